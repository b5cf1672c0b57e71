import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { TabPages } from "@core/widget/tab/tab_pages";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { r, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { CircleProgress } from "../../dialog_sheet/circle_progress.tsx";
import { started } from "../../utils/started.ts";
import { EmptyHelper } from "../../widgets/empty_helper.tsx";
import { LvrTabBar } from "../../widgets/lvr_tab_bar.tsx";
import { OnStudyingPlanDetailBinding } from "./binding.ts";
import { OnStudyingPlanDetailLogic } from "./logic.ts";
import { type ItemData, StudyPlanItemData } from "./state.ts";
import { type Ring, ringsOf } from "./top_card.ts";

const logicOf = () => Get.find(OnStudyingPlanDetailLogic, { tag: OnStudyingPlanDetailBinding.tag });
const RING = 88;

function cardItem(ring: Ring, testid: string) {
  return (
    <div
      data-testid={testid}
      style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: w(10) }}
    >
      <div style={{ position: "relative", width: w(RING), height: w(RING) }}>
        <CircleProgress
          progress={ring.ratio}
          strokeWidth={w(8)}
          trackColour={0xfff1f1f1}
          colour={ring.colour}
          strokeCap="round"
          size={w(RING)}
        />
        <div
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <QOText
            text={ring.percent}
            fontSize={sp(15)}
            color={0xff191919}
            fontFamily="Medium"
            testid="lvr-ring-percent"
          />
        </div>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: w(4) }}>
        <div style={{ width: w(8), height: w(8), borderRadius: r(2), background: cssColor(ring.colour) }} />
        <QOText text={ring.legend} fontSize={sp(13)} color={0xff666666} testid="lvr-ring-legend" />
        <QOText text={ring.count} fontSize={sp(13)} color={0xff666666} testid="lvr-ring-count" />
      </div>
    </div>
  );
}

const Card = observer(function Card() {
  const [first, second] = ringsOf(logicOf().state.topCardData.value?.planInfo);
  return (
    <div
      data-testid="lvr-plan-rings"
      style={{
        margin: `${w(12)}px ${w(16)}px`,
        padding: `${w(20)}px ${w(8)}px`,
        background: "#ffffff",
        borderRadius: r(12),
        display: "flex",
        flexShrink: 0,
      }}
    >
      {cardItem(first, "lvr-ring-0")}
      {cardItem(second, "lvr-ring-1")}
    </div>
  );
});

function item(row: ItemData, onTap: () => void) {
  const green = row instanceof StudyPlanItemData && row.fullyGrasped;
  return (
    <TapArea onTap={onTap} testid="lvr-plan-item">
      <div
        style={{
          margin: `${w(12)}px ${w(16)}px 0`,
          padding: w(12),
          background: cssColor(0xfff7f7fa),
          borderRadius: r(6),
          display: "flex",
          flexDirection: "column",
          gap: w(6),
        }}
      >
        <QOText text={row.title} fontSize={sp(15)} color={0xff191919} maxLines={1} overflow="ellipsis" />
        <QOText
          text={row.desc}
          fontSize={sp(13)}
          color={green ? 0xff5d9c59 : 0xff999999}
          maxLines={1}
          overflow="ellipsis"
          testid="lvr-plan-item-desc"
        />
      </div>
    </TapArea>
  );
}

const ListView = observer(function ListView({ i }: { i: number }) {
  const logic = logicOf();
  const rows = logic.state.pages[i]?.value.items ?? [];
  const controller = logic.state.refreshControllers[i];
  if (!controller) return null;
  return (
    <QoRefresh
      controller={controller}
      onRefresh={() => started("the plan", logic.requestData(i))}
      testid={`lvr-plan-tab-${i}`}
    >
      {rows.length === 0 ? (
        <div style={{ minHeight: w(300), display: "flex", flexDirection: "column" }}>
          {logic.state.loadFailed.value ? (
            <QoLoadFailedWidget onRetry={() => logic.requestData(i)} testid={`lvr-plan-tab-${i}-failed`} />
          ) : (
            EmptyHelper.getNormalEmptyWidget({ title: i === 2 ? "没有测试记录" : "没有学习记录哦" })
          )}
        </div>
      ) : (
        <div style={{ paddingBottom: w(16) }}>
          {rows.map((row, n) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows may come without their ids
            <div key={n}>{item(row, () => logic.gotoStudyDetail(row))}</div>
          ))}
        </div>
      )}
    </QoRefresh>
  );
});

const Tabview = observer(function Tabview() {
  const { state } = logicOf();
  return (
    <div style={{ flex: 1, minHeight: w(360), display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <LvrTabBar tabs={state.tabs.value} controller={state.tabController} testid="lvr-plan-detail-tabs" />
      <div style={{ height: 0.5, background: cssColor(0xffeeeeee), flexShrink: 0 }} />
      <TabPages controller={state.tabController} page={(i) => <ListView i={i} />} testid="lvr-plan-detail-pages" />
    </div>
  );
});

/** A plan being studied: its two rings over the tabs of its lessons, logs and tests. */
export const OnStudyingPlanDetailPage = observer(function OnStudyingPlanDetailPage() {
  const { state } = logicOf();
  return (
    <div
      data-testid="lvr-plan-detail"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(0xfff5f5f8) }}
    >
      {QOAppBar.getAppBar({ title: state.title.value })}
      <QOScrollConfiguration>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
          {state.loadFailed.value ? null : <Card />}
          <Tabview />
        </div>
      </QOScrollConfiguration>
    </div>
  );
});
