import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { ArrowRightIcon } from "@core/widget/icons/arrow_right_icon";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QoSearchWidget } from "@core/widget/qo_search_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { cardPadPackage } from "../../configs/card_pad_package.ts";
import { Global } from "../../global.ts";
import type { ReportInfoEntity } from "../../services/entity/report_info_entity.ts";
import { EvaluationReportLogic, type FilterKind } from "./logic.ts";

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: "grid", gap: w(4) }}>
      <QOText text={label} fontSize={sp(12)} color={0xff999999} />
      <QOText text={value} fontSize={sp(14)} color={0xff333333} maxLines={1} />
    </div>
  );
}

function ReportCard({
  logic,
  report,
  index,
}: {
  logic: EvaluationReportLogic;
  report: ReportInfoEntity;
  index: number;
}) {
  return (
    <div style={{ padding: `${w(12)}px ${w(12)}px 0` }}>
      <TapArea
        onTap={() => logic.jumpToReportRS(report)}
        testid={`report_card_${index}`}
        style={{
          background: "#FFFFFF",
          borderRadius: w(8),
          boxShadow: "0 1px 6px rgba(0, 0, 0, 0.05)",
          padding: `${w(14)}px ${w(16)}px`,
          display: "grid",
          gap: w(12),
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: w(8) }}>
          <div style={{ width: w(6), height: w(6), borderRadius: "50%", background: cssColor(Global.themeColor) }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <QOText
              text={report.reportTitle ?? ""}
              fontSize={sp(17)}
              fontFamily="Medium"
              color={0xff191919}
              maxLines={1}
            />
          </div>
          <ArrowRightIcon />
        </div>
        <div style={{ display: "flex" }}>
          <Figure label="阶段" value={report.bookLevel ?? ""} />
          <Figure label="测试人数" value={`${report.num ?? ""}人`} />
          <Figure label="平均用时" value={report.timeConsuming ?? ""} />
          <Figure label="平均正确率" value={`${report.accuracy ?? ""}%`} />
        </div>
      </TapArea>
    </div>
  );
}

const FilterRow = observer(function FilterRow({ logic }: { logic: EvaluationReportLogic }) {
  const half = (kind: FilterKind, chosen: string, empty: string) => (
    <TapArea
      onTap={() => logic.onFilter(kind)}
      testid={`report_filter_${kind}`}
      style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", gap: w(4) }}
    >
      <QOText text={chosen === "" ? empty : chosen} fontSize={sp(15)} color={0xff333333} maxLines={1} />
      <QOAssetsImage name="icon_down.png" width={w(12)} height={w(12)} fit="contain" />
    </TapArea>
  );
  return (
    <div style={{ height: w(44), display: "flex", background: "#FFFFFF", flexShrink: 0 }}>
      {half("sub", logic.state.subject.value, "科目")}
      {half("level", logic.state.level.value, "阶段")}
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: EvaluationReportLogic }) {
  const { state } = logic;
  if (!state.isLoad.value) {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Loading />
      </div>
    );
  }
  const reports = state.reportList.value;
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <QoRefresh
        controller={logic.refreshController}
        onRefresh={() => logic.onRefresh()}
        onLoading={reports.length > 0 ? () => logic.onLoading() : undefined}
        testid="report_refresh"
      >
        {reports.length === 0 && state.loadFailed.value ? (
          <div style={{ paddingTop: w(60) }}>
            <QoLoadFailedWidget onRetry={() => logic.onRefresh()} testid="report_failed" />
          </div>
        ) : reports.length === 0 ? (
          <div style={{ paddingTop: w(60) }}>
            <QoEmptyWidget
              picUrl="assets/images/empty_data_bg.png"
              package={cardPadPackage}
              content="还没有可以查看的报告哦"
              testid="report_empty"
            />
          </div>
        ) : (
          <VirtualListView
            items={reports}
            estimateSize={w(112)}
            itemKey={(r, i) => r.id ?? i}
            testid="report_list"
            renderItem={(report, i) => <ReportCard logic={logic} report={report} index={i} />}
          />
        )}
      </QoRefresh>
    </div>
  );
});

/** "测评报告": the school's evaluation reports of one kind. */
export const EvaluationReportPage = observer(function EvaluationReportPage() {
  const logic = Get.find(EvaluationReportLogic);
  return (
    <div
      data-testid="evaluation_report_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(0xfff8f8f8) }}
    >
      {QOAppBar.getAppBar({ title: "测评报告", bgColor: 0xffffffff })}
      <QoSearchWidget
        hintText="搜索测评名称"
        onChange={(text) => logic.onSearchChange(text)}
        onSearch={(text) => logic.onSearch(text)}
        testid="report_search"
      />
      <FilterRow logic={logic} />
      <Body logic={logic} />
    </div>
  );
});
