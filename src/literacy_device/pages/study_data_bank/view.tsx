import { cssColor } from "@core/util/hex_color";
import { TapArea } from "@core/widget/common/tap_area";
import { QoSmileIndicator, SmileTabLabel } from "@core/widget/indicator/qo_indicator";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { type TabController, TabPages } from "@core/widget/tab/tab_pages";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { r, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { CoverImageUtil } from "../../utils/cover_image_util.tsx";
import { started } from "../../utils/started.ts";
import { LvrColors } from "../../values/lvr_colors.ts";
import { EmptyHelper } from "../../widgets/empty_helper.tsx";
import { StudyPlanDatabankBinding } from "./binding.ts";
import { StudyPlanDatabankLogic } from "./logic.ts";
import type { StudyPlanDatabankItemData, StudyPlanDatabankTabSettings } from "./state.ts";

const logicOf = () => Get.find(StudyPlanDatabankLogic, { tag: StudyPlanDatabankBinding.tag });
const indicator = new QoSmileIndicator({ color: LvrColors.color9F89FF, width: 8 }, undefined, 21);

const TabStrip = observer(function TabStrip({
  tabs,
  controller,
}: {
  tabs: readonly StudyPlanDatabankTabSettings[];
  controller: TabController;
}) {
  return (
    <div
      data-testid="lvr-bank-tabs"
      style={{ display: "flex", overflowX: "auto", scrollbarWidth: "none", background: "#ffffff", flexShrink: 0 }}
    >
      {tabs.map((tab, i) => (
        <TapArea
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs never change once set
          key={i}
          onTap={() => controller.animateTo(i)}
          testid="lvr-bank-tab"
          style={{ flexShrink: 0, padding: `${w(12)}px ${w(16)}px` }}
        >
          <span data-selected={controller.index === i}>
            <SmileTabLabel name={tab.category.bookDesc ?? ""} selected={controller.index === i} indicator={indicator} />
          </span>
        </TapArea>
      ))}
    </div>
  );
});

function PlanCard({ item, last }: { item: StudyPlanDatabankItemData; last: boolean }) {
  const logic = logicOf();
  const e = item.entity;
  // The gaps are padding, so that a row's measured height holds them.
  return (
    <div style={{ padding: `${w(12)}px ${w(16)}px ${last ? w(16) : 0}px` }}>
      <div style={{ background: "#ffffff", borderRadius: r(12) }}>
        <TapArea onTap={() => logic.gotoStudyPlanDetail(item)} testid="lvr-bank-plan">
          <div style={{ display: "flex", gap: w(12), padding: w(12) }}>
            <div
              data-testid="lvr-bank-cover"
              style={{ borderRadius: r(8), overflow: "hidden", flexShrink: 0, width: w(90), height: w(120) }}
            >
              {CoverImageUtil.coverImage(item.subjectType, e.bookCoverImg ?? "", w(90), w(120))}
            </div>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: "flex",
                flexDirection: "column",
                justifyContent: "space-between",
                gap: w(6),
              }}
            >
              <QOText text={e.bookName ?? ""} fontSize={sp(16)} color={0xff191919} overflow="ellipsis" />
              <QOText
                text={e.bookOutline ?? ""}
                fontSize={sp(13)}
                color={0xff999999}
                maxLines={8}
                overflow="ellipsis"
              />
              <div style={{ display: "flex" }}>
                <div
                  data-testid="lvr-bank-total"
                  style={{
                    border: `1px solid ${cssColor(LvrColors.color9F89FF)}`,
                    borderRadius: r(4),
                    padding: `${w(2)}px ${w(6)}px`,
                  }}
                >
                  <QOText text={item.totalDesc} fontSize={sp(12)} color={LvrColors.color9F89FF} />
                </div>
              </div>
            </div>
          </div>
        </TapArea>
      </div>
    </div>
  );
}

const TabPage = observer(function TabPage({ index }: { index: number }) {
  const logic = logicOf();
  const tab = logic.state.tabs.value[index];
  const page = logic.state.pageDatas?.[index];
  if (!tab || !page) return null;
  const items = page.value.items;
  return (
    <QoRefresh
      controller={tab.refreshController}
      onRefresh={() => started("the plans", logic.onRefresh())}
      testid="lvr-bank-page"
    >
      {items.length === 0 ? (
        <div style={{ height: "100vh", display: "flex", alignItems: "center", justifyContent: "center" }}>
          {page.value.failed ? (
            <QoLoadFailedWidget onRetry={() => logic.requestData(index)} testid="lvr-bank-page-failed" />
          ) : (
            EmptyHelper.getNormalEmptyWidget()
          )}
        </div>
      ) : (
        <VirtualListView
          items={items}
          estimateSize={w(156)}
          itemKey={(item, i) => `${item.entity.bookId ?? ""}-${i}`}
          renderItem={(item, i) => <PlanCard item={item} last={i === items.length - 1} />}
          testid="lvr-bank-list"
        />
      )}
    </QoRefresh>
  );
});

/** "资料库": the device's plans, a tab a subject. */
export const StudyPlanDatabankPage = observer(function StudyPlanDatabankPage() {
  const logic = logicOf();
  const { state } = logic;
  const tabs = state.tabs.value;
  const controller = state.tabController.value;
  return (
    <div
      data-testid="lvr-data-bank"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: cssColor(0xfff5f5f8) }}
    >
      {QOAppBar.getAppBar({ title: "资料库" })}
      <QOScrollConfiguration>
        {tabs.length === 0 || !controller ? (
          <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            {tabs.length === 0 && state.tabsFailed.value ? (
              <QoLoadFailedWidget onRetry={() => logic.requestTabs()} testid="lvr-data-bank-failed" />
            ) : (
              EmptyHelper.getNormalEmptyWidget()
            )}
          </div>
        ) : (
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <TabStrip tabs={tabs} controller={controller} />
            <TabPages controller={controller} page={(i) => <TabPage index={i} />} testid="lvr-bank-pages" />
          </div>
        )}
      </QOScrollConfiguration>
    </div>
  );
});
