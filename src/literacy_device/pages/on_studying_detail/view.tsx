import { cssColor } from "@core/util/hex_color";
import { SafeArea } from "@core/util/safe_area";
import { TapArea } from "@core/widget/common/tap_area";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { r, ScreenUtil, sp, w } from "@platform/screen";
import { AppbarBackColor } from "@services/utils/appbar_back_color";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { SubjectTypeEnum, SubjectTypeEnumExt } from "../../configs/subject_type_enum.ts";
import { LvrImage } from "../../utils/lvr_image.tsx";
import { LvrAssets } from "../../values/lvr_assets.ts";
import { LvrColors } from "../../values/lvr_colors.ts";
import { StackAppBar } from "../../widgets/stack_app_bar.tsx";
import { OnStudyingDetailBinding } from "./binding.ts";
import { OnStudyingDetailLogic } from "./logic.ts";
import { OnStudyingDetailEnterScene, type OnStudyinyDetailPageData } from "./state.ts";
import { WidgetHelper } from "./widget_helper.tsx";

const A = LvrAssets.recognition;
const APP_BAR = 44;
const HEADER = 220;

const white = (text: string, size: number, testid?: string) => (
  <QOText text={text} fontSize={sp(size)} color={0xffffffff} maxLines={1} overflow="ellipsis" testid={testid} />
);

const dot = () => <div style={{ width: w(4), height: w(4), borderRadius: "50%", background: "#ffffff" }} />;

function title(data: OnStudyinyDetailPageData | null) {
  return (
    <div style={{ display: "flex", justifyContent: "center", paddingTop: w(8) }}>
      <div
        data-testid="lvr-detail-lesson"
        style={{
          maxWidth: "80%",
          display: "flex",
          alignItems: "center",
          gap: w(8),
          padding: `${w(6)}px ${w(16)}px`,
          borderRadius: w(20),
          background: cssColor(LvrColors.color907CFF),
        }}
      >
        {dot()}
        <div style={{ minWidth: 0 }}>{white(data?.lessonTitle ?? "", 15)}</div>
        {dot()}
      </div>
    </div>
  );
}

function studyDurationTitle(data: OnStudyinyDetailPageData | null) {
  return (
    <div data-testid="lvr-detail-duration" style={{ width: "90%", display: "flex", justifyContent: "center" }}>
      <div style={{ minWidth: 0, maxWidth: "100%", flexShrink: 0 }}>{white(data?.durationText ?? "", 13)}</div>
    </div>
  );
}

function contentTag(label: string, picture: string) {
  return (
    <div
      style={{
        position: "absolute",
        top: -w(8),
        left: "50%",
        transform: "translateX(-50%)",
        width: w(110),
        height: w(28),
      }}
    >
      {LvrImage.assetImage(picture, w(110), w(28))}
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: `0 ${w(8)}px`,
        }}
      >
        {white(label, 14)}
      </div>
    </div>
  );
}

function wrapCard(child: ReactNode, label: string, picture: string, testid: string) {
  return (
    <div
      data-testid={testid}
      style={{
        position: "relative",
        marginTop: w(20),
        background: "#ffffff",
        borderRadius: r(12),
        padding: `${w(32)}px ${WidgetHelper.cardPaddingLeft}px ${w(12)}px`,
      }}
    >
      {contentTag(label, picture)}
      {child}
    </div>
  );
}

const box = (color: number, children: ReactNode, testid: string) => (
  <div
    data-testid={testid}
    style={{
      minHeight: w(80),
      background: cssColor(color),
      borderRadius: r(8),
      padding: WidgetHelper.cardContentPaddingLeft,
      display: "flex",
      flexWrap: "wrap",
      alignItems: "flex-start",
      alignContent: "flex-start",
    }}
  >
    {children}
  </div>
);

function praise(data: OnStudyinyDetailPageData, subjectType: string) {
  const n = data.knowData.items.length + data.unknowData.items.length;
  const subject = SubjectTypeEnum.values.find((s) => s.name === subjectType) ?? SubjectTypeEnum.pinyin;
  const summary =
    data.serverData.lesnType === 1
      ? `本节的${n}${SubjectTypeEnumExt.getUnitkpDesc(subject)}都学会了`
      : `本节的${n}道题目都学会了`;
  return (
    <div
      data-testid="lvr-detail-praise"
      style={{ width: "100%", display: "flex", justifyContent: "center", alignItems: "center", gap: w(12) }}
    >
      {LvrImage.assetImage(A.emptyBaby, w(64), w(64))}
      <div style={{ display: "flex", flexDirection: "column", gap: w(4) }}>
        <QOText text="宝贝太棒啦！" fontSize={sp(16)} color={0xff333333} fontFamily="Medium" />
        <QOText text={summary} fontSize={sp(13)} color={0xff999999} testid="lvr-detail-praise-summary" />
      </div>
    </div>
  );
}

/** A lesson's, or a recorded study's, known and not-known items and its study logs. */
export const OnStudyingDetailPage = observer(function OnStudyingDetailPage() {
  // The tag of this opening: a detail stacked later takes the next one.
  const [tag] = useState(() => OnStudyingDetailBinding.tag);
  const [statusBar] = useState(() => SafeArea.statusBarHeight);
  const logic = Get.find(OnStudyingDetailLogic, { tag });
  const data = logic.state.pageData.value;
  const history = logic.state.scene === OnStudyingDetailEnterScene.tapOnStudyingHistoryItem;

  const knowContentArea = wrapCard(
    box(LvrColors.colorF0F9FF, data ? WidgetHelper.itemsChirdren(data.knowData.items, true) : null, "lvr-detail-known"),
    data?.knowData.label ?? "",
    A.studyDetailContentTag1,
    "lvr-detail-known-card",
  );

  const kp = data?.serverData.lesnKpCount;
  const unknown = !data
    ? null
    : kp != null && data.knowData.items.length === kp
      ? praise(data, logic.state.subjectType)
      : WidgetHelper.itemsChirdren(data.unknowData.items, false);
  const unknowContentArea = wrapCard(
    box(LvrColors.colorFFF5F5, unknown, "lvr-detail-unknown"),
    data?.unknowData.label ?? "",
    A.studyDetailContentTag2,
    "lvr-detail-unknown-card",
  );

  const rows = data?.historyData.items ?? [];
  const studyHistoryContentArea =
    rows.length === 0
      ? null
      : wrapCard(
          <div style={{ display: "flex", flexDirection: "column", gap: w(8) }}>
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a log may come without its id
              <TapArea key={i} onTap={() => logic.gotoStudyDetail(row)} testid="lvr-detail-history-row">
                <div
                  style={{
                    background: cssColor(0xfff7f7fa),
                    borderRadius: r(8),
                    padding: w(12),
                    display: "flex",
                    flexDirection: "column",
                    gap: w(4),
                  }}
                >
                  <QOText text={row.startTime} fontSize={sp(14)} color={0xff333333} />
                  <QOText text={`${row.duration}  ${row.graspDesc}`} fontSize={sp(12)} color={0xff999999} />
                </div>
              </TapArea>
            ))}
          </div>,
          "学习记录",
          A.studyDetailContentTag3,
          "lvr-detail-history",
        );

  const top = statusBar + w(APP_BAR);
  return (
    <div
      data-testid="lvr-study-detail"
      data-tag={tag}
      style={{ position: "relative", height: "100%", overflow: "hidden", background: cssColor(0xfff5f5f8) }}
    >
      <div style={{ position: "absolute", top: 0, left: 0, width: "100%", height: w(HEADER) }}>
        {LvrImage.assetImage(A.bgLearndetail, ScreenUtil.screenWidth, w(HEADER))}
      </div>
      {StackAppBar.appBar(statusBar, "学习详情", { theme: AppbarBackColor.white })}
      <div style={{ position: "absolute", top, left: 0, right: 0, bottom: 0 }}>
        <QOScrollConfiguration>
          <div style={{ height: "100%", overflowY: "auto", paddingBottom: w(24) }}>
            {title(data)}
            <div style={{ height: w(28), display: "flex", alignItems: "center", justifyContent: "center" }}>
              {history ? studyDurationTitle(data) : null}
            </div>
            <div style={{ margin: `0 ${WidgetHelper.cardMarginLeft}px` }}>
              {!data && logic.state.loadFailed.value ? (
                <QoLoadFailedWidget onRetry={() => logic.requestData()} testid="lvr-detail-failed" />
              ) : (
                <>
                  {knowContentArea}
                  {unknowContentArea}
                  {history ? null : studyHistoryContentArea}
                </>
              )}
            </div>
          </div>
        </QOScrollConfiguration>
      </div>
    </div>
  );
});
