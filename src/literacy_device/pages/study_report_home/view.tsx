import { DeviceUtil } from "@core/util/device_util";
import { cssColor } from "@core/util/hex_color";
import { SafeArea } from "@core/util/safe_area";
import { TapArea } from "@core/widget/common/tap_area";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { r, ScreenUtil, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { SubjectTypeEnumExt } from "../../configs/subject_type_enum.ts";
import { Global } from "../../global.ts";
import { LvrImage } from "../../utils/lvr_image.tsx";
import { ServiceUtil } from "../../utils/service_util.ts";
import { LvrAssets } from "../../values/lvr_assets.ts";
import { LVRBarChart } from "../../widgets/lvr_bar_chart.tsx";
import { StackAppBar } from "../../widgets/stack_app_bar.tsx";
import { StudyReportHomeBinding } from "./binding.ts";
import { StudyReportHomeLogic, weekBars } from "./logic.ts";
import type { StudyReportHomePageData } from "./state.ts";

const A = LvrAssets.recognition;
const logicOf = () => Get.find(StudyReportHomeLogic, { tag: StudyReportHomeBinding.tag });
const HEADER = 240;
const APP_BAR = 44;

const title = (text: string) => <QOText text={text} fontSize={sp(16)} color={0xff191919} fontFamily="Medium" />;

function wrapCard(body: ReactNode, testid: string, onTap?: () => void) {
  const card = (
    <div
      data-testid={testid}
      style={{ marginTop: w(12), minHeight: w(80), padding: w(16), background: "#ffffff", borderRadius: r(12) }}
    >
      {body}
    </div>
  );
  return onTap ? (
    <TapArea onTap={onTap} testid={`${testid}-tap`}>
      {card}
    </TapArea>
  ) : (
    card
  );
}

function avatarInfo(data: StudyReportHomePageData) {
  return (
    <div data-testid="lvr-report-avatar" style={{ display: "flex", alignItems: "center", gap: w(10) }}>
      <QOAvatarWidget url={Global.thisStudAvatar()} width={w(48)} height={w(48)} radius={w(24)} />
      <div style={{ minWidth: 0 }}>
        <QOText
          text={data.studName}
          fontSize={sp(17)}
          color={0xff191919}
          fontFamily="Medium"
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}

function generateMenu(text: string, index: number, data: StudyReportHomePageData | null) {
  const [value, unit] =
    index === 0 ? [String(data?.studyPlanCount ?? 0), ""] : ServiceUtil.studyDurationDescs(data?.studySecond ?? 0);
  return (
    <div
      data-testid={`lvr-report-tile-${index}`}
      style={{
        flex: 1,
        background: "#ffffff",
        borderRadius: r(12),
        padding: w(12),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      {LvrImage.assetImage(index === 0 ? A.iconReportPlan : A.iconReportDuration, w(40), w(40))}
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: w(4) }}>
        <div style={{ display: "flex", alignItems: "baseline", gap: w(2) }}>
          <QOText
            text={value}
            fontSize={sp(22)}
            color={0xff9f89ff}
            fontFamily="Medium"
            testid="lvr-report-tile-value"
          />
          {unit ? <QOText text={unit} fontSize={sp(12)} color={0xff333333} testid="lvr-report-tile-unit" /> : null}
        </div>
        <QOText text={text} fontSize={sp(13)} color={0xff666666} />
      </div>
    </div>
  );
}

function studyPlanCard(data: StudyReportHomePageData) {
  return (
    <>
      {title("学习计划")}
      <div style={{ display: "flex", justifyContent: "space-around", marginTop: w(12) }}>
        {data.planCard.items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: subjects may repeat
          <div key={i} style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(4) }}>
            <QOText text={String(item.count)} fontSize={sp(20)} color={0xff191919} fontFamily="Medium" />
            <QOText text={item.title} fontSize={sp(13)} color={0xff999999} />
          </div>
        ))}
      </div>
    </>
  );
}

function studyAchivement(data: StudyReportHomePageData) {
  return (
    <>
      {title("学习成果")}
      {data.achievementCard.items.map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: subjects may repeat
          key={i}
          data-testid="lvr-report-achievement"
          style={{ display: "flex", alignItems: "center", gap: w(8), marginTop: w(12) }}
        >
          <div
            style={{
              width: w(8),
              height: w(8),
              borderRadius: r(2),
              background: cssColor(SubjectTypeEnumExt.getColor(item.type)),
            }}
          />
          <QOText text={item.title} fontSize={sp(14)} color={0xff333333} />
          <QOText text={item.desc} fontSize={sp(13)} color={0xff999999} testid="lvr-report-achievement-desc" />
        </div>
      ))}
    </>
  );
}

function studyDurationCard(data: StudyReportHomePageData) {
  const bars = weekBars(data.durationCard.items);
  return (
    <>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        {title("学习时长")}
        <QOText
          text={data.durationCard.totalStudyDutation}
          fontSize={sp(13)}
          color={0xff999999}
          testid="lvr-report-week"
        />
      </div>
      <div style={{ marginTop: w(12) }}>
        <LVRBarChart dataList={bars} height={200} />
      </div>
    </>
  );
}

/** The child's literacy report: the tiles, the plans and results per subject, and the week's study time. */
export const StudyReportHomePage = observer(function StudyReportHomePage() {
  const [top] = useState(() => SafeArea.statusBarHeight);
  const logic = logicOf();
  const data = logic.state.pageData.value;
  const pad = DeviceUtil.isPad;
  const margin = pad ? w(40) : w(16);
  return (
    <div
      data-testid="lvr-study-report"
      style={{ position: "relative", height: "100%", overflow: "hidden", background: cssColor(0xfff5f5f8) }}
    >
      <div style={{ position: "absolute", top: 0, left: 0, width: "100%", height: w(HEADER) }}>
        {LvrImage.assetImage(pad ? A.bgReportHomePad : A.bgReportHome, ScreenUtil.screenWidth, w(HEADER))}
      </div>
      {StackAppBar.appBar(top, `${Global.studName}的学习报告`)}
      <div style={{ position: "absolute", top: top + w(APP_BAR), left: 0, right: 0, bottom: 0 }}>
        <QOScrollConfiguration>
          <div style={{ height: "100%", overflowY: "auto", padding: `${w(8)}px ${margin}px ${w(24)}px` }}>
            {data ? avatarInfo(data) : null}
            {!data && logic.state.loadFailed.value ? (
              <QoLoadFailedWidget onRetry={() => logic.requestData()} testid="lvr-report-failed" />
            ) : (
              <>
                <div style={{ display: "flex", gap: w(12), marginTop: w(12) }}>
                  {generateMenu("学习计划", 0, data)}
                  {generateMenu("学习时长", 1, data)}
                </div>
                {wrapCard(
                  data ? studyPlanCard(data) : null,
                  "lvr-report-plans",
                  data ? () => logic.clickStudyPlan() : undefined,
                )}
                {wrapCard(data ? studyAchivement(data) : null, "lvr-report-results")}
                {wrapCard(
                  data ? studyDurationCard(data) : null,
                  "lvr-report-duration",
                  data ? () => logic.gotoStudyDuration() : undefined,
                )}
              </>
            )}
          </div>
        </QOScrollConfiguration>
      </div>
    </div>
  );
});
