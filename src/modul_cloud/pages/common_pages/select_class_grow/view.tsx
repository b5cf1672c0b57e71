/*
 * Draws the single-class picker from the controller's state. Grades are fixed titles that cannot
 * be tapped or folded, so every loaded class is in the list. A tap on a class goes to selectCount,
 * which clears the other marks, and the confirm button hands over to sure, which checks the choice
 * before anything else happens.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { CLOUD_ACCENT } from "../../../package.ts";
import { loadFailedWidget } from "../../../widgets/home.tsx";
import { SelectClassGrowLogic } from "./logic.ts";

/** "班级列表": grades as plain titles, each with all its classes; one class chosen. */
export const SelectClassGrowPage = observer(function SelectClassGrowPage() {
  const logic = Get.find(SelectClassGrowLogic, { tag: SelectClassGrowLogic.tag });
  // Read during render so that the observer follows it. Marks change inside the existing items,
  // and the controller's refresh of this list brings them to the screen.
  const groups = logic.state.groups.value;
  const failure = logic.state.failure.value;
  // The failure with its retry stands in for the list only while no grade is shown; grades built
  // before a failure stay visible without it. Each row's icon comes from the item's own mark, so
  // at most one row is filled after a tap.
  return (
    <div
      data-testid="select_class_grow_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({
        title: "班级列表",
        actions: [
          <TapArea key="sure" onTap={() => logic.sure()} testid="select_class_sure" style={{ padding: `0 ${w(16)}px` }}>
            <QOText text="确定" fontSize={sp(15)} color={CLOUD_ACCENT} />
          </TapArea>,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {groups.length === 0 && failure !== null ? loadFailedWidget(failure, () => logic.retry()) : null}
        {groups.map((group) => (
          <div key={group.id} data-testid={`grade_${group.id}`}>
            <div style={{ background: cssColor(0xfff5f5f5), padding: `${w(8)}px ${w(16)}px` }}>
              <QOText text={group.name} fontSize={sp(14)} color={0xff666666} />
            </div>
            {group.items.map((item) => (
              <TapArea
                key={item.id}
                onTap={() => logic.selectCount(item)}
                testid={`select_class_${item.id}`}
                style={{ display: "flex", alignItems: "center", gap: w(12), height: w(56), padding: `0 ${w(16)}px` }}
              >
                <QORadioIcon state={item.isSelect ? 1 : 0} enable={1} />
                <QOText text={item.name} fontSize={sp(16)} color={0xff1a1a1a} maxLines={1} />
              </TapArea>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});
