import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { EdgeInsets } from "@core/values/edge_insets";
import { TapArea } from "@core/widget/common/tap_area";
import { QORadioIcon } from "@core/widget/icons/qo_radio_icon";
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
import { StudFigures } from "../../widgets/report_stud_parts.tsx";
import { DelReportLogic } from "./logic.ts";

const GROUND = 0xfff8f8f8;

const Card = observer(function Card({
  logic,
  report,
  index,
}: {
  logic: DelReportLogic;
  report: ReportStudInfoEntity;
  index: number;
}) {
  const chosen = report.id !== undefined && logic.state.selectIds.includes(report.id);
  return (
    <TapArea
      onTap={() => logic.onItemClick(report.id)}
      testid={`del_report_${index}`}
      style={{
        margin: `${w(12)}px ${w(12)}px 0`,
        background: "#FFFFFF",
        borderRadius: w(8),
        padding: `${w(14)}px ${w(16)}px`,
        display: "flex",
        alignItems: "center",
        gap: w(16),
      }}
    >
      <div data-testid={`del_radio_${index}`} data-checked={chosen}>
        <QORadioIcon state={chosen ? 1 : 0} enable={1} size={22} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "grid", gap: w(12) }}>
        <QOText text={report.cardName} fontSize={sp(16)} fontFamily="Medium" color={0xff191919} maxLines={1} />
        <StudFigures report={report} />
        <QOText text={report.bookName ?? ""} fontSize={sp(13)} color={0xff999999} maxLines={1} />
      </div>
    </TapArea>
  );
});

const Body = observer(function Body({ logic }: { logic: DelReportLogic }) {
  const list = logic.state.reportList.value;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <QoRefresh controller={logic.refreshController} onRefresh={() => logic.onRefresh()} testid="del_refresh">
        {list === null ? (
          <div style={{ paddingTop: w(120), display: "flex", justifyContent: "center" }}>
            <Loading />
          </div>
        ) : list.length === 0 ? (
          <QoEmptyWidget testid="del_empty" />
        ) : (
          <div style={{ paddingBottom: w(12) }}>
            {list.map((report, i) => (
              <Card key={report.id ?? i} logic={logic} report={report} index={i} />
            ))}
          </div>
        )}
      </QoRefresh>
    </div>
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: DelReportLogic }) {
  return (
    <div
      style={{
        background: "#FFFFFF",
        minHeight: w(64),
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
        testid="del_all"
        style={{ display: "flex", alignItems: "center", gap: w(6) }}
      >
        <div data-testid="del_all_icon" data-checked={logic.allSelected}>
          <QORadioIcon state={logic.allSelected ? 1 : 0} enable={1} size={22} />
        </div>
        <QOText text="全选" fontSize={sp(17)} color={0xff191919} />
      </TapArea>
      <div style={{ flex: 1 }} data-testid="del_count">
        <QOText text={`已选 ${logic.state.selectIds.length} 项`} fontSize={sp(14)} color={0xff666666} />
      </div>
      <QoButton
        text="删除"
        height={w(44)}
        radius={w(22)}
        color={0xfffa5151}
        textColor={0xffffffff}
        fontSize={sp(17)}
        padding={EdgeInsets.symmetric({ horizontal: w(24) })}
        onTap={() => {
          logic.onDelReport().catch((e: unknown) => logger.warn("deleting reports", e));
        }}
        testid="del_confirm"
      />
    </div>
  );
});

/** "身份卡报告": choosing a test card's reports to delete. */
export const DelReportPage = observer(function DelReportPage() {
  const logic = Get.find(DelReportLogic);
  const exit = (
    <div key="exit" style={{ paddingRight: w(16) }}>
      {QOButtonUtil.textButton(() => logic.onExit(), "退出", {
        color: Global.themeColor,
        fontSize: sp(15),
        testid: "del_exit",
      })}
    </div>
  );
  return (
    <div
      data-testid="del_report_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(GROUND) }}
    >
      {QOAppBar.getAppBar({ title: "身份卡报告", bgColor: GROUND, noLeading: true, actions: [exit] })}
      <Body logic={logic} />
      <BottomBar logic={logic} />
    </div>
  );
});
