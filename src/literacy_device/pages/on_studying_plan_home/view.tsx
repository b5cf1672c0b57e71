import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { TabPages } from "@core/widget/tab/tab_pages";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { r, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { Global } from "../../global.ts";
import { started } from "../../utils/started.ts";
import { EmptyHelper } from "../../widgets/empty_helper.tsx";
import { LvrTabBar } from "../../widgets/lvr_tab_bar.tsx";
import { OnStudyingPlanHomeBinding } from "./binding.ts";
import { OnStudyingPlanHomeLogic } from "./logic.ts";
import type { OnStudyingPlanHomeItemData } from "./state.ts";

const logicOf = () => Get.find(OnStudyingPlanHomeLogic, { tag: OnStudyingPlanHomeBinding.tag });

function PlanCard({ item }: { item: OnStudyingPlanHomeItemData }) {
  const logic = logicOf();
  return (
    <TapArea onTap={() => started("the plan detail", logic.gotoStudingPlanDetail(item))} testid="lvr-plan-card">
      <div
        style={{
          margin: `${w(12)}px ${w(16)}px 0`,
          padding: w(16),
          background: "#ffffff",
          borderRadius: r(12),
          display: "flex",
          flexDirection: "column",
          gap: w(8),
        }}
      >
        <QOText
          text={item.entity.bookName ?? ""}
          fontSize={sp(16)}
          color={0xff191919}
          fontFamily="Medium"
          maxLines={1}
          overflow="ellipsis"
        />
        <div style={{ display: "flex", gap: w(16) }} data-testid="lvr-plan-card-desc">
          <QOText text={item.completeDesc} fontSize={sp(13)} color={0xff666666} />
          <QOText text={item.graspDesc} fontSize={sp(13)} color={0xff666666} />
        </div>
        <QOText text={`最近一次学习 ${item.entity.lastTime ?? ""}`} fontSize={sp(12)} color={0xffb3b3b3} />
      </div>
    </TapArea>
  );
}

const TabPage = observer(function TabPage({ index }: { index: number }) {
  const logic = logicOf();
  const page = logic.state.pageDatas[index]?.value;
  const items = page?.items ?? [];
  if (items.length === 0 && page?.failed) {
    return <QoLoadFailedWidget onRetry={() => logic.requestData(index)} testid="lvr-plan-list-failed" />;
  }
  if (items.length === 0) return EmptyHelper.getNormalEmptyWidget();
  return (
    <QOScrollConfiguration>
      <div style={{ height: "100%", overflowY: "auto", paddingBottom: w(16) }} data-testid="lvr-plan-list">
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a plan may come without its book id
          <PlanCard key={`${item.entity.bookId ?? ""}-${i}`} item={item} />
        ))}
      </div>
    </QOScrollConfiguration>
  );
});

const Body = observer(function Body() {
  const logic = logicOf();
  const { state } = logic;
  const tabs = state.tabController;
  const subjects = state.subjects.value;
  if (subjects.length === 0 && state.subjectsFailed.value) {
    return <QoLoadFailedWidget onRetry={() => logic.requestTabs()} testid="lvr-plan-home-failed" />;
  }
  if (subjects.length === 0 || !tabs) return EmptyHelper.getNormalEmptyWidget();
  return (
    <>
      <LvrTabBar tabs={subjects.map((s) => s.bookDesc ?? "")} controller={tabs} testid="lvr-plan-home-tabs" />
      <TabPages controller={tabs} page={(i) => <TabPage index={i} />} testid="lvr-plan-home-pages" />
    </>
  );
});

/** The plans being studied, a tab per subject. */
export function OnStudyingPlanHomePage() {
  return (
    <div
      data-testid="lvr-plan-home"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(0xfff5f5f8) }}
    >
      {QOAppBar.getAppBar({ title: `${Global.studName}的学习计划` })}
      <Body />
    </div>
  );
}
