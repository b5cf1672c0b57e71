import { QOButtonUtil } from "@core/util/qo_button_util";
import { SafeArea } from "@core/util/safe_area";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { r, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { CoverImageUtil } from "../../utils/cover_image_util.tsx";
import { LvrImage } from "../../utils/lvr_image.tsx";
import { started } from "../../utils/started.ts";
import { LvrAssets } from "../../values/lvr_assets.ts";
import { EmptyHelper } from "../../widgets/empty_helper.tsx";
import { StackAppBar } from "../../widgets/stack_app_bar.tsx";
import { StudyPlanDetailBinding } from "./binding.ts";
import { StudyPlanDetailLogic } from "./logic.ts";
import type { StudyPlanDetailPageData } from "./state.ts";

const logicOf = () => Get.find(StudyPlanDetailLogic, { tag: StudyPlanDetailBinding.tag });
const CARD_HEIGHT = 150;

function TopCard({ pageData }: { pageData: StudyPlanDetailPageData | null }) {
  const card = pageData?.cardInfo;
  if (!pageData || !card) return <div style={{ height: w(CARD_HEIGHT), flexShrink: 0 }} />;
  const info = card.info;
  return (
    <div
      data-testid="lvr-plan-card"
      style={{ height: w(CARD_HEIGHT), flexShrink: 0, display: "flex", gap: w(12), padding: `${w(8)}px ${w(16)}px` }}
    >
      <div data-testid="lvr-plan-cover" style={{ borderRadius: r(8), overflow: "hidden", flexShrink: 0 }}>
        {/* The subject's own cover, whatever picture the plan names. */}
        {CoverImageUtil.coverImage(pageData.subjectType, "", w(100), w(134))}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          overflow: "hidden",
        }}
      >
        <QOText text={info.bookName ?? ""} fontSize={sp(17)} color={0xff191919} fontFamily="Medium" maxLines={10} />
        <QOText text={info.bookOutline ?? ""} fontSize={sp(13)} color={0xff666666} maxLines={10} />
        <div style={{ display: "flex" }}>
          <div
            data-testid="lvr-plan-total"
            style={{ background: "rgba(0, 0, 0, 0.35)", borderRadius: r(10), padding: `${w(2)}px ${w(8)}px` }}
          >
            <QOText text={card.totalDesc} fontSize={sp(12)} color={0xffffffff} />
          </div>
        </div>
      </div>
    </div>
  );
}

function Lessons({ pageData }: { pageData: StudyPlanDetailPageData | null }) {
  const items = pageData?.items ?? [];
  if (items.length === 0) {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {EmptyHelper.getNormalEmptyWidget()}
      </div>
    );
  }
  return (
    <div data-testid="lvr-plan-lessons" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      {items.map((name, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lesson names may repeat
        <div key={i} style={{ padding: `${w(12)}px 0` }}>
          <QOText text={name} fontSize={sp(15)} color={0xff333333} maxLines={1} textAlign="left" testid="lvr-lesson" />
        </div>
      ))}
    </div>
  );
}

/** A data-bank plan: its card, its lessons and "推送到栗子兔". */
export const StudyPlanDetailPage = observer(function StudyPlanDetailPage() {
  const logic = logicOf();
  const pageData = logic.state.pageData.value;
  const top = SafeArea.statusBarHeight;
  const enabled = pageData !== null && pageData.detail.pushVlr !== true;
  return (
    <div data-testid="lvr-plan-detail" style={{ position: "relative", height: "100%", background: "#ffffff" }}>
      <QOScrollConfiguration>
        <div style={{ position: "absolute", top: 0, left: 0, width: "100%", overflow: "hidden" }}>
          {LvrImage.assetImage(LvrAssets.recognition.bgStudyDetail, w(375), w(260))}
        </div>
        {StackAppBar.appBar(top, "")}
        <div
          style={{
            position: "absolute",
            top: top + w(44),
            bottom: 0,
            left: 0,
            right: 0,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <TopCard pageData={pageData} />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              background: "#ffffff",
              borderRadius: `${r(16)}px ${r(16)}px 0 0`,
              padding: `${w(8)}px ${w(16)}px ${w(16)}px`,
              display: "flex",
              flexDirection: "column",
            }}
          >
            {pageData === null && logic.state.loadFailed.value ? (
              <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
                <QoLoadFailedWidget onRetry={() => logic.requestData()} testid="lvr-plan-detail-failed" />
              </div>
            ) : (
              <Lessons pageData={pageData} />
            )}
            <div style={{ display: "flex", justifyContent: "center", paddingTop: w(12) }}>
              {QOButtonUtil.enableFSButton(enabled, () => started("the push", logic.pushToDevice()), "推送到栗子兔", {
                testid: "lvr-plan-push",
                width: w(343),
              })}
            </div>
          </div>
        </div>
      </QOScrollConfiguration>
    </div>
  );
});
