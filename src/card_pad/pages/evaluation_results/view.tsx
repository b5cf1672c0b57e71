import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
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
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { cardPadPackage } from "../../configs/card_pad_package.ts";
import { Global } from "../../global.ts";
import type { ReportClassStudEntity } from "../../services/entity/report_class_stud_entity.ts";
import type { ReportStudInfoEntity } from "../../services/entity/report_stud_info_entity.ts";
import { SentLabel, StudCardNumber, StudFigures, StudNameLine } from "../../widgets/report_stud_parts.tsx";
import { EvaluationResultsLogic } from "./logic.ts";

const GROUND = 0xfff8f8f8;

function Pair({
  top,
  topValue,
  bottom,
  bottomValue,
}: {
  top: string;
  topValue: string;
  bottom: string;
  bottomValue: string;
}) {
  const cell = (label: string, value: string) => (
    <div style={{ display: "grid", gap: w(4) }}>
      <QOText text={label} fontSize={sp(12)} color={0xff999999} />
      <QOText text={value} fontSize={sp(16)} fontFamily="Medium" color={0xff191919} maxLines={1} />
    </div>
  );
  return (
    <div style={{ flex: 1, minWidth: 0, display: "grid", gap: w(12) }}>
      {cell(top, topValue)}
      {cell(bottom, bottomValue)}
    </div>
  );
}

const SummaryBox = observer(function SummaryBox({ logic }: { logic: EvaluationResultsLogic }) {
  const r = logic.state.reportInfo.value;
  return (
    <div
      data-testid="result_summary"
      style={{ background: "#FFFFFF", display: "flex", padding: `${w(16)}px`, marginBottom: w(12), flexShrink: 0 }}
    >
      <Pair top="总题数" topValue={`${r.qnCount ?? ""}`} bottom="最高正确率" bottomValue={`${r.maxAccuracy ?? ""}%`} />
      <Pair
        top="最长用时"
        topValue={r.maxTimeConsuming ?? ""}
        bottom="最低正确率"
        bottomValue={`${r.minAccuracy ?? ""}%`}
      />
      <Pair top="平均用时" topValue={r.timeConsuming ?? ""} bottom="平均正确率" bottomValue={`${r.accuracy ?? ""}%`} />
    </div>
  );
});

function FollowButton({
  logic,
  report,
  index,
}: {
  logic: EvaluationResultsLogic;
  report: ReportStudInfoEntity;
  index: number;
}) {
  const followed = report.followed ?? false;
  return (
    <TapArea
      onTap={() => {
        logic.follow(report).catch((e: unknown) => logger.warn("following a report", e));
      }}
      testid={`result_follow_${index}`}
      style={{ display: "flex", alignItems: "center", gap: w(2) }}
    >
      <QOText text="关注" fontSize={sp(14)} color={followed ? 0xff666666 : Global.themeColor} />
      <QOAssetsImage
        name={followed ? "check_grey.png" : "add_purple.png"}
        width={w(16)}
        height={w(16)}
        package={cardPadPackage}
      />
    </TapArea>
  );
}

const StudCard = observer(function StudCard({
  logic,
  report,
  index,
}: {
  logic: EvaluationResultsLogic;
  report: ReportStudInfoEntity;
  index: number;
}) {
  // Redrawn when the list is refreshed after an in-place change.
  void logic.state.studReportList.value;
  return (
    <div style={{ padding: `0 ${w(12)}px ${w(12)}px` }}>
      <TapArea
        onTap={() => logic.onJumpReport(report)}
        testid={`result_card_${index}`}
        style={{
          background: cssColor(0xfff5f6f8),
          borderRadius: w(8),
          padding: `${w(14)}px ${w(16)}px`,
          display: "grid",
          gap: w(12),
        }}
      >
        <StudNameLine
          report={report}
          trailing={
            // The follow button is the card's own: its tap does not open the report.
            // biome-ignore lint/a11y/noStaticElementInteractions: it only keeps the tap from the card
            // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys
            <div onClick={(e) => e.stopPropagation()}>
              <FollowButton logic={logic} report={report} index={index} />
            </div>
          }
        />
        <StudFigures report={report} />
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <StudCardNumber report={report} />
          <SentLabel sent={report.reportSented} />
        </div>
      </TapArea>
    </div>
  );
});

const TabBar = observer(function TabBar({ logic }: { logic: EvaluationResultsLogic }) {
  const current = logic.state.currentTab.value;
  return (
    <div
      style={{ display: "flex", gap: w(28), padding: `${w(8)}px ${w(16)}px 0`, background: "#FFFFFF", flexShrink: 0 }}
    >
      {logic.state.tabs.map((tab, i) => {
        const on = tab === current;
        return (
          <TapArea
            key={tab}
            onTap={() => logic.onChangeTab(tab)}
            testid={`result_tab_${i}`}
            style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(4), paddingBottom: w(6) }}
          >
            <QOText
              text={tab}
              fontSize={sp(on ? 17 : 15)}
              fontFamily={on ? "Medium" : undefined}
              color={on ? 0xff191919 : 0xff666666}
            />
            <div
              style={{
                width: w(17),
                height: w(3),
                borderRadius: w(2),
                background: on ? cssColor(Global.themeColor) : "transparent",
              }}
            />
          </TapArea>
        );
      })}
    </div>
  );
});

const FADE_MS = 300;
// The fast-out-slow-in curve, and the same curve as a reversed animation runs it.
const FADE_IN_CURVE = "cubic-bezier(0.4, 0, 0.2, 1)";
const FADE_OUT_CURVE = "cubic-bezier(0.8, 0, 0.6, 1)";

/**
 * A class's open part: a 300 ms cross-fade between nothing and the open view, each fading over 60 % of the time
 * (the closed view over the first part, the open view over the last); when closing, the open view fades out
 * first and leaves at the end.
 */
function ClassOpenPart({ open, testid, children }: { open: boolean; testid: string; children: ReactNode }) {
  const kept = useRef<ReactNode>(null);
  if (open) kept.current = children;
  const [closing, setClosing] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    // Set while rendering, so that the open view does not leave for a frame when the class closes.
    setWasOpen(open);
    setClosing(!open);
  }
  useEffect(() => {
    if (!closing) return;
    const timer = window.setTimeout(() => setClosing(false), FADE_MS);
    return () => window.clearTimeout(timer);
  }, [closing]);
  const part = FADE_MS * 0.6;
  return (
    <div
      data-testid={testid}
      style={{
        opacity: open ? 1 : 0,
        transition: open
          ? `opacity ${part}ms ${FADE_IN_CURVE} ${FADE_MS - part}ms`
          : `opacity ${part}ms ${FADE_OUT_CURVE} 0ms`,
      }}
    >
      {open ? children : closing ? kept.current : null}
    </div>
  );
}

const ClassItem = observer(function ClassItem({
  logic,
  item,
  index,
}: {
  logic: EvaluationResultsLogic;
  item: ReportClassStudEntity;
  index: number;
}) {
  const name = item.className ?? "";
  const open = name !== "" && logic.state.className.value === name;
  const cards = logic.classCards(name);
  return (
    <div style={{ background: "#FFFFFF", marginBottom: w(12) }} data-testid={`result_class_${index}`}>
      <TapArea
        onTap={() => logic.onTClickClass(item)}
        testid={`result_class_head_${index}`}
        style={{ display: "flex", alignItems: "center", gap: w(8), padding: `${w(14)}px ${w(16)}px` }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <QOText text={name} fontSize={sp(17)} fontFamily="Medium" color={0xff191919} maxLines={1} />
        </div>
        <QOText text={`${item.classReportNum ?? 0}份`} fontSize={sp(14)} color={0xff999999} />
        <div style={{ transform: open ? "rotate(90deg)" : "none", transition: "transform 300ms", display: "flex" }}>
          <ArrowRightIcon />
        </div>
      </TapArea>
      <ClassOpenPart open={open} testid={`result_class_part_${index}`}>
        {cards === null && logic.state.classFailed.value === name && logic.state.isClassLoad.value ? (
          <QoLoadFailedWidget onRetry={() => logic.retryClass()} testid={`result_class_failed_${index}`} />
        ) : cards === null ? (
          <div style={{ height: w(180), display: "flex", alignItems: "center", justifyContent: "center" }}>
            <Loading backgroundColor={0x00000000} />
          </div>
        ) : (
          <div data-testid={`result_class_open_${index}`}>
            <SummaryBox logic={logic} />
            {cards.map((report, i) => (
              <StudCard key={report.id ?? i} logic={logic} report={report} index={i} />
            ))}
          </div>
        )}
      </ClassOpenPart>
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: EvaluationResultsLogic }) {
  const { state } = logic;
  if (!state.isLoad.value) {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Loading />
      </div>
    );
  }
  const classTab = logic.isClassTab;
  const empty = classTab ? state.classList.isEmpty : state.studReportList.isEmpty;
  if (empty && state.loadFailed.value) {
    return (
      <div style={{ flex: 1, paddingTop: w(12) }}>
        <QoLoadFailedWidget onRetry={() => logic.onRefresh()} testid="result_failed" />
      </div>
    );
  }
  if (empty) {
    return (
      <div style={{ flex: 1, paddingTop: w(12) }}>
        <QoEmptyWidget picUrl="assets/images/empty_data_bg.png" package={cardPadPackage} testid="result_empty" />
      </div>
    );
  }
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        paddingTop: w(12),
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      {classTab ? null : <SummaryBox logic={logic} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoRefresh
          controller={logic.refreshController}
          onRefresh={() => logic.onRefresh()}
          onLoading={classTab ? undefined : () => logic.onLoading()}
          testid="result_refresh"
        >
          {classTab ? (
            <div data-testid="result_classes">
              {state.classList.map((item, i) => (
                <ClassItem key={item.className ?? i} logic={logic} item={item} index={i} />
              ))}
            </div>
          ) : (
            <VirtualListView
              items={state.studReportList.value}
              estimateSize={w(130)}
              itemKey={(r, i) => r.id ?? i}
              testid="result_list"
              renderItem={(report, i) => <StudCard logic={logic} report={report} index={i} />}
            />
          )}
        </QoRefresh>
      </div>
    </div>
  );
});

/** "测评结果": one evaluation report's summary and its students' results. */
export const EvaluationResultsPage = observer(function EvaluationResultsPage() {
  const logic = Get.find(EvaluationResultsLogic);
  const batch = (
    <div key="batch" style={{ paddingRight: w(16) }}>
      {QOButtonUtil.textButton(
        () => {
          logic.onBatchSend().catch((e: unknown) => logger.warn("the batch sending", e));
        },
        "批量发送",
        { color: Global.themeColor, fontSize: sp(15), testid: "result_batch_send" },
      )}
    </div>
  );
  return (
    <div
      data-testid="evaluation_result_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(GROUND) }}
    >
      {QOAppBar.getAppBar({ title: "测评结果", bgColor: 0xffffffff, actions: [batch] })}
      <QoSearchWidget
        hintText="搜索卡号/姓名/班级"
        onChange={(text) => logic.onSearchChange(text)}
        onSearch={(text) => logic.onSearch(text)}
        testid="result_search"
      />
      <TabBar logic={logic} />
      <Body logic={logic} />
    </div>
  );
});
