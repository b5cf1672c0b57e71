import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { EdgeInsets } from "@core/values/edge_insets";
import { TapArea } from "@core/widget/common/tap_area";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view";
import { Loading } from "@core/widget/loading";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QoButton } from "@core/widget/qo_button";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { Global } from "../../global.ts";
import type { ReportStudInfoEntity } from "../../services/entity/report_stud_info_entity.ts";
import { StudCardNumber, StudFigures, StudNameLine } from "../../widgets/report_stud_parts.tsx";
import { BatchSendLogic } from "./logic.ts";

const GROUND = 0xfff8f8f8;

const Card = observer(function Card({
  logic,
  report,
  index,
}: {
  logic: BatchSendLogic;
  report: ReportStudInfoEntity;
  index: number;
}) {
  const chosen = report.id !== undefined && logic.state.selectIds.includes(report.id);
  return (
    <div style={{ padding: `${w(12)}px ${w(12)}px 0` }}>
      <TapArea
        onTap={() => logic.onItemClick(report.id)}
        testid={`batch_card_${index}`}
        style={{
          background: "#FFFFFF",
          borderRadius: w(8),
          padding: `${w(14)}px ${w(16)}px`,
          display: "flex",
          alignItems: "center",
          gap: w(16),
        }}
      >
        <div data-testid={`batch_radio_${index}`} data-checked={chosen}>
          <QORadioIcon state={chosen ? 1 : 0} enable={1} size={22} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: "grid", gap: w(12) }}>
          <StudNameLine report={report} />
          <StudFigures report={report} />
          <StudCardNumber report={report} />
        </div>
      </TapArea>
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: BatchSendLogic }) {
  const list = logic.state.reportList.value;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <QoRefresh
        controller={logic.refreshController}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoading()}
        testid="batch_refresh"
      >
        {list === null ? (
          <div style={{ paddingTop: w(120), display: "flex", justifyContent: "center" }}>
            <Loading />
          </div>
        ) : list.length === 0 ? (
          <QoEmptyWidget testid="batch_empty" />
        ) : (
          <VirtualListView
            items={list}
            estimateSize={w(126)}
            itemKey={(r, i) => r.id ?? i}
            testid="batch_list"
            renderItem={(report, i) => <Card logic={logic} report={report} index={i} />}
          />
        )}
      </QoRefresh>
    </div>
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: BatchSendLogic }) {
  return (
    <div
      style={{
        background: "#FFFFFF",
        height: `calc(${w(64)}px + env(safe-area-inset-bottom))`,
        paddingBottom: "env(safe-area-inset-bottom)",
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
        testid="batch_all"
        style={{ display: "flex", alignItems: "center", gap: w(6) }}
      >
        <div data-testid="batch_all_icon" data-checked={logic.allSelected}>
          <QORadioIcon state={logic.allSelected ? 1 : 0} enable={1} size={22} />
        </div>
        <QOText text="全选" fontSize={sp(17)} color={0xff191919} />
      </TapArea>
      <div style={{ flex: 1 }} data-testid="batch_count">
        <QOText text={`已选 ${logic.state.selectIds.length} 项`} fontSize={sp(14)} color={0xff666666} />
      </div>
      <QoButton
        text="发送报告"
        height={w(44)}
        radius={w(22)}
        color={Global.themeColor}
        textColor={0xffffffff}
        fontSize={sp(17)}
        padding={EdgeInsets.symmetric({ horizontal: w(16) })}
        onTap={() => {
          logic.onSendReport().catch((e: unknown) => logger.warn("sending reports", e));
        }}
        testid="batch_send"
      />
    </div>
  );
});

/** "评测结果": choosing unsent student reports and sending them together. */
export const BatchSendPage = observer(function BatchSendPage() {
  const logic = Get.find(BatchSendLogic);
  const exit = (
    <div key="exit" style={{ paddingRight: w(16) }}>
      {QOButtonUtil.textButton(() => logic.onExit(), "退出", {
        color: Global.themeColor,
        fontSize: sp(15),
        testid: "batch_exit",
      })}
    </div>
  );
  return (
    <div
      data-testid="batch_send_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(GROUND) }}
    >
      {QOAppBar.getAppBar({ title: "评测结果", bgColor: GROUND, noLeading: true, actions: [exit] })}
      <Body logic={logic} />
      <BottomBar logic={logic} />
    </div>
  );
});
