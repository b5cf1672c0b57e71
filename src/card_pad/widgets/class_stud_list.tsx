import { nameFormat } from "@core/extension/string_extension";
import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { ArrowRightIcon } from "@core/widget/icons/arrow_right_icon";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon";
import { Loading } from "@core/widget/loading";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QoSearchWidget } from "@core/widget/qo_search_widget";
import { QOText } from "@core/widget/text/qo_text";
import type { RxList } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Global } from "../global.ts";
import type { ClassEntity, StudEntity } from "../services/entity/class_entity.ts";
import { ClassStudListState } from "./class_stud_list_state.ts";
import { ExpandablePanelWidget } from "./expandable_panel_widget.tsx";

export interface ClassStudListProps {
  classList: RxList<ClassEntity>;
  /** The pull-down; the owner calls `done` when its reload has ended, answered or not. */
  onRefresh: (done: () => void) => void;
  onItemClick?: (stud: StudEntity, classFullName: string) => void;
  onChangeSelect?: (ids: string[]) => void;
  searchHintText?: string;
  showCheckBox?: boolean;
  showItemRight?: boolean;
}

const StudCell = observer(function StudCell({
  state,
  stud,
  classFullName,
  showCheckBox,
  showItemRight,
  testid,
}: {
  state: ClassStudListState;
  stud: StudEntity;
  classFullName: string;
  showCheckBox: boolean;
  showItemRight: boolean;
  testid: string;
}) {
  const chosen = state.selectIds.includes(stud.studId ?? "");
  return (
    <TapArea
      onTap={() => state.onTapStud(stud, classFullName, showCheckBox)}
      testid={testid}
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(12),
        padding: `${w(12)}px ${w(16)}px`,
        borderTop: `1px solid ${cssColor(0xfff0f0f0)}`,
      }}
    >
      {showCheckBox ? (
        <div data-testid={`${testid}_radio`} data-checked={chosen}>
          <QORadioIcon state={chosen ? 1 : 0} enable={1} size={22} />
        </div>
      ) : null}
      <QOAvatarWidget url={Global.getUserFace(stud.studId)} width={w(40)} height={w(40)} radius={w(40)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <QOText text={nameFormat(stud.studName ?? "")} fontSize={sp(16)} color={0xff191919} maxLines={1} />
      </div>
      {showItemRight ? (
        <>
          <QOText text={`${stud.listSN.length}张身份卡`} fontSize={sp(14)} color={0xff999999} />
          <ArrowRightIcon />
        </>
      ) : null}
    </TapArea>
  );
});

function ClassPanel({
  state,
  item,
  index,
  showCheckBox,
  showItemRight,
}: {
  state: ClassStudListState;
  item: ClassEntity;
  index: number;
  showCheckBox: boolean;
  showItemRight: boolean;
}) {
  const fullName = item.classFullName ?? "";
  return (
    <div style={{ margin: `0 ${w(16)}px` }}>
      <ExpandablePanelWidget
        testid={`class_panel_${index}`}
        initiallyExpanded={state.isExpanded(item.classId)}
        headerBuilder={(expanded) => {
          state.onHeaderBuilt(item.classId, expanded);
          return (
            <div style={{ display: "flex", alignItems: "center", gap: w(8), padding: `${w(14)}px ${w(16)}px` }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <QOText text={fullName} fontSize={sp(16)} fontFamily="Medium" color={0xff191919} maxLines={1} />
              </div>
              <span data-testid={`class_panel_${index}_count`}>
                <QOText text={`${item.studList.length}人`} fontSize={sp(14)} color={0xff999999} />
              </span>
              <div
                style={{
                  display: "flex",
                  transform: expanded ? "rotate(90deg)" : "none",
                  transition: "transform 200ms",
                }}
              >
                <ArrowRightIcon />
              </div>
            </div>
          );
        }}
        body={
          <div>
            {item.studList.map((stud, i) => (
              <StudCell
                key={stud.studId ?? i}
                state={state}
                stud={stud}
                classFullName={fullName}
                showCheckBox={showCheckBox}
                showItemRight={showItemRight}
                testid={`class_stud_${index}_${i}`}
              />
            ))}
          </div>
        }
      />
    </div>
  );
}

/** The classes with their students in opening panels, searched by name or card number. */
export const ClassStudList = observer(function ClassStudList({
  classList,
  onRefresh,
  onItemClick,
  onChangeSelect,
  searchHintText = "搜索学员姓名",
  showCheckBox = false,
  showItemRight = true,
}: ClassStudListProps) {
  const [state] = useState(() => new ClassStudListState(classList, { onItemClick, onChangeSelect }));
  useEffect(() => () => state.dispose(), [state]);
  const shown = state.showList.value;
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }} data-testid="class_stud_list">
      <div style={{ padding: `${w(8)}px 0`, background: "#FFFFFF", flexShrink: 0 }}>
        <QoSearchWidget
          hintText={searchHintText}
          onSearch={(text) => state.onSearch(text)}
          testid="class_stud_search"
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoRefresh
          controller={state.refreshController}
          onRefresh={() => state.onPull(onRefresh)}
          testid="class_stud_refresh"
        >
          {shown === null ? (
            <div style={{ paddingTop: w(120), display: "flex", justifyContent: "center" }}>
              <Loading />
            </div>
          ) : shown.length === 0 ? (
            <QoEmptyWidget testid="class_stud_empty" />
          ) : (
            <div style={{ paddingTop: w(12) }}>
              {shown.map((item, i) => (
                <ClassPanel
                  key={item.classId ?? i}
                  state={state}
                  item={item}
                  index={i}
                  showCheckBox={showCheckBox}
                  showItemRight={showItemRight}
                />
              ))}
            </div>
          )}
        </QoRefresh>
      </div>
    </div>
  );
});
