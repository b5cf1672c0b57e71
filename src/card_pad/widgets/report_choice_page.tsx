import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { EdgeInsets } from "@core/values/edge_insets";
import { TapArea } from "@core/widget/common/tap_area";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QoButton } from "@core/widget/qo_button";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import type { ReportChooser } from "../configs/report_choice.ts";
import { Global } from "../global.ts";
import type { ReportStudInfoEntity } from "../services/entity/report_stud_info_entity.ts";

const GROUND = 0xfff8f8f8;

/** The testids: `part` starts those of the exit, the pull area, the empty view, the radios, "全选" and the count. */
export interface ChoiceIds {
  page: string;
  part: string;
  /** Followed by the card's index. */
  card: string;
  action: string;
}

/** The bar's button that acts on the chosen reports. */
export interface ChoiceAction {
  text: string;
  color: number;
  /** The inner space at each side. */
  inset: number;
  onTap: () => void;
}

export interface ReportChoicePageProps {
  logic: ReportChooser;
  /** A list that loads further pages on pull-up; its cards sit in a virtual list. */
  paged?: { onLoading: () => Promise<void>; listTestid: string };
  ids: ChoiceIds;
  title: string;
  /** The lines right of a card's radio. */
  lines: (report: ReportStudInfoEntity) => ReactNode;
  action: ChoiceAction;
  /** The bottom bar's height. */
  barHeight: Pick<CSSProperties, "height" | "minHeight">;
}

const Card = observer(function Card({
  props,
  report,
  index,
}: {
  props: ReportChoicePageProps;
  report: ReportStudInfoEntity;
  index: number;
}) {
  const { logic } = props;
  const { part } = props.ids;
  const chosen = report.id !== undefined && logic.state.selectIds.includes(report.id);
  return (
    <div style={{ padding: `${w(12)}px ${w(12)}px 0` }}>
      <TapArea
        onTap={() => logic.onItemClick(report.id)}
        testid={`${props.ids.card}_${index}`}
        style={{
          background: "#FFFFFF",
          borderRadius: w(8),
          padding: `${w(14)}px ${w(16)}px`,
          display: "flex",
          alignItems: "center",
          gap: w(16),
        }}
      >
        <div data-testid={`${part}_radio_${index}`} data-checked={chosen}>
          <QORadioIcon state={chosen ? 1 : 0} enable={1} size={22} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: "grid", gap: w(12) }}>{props.lines(report)}</div>
      </TapArea>
    </div>
  );
});

const Body = observer(function Body({ props }: { props: ReportChoicePageProps }) {
  const { logic, paged } = props;
  const { part } = props.ids;
  const list = logic.state.reportList.value;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <QoRefresh
        controller={logic.refreshController}
        onRefresh={() => logic.onRefresh()}
        onLoading={paged?.onLoading}
        testid={`${part}_refresh`}
      >
        {list === null && logic.state.loadFailed?.value ? (
          <QoLoadFailedWidget onRetry={() => logic.retry()} testid={`${part}_failed`} />
        ) : list === null ? (
          <div style={{ paddingTop: w(120), display: "flex", justifyContent: "center" }}>
            <Loading />
          </div>
        ) : list.length === 0 ? (
          <QoEmptyWidget testid={`${part}_empty`} />
        ) : paged ? (
          <VirtualListView
            items={list}
            estimateSize={w(126)}
            itemKey={(r, i) => r.id ?? i}
            testid={paged.listTestid}
            renderItem={(report, i) => <Card props={props} report={report} index={i} />}
          />
        ) : (
          <div style={{ paddingBottom: w(12) }}>
            {list.map((report, i) => (
              <Card key={report.id ?? i} props={props} report={report} index={i} />
            ))}
          </div>
        )}
      </QoRefresh>
    </div>
  );
});

const BottomBar = observer(function BottomBar({ props }: { props: ReportChoicePageProps }) {
  const { logic, action } = props;
  const { part } = props.ids;
  return (
    <div
      style={{
        background: "#FFFFFF",
        ...props.barHeight,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        padding: `0 ${w(16)}px env(safe-area-inset-bottom)`,
        gap: w(12),
        flexShrink: 0,
      }}
    >
      <TapArea
        onTap={() => logic.onAllClick()}
        testid={`${part}_all`}
        style={{ display: "flex", alignItems: "center", gap: w(6) }}
      >
        <div data-testid={`${part}_all_icon`} data-checked={logic.allSelected}>
          <QORadioIcon state={logic.allSelected ? 1 : 0} enable={1} size={22} />
        </div>
        <QOText text="全选" fontSize={sp(17)} color={0xff191919} />
      </TapArea>
      <div style={{ flex: 1 }} data-testid={`${part}_count`}>
        <QOText text={`已选 ${logic.state.selectIds.length} 项`} fontSize={sp(14)} color={0xff666666} />
      </div>
      <QoButton
        text={action.text}
        height={w(44)}
        radius={w(22)}
        color={action.color}
        textColor={0xffffffff}
        fontSize={sp(17)}
        padding={EdgeInsets.symmetric({ horizontal: action.inset })}
        onTap={action.onTap}
        testid={props.ids.action}
      />
    </div>
  );
});

/** A page choosing loaded student reports: a card per report with its radio, "全选", the count and the action. */
export const ReportChoicePage = observer(function ReportChoicePage(props: ReportChoicePageProps) {
  const { logic } = props;
  const exit = (
    <div key="exit" style={{ paddingRight: w(16) }}>
      {QOButtonUtil.textButton(() => logic.onExit(), "退出", {
        color: Global.themeColor,
        fontSize: sp(15),
        testid: `${props.ids.part}_exit`,
      })}
    </div>
  );
  return (
    <div
      data-testid={props.ids.page}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(GROUND) }}
    >
      {QOAppBar.getAppBar({ title: props.title, bgColor: GROUND, noLeading: true, actions: [exit] })}
      <Body props={props} />
      <BottomBar props={props} />
    </div>
  );
});
