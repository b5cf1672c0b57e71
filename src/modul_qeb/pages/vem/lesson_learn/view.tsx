import { qoW } from "@core/extension/size_extension";
import { DeviceUtil } from "@core/util/device_util";
import { OneShotAnimation } from "@core/widget/common/animate/one_shot_animation";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { type Class, Get } from "@platform/get";
import { ScreenUtil, useScreen } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { VemIconButton, VemTopBar } from "../../../widget/vem_top_bar.tsx";
import { LearnDiaoLogic } from "./diao/logic.ts";
import { LearnDiaoPage } from "./diao/view.tsx";
import { LearnDuLogic } from "./du/logic.ts";
import { LearnDuPage } from "./du/view.tsx";
import { LinkVideoView } from "./link_video_view.tsx";
import { LessonLearnLogic } from "./logic.ts";
import { LearnPinLogic } from "./pin/logic.ts";
import { LearnPinPage } from "./pin/view.tsx";
import { LearnRenLogic } from "./ren/logic.ts";
import { LearnRenPage } from "./ren/view.tsx";
import { pageStack, tabMarkerLeft } from "./state.ts";
import { LearnXieLogic } from "./xie/logic.ts";
import { LearnXiePage } from "./xie/view.tsx";
import { LearnXueLogic } from "./xue/logic.ts";
import { LearnXuePage } from "./xue/view.tsx";

const LINK_PAGES: Record<string, [Class & { readonly tag: string }, ComponentType]> = {
  ren: [LearnRenLogic, LearnRenPage],
  du: [LearnDuLogic, LearnDuPage],
  diao: [LearnDiaoLogic, LearnDiaoPage],
  xie: [LearnXieLogic, LearnXiePage],
  xue: [LearnXueLogic, LearnXuePage],
  pin: [LearnPinLogic, LearnPinPage],
};

function logic(): LessonLearnLogic {
  return Get.find(LessonLearnLogic, { tag: LessonLearnLogic.tag });
}

const full = { position: "absolute", inset: 0 } as const;

/** Every link page at once, the one at `indexSelected` shown; a link the lesson lacks is an empty box. */
const PageStack = observer(function PageStack() {
  const s = logic().state;
  const shown = s.indexSelected.value;
  return (
    <div data-testid="lesson_pages" style={full}>
      {pageStack(s).map((key, index) => {
        const [cls, Page] = LINK_PAGES[key]!;
        const live = Get.isRegistered(cls, { tag: cls.tag });
        return (
          <div
            key={key}
            data-testid="lesson_page"
            data-link={key}
            data-live={live}
            style={{ ...full, display: index === shown ? "block" : "none" }}
          >
            {live ? <Page /> : null}
          </div>
        );
      })}
    </div>
  );
});

const GuideVideo = observer(function GuideVideo() {
  const l = logic();
  if (!l.state.guideVideoReady.value || l.state.guideFinished.value) return null;
  return (
    <LinkVideoView
      video={l.guideVideoVpc.value}
      onTap={() => l.onGuideVideoSwitchPlay()}
      testid="lesson_guide"
      style={{ ...full, background: "#000" }}
    />
  );
});

/** The link tabs with the marker over the current one. */
const LinkTabs = observer(function LinkTabs() {
  const l = logic();
  const s = l.state;
  const pad = DeviceUtil.isPad;
  const level = s.repositoryLevel;
  const levels = s.levelList.value;
  if (level === "其它" || levels.length === 0) return null;
  const at = levels.findIndex((v) => v.levelName === level);
  return (
    <div
      data-testid="lesson_tabs"
      style={{ position: "relative", height: qoW(pad ? 56 : 48), marginLeft: qoW(pad ? 28 : 24), display: "flex" }}
    >
      <div
        style={{
          alignSelf: "center",
          display: "flex",
          height: qoW(pad ? 42 : 36),
          borderRadius: qoW(pad ? 14 : 12),
          background: "rgba(255,255,255,0.85)",
          padding: `0 ${qoW(pad ? 12 : 10)}px`,
        }}
      >
        {levels.map((v, i) => (
          <TapArea
            // biome-ignore lint/suspicious/noArrayIndexKey: a level name may repeat
            key={i}
            testid="lesson_tab"
            onTap={() => l.onLessonTitleTap(v.levelName ?? "")}
            style={{ width: qoW(pad ? 50 : 44), display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <QOText text={v.levelName ?? ""} fontSize={qoW(pad ? 19 : 17)} color={0xfff5c98b} fontFamily="Medium" />
          </TapArea>
        ))}
      </div>
      {at >= 0 ? (
        <div
          data-testid="lesson_tab_marker"
          data-left={tabMarkerLeft(at, pad)}
          style={{
            position: "absolute",
            top: 0,
            left: qoW(tabMarkerLeft(at, pad)),
            width: qoW(pad ? 56 : 48),
            height: qoW(pad ? 56 : 48),
            pointerEvents: "none",
          }}
        >
          <QOAssetsImage
            name="vem/icon_title_selected.png"
            package={QEB_PACKAGE}
            width={qoW(pad ? 56 : 48)}
            height={qoW(pad ? 56 : 48)}
          />
          <div style={{ ...full, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <QOText text={level} fontSize={qoW(pad ? 21 : 19)} color={0xffe06a00} fontFamily="Medium" />
          </div>
        </div>
      ) : null}
    </div>
  );
});

/** A module picture in a round button, 44 [56] square. */
export function buildActionBtn(image: string, onTap: () => void, { boxRadius }: { boxRadius?: number } = {}) {
  const size = qoW(DeviceUtil.isPad ? 56 : 44);
  return (
    <VemIconButton
      testid={`lesson_${image.replace(/^vem\/|\.png$/g, "")}`}
      boxRadius={boxRadius}
      onTap={onTap}
      icon={<QOAssetsImage name={image} package={QEB_PACKAGE} width={size} height={size} />}
    />
  );
}

const HelpButton = observer(function HelpButton() {
  const l = logic();
  const s = l.state;
  if (s.linkSelected.value !== "xie" || s.gameLinkSelectedXie.value !== 2 || s.successSubmitting.value) return null;
  return buildActionBtn("vem/help_icon.png", () => l.showHelpDialog(), { boxRadius: DeviceUtil.isPad ? 14 : 13 });
});

const TopBar = observer(function TopBar() {
  const l = logic();
  return (
    <div style={{ position: "absolute", top: 0, left: 0 }}>
      <VemTopBar
        title={<LinkTabs />}
        action={<HelpButton />}
        topPadding={l.state.linkSelected.value === "" ? 16 : 9}
        backAction={() => l.onBack()}
      />
    </div>
  );
});

const BottomBar = observer(function BottomBar() {
  const l = logic();
  const s = l.state;
  if (s.linkSelected.value === "") return null;
  return (
    <div
      data-testid="lesson_bottom_bar"
      style={{
        position: "absolute",
        left: qoW(32),
        right: qoW(32),
        bottom: qoW(20),
        display: "flex",
        justifyContent: "space-between",
        pointerEvents: "none",
      }}
    >
      <div style={{ pointerEvents: "auto" }}>
        {s.canShowPrevious.value && !s.successSubmitting.value
          ? buildActionBtn("vem/game_previous.png", () => void l.handlePreviousTap())
          : null}
      </div>
      <div style={{ pointerEvents: "auto" }}>
        {s.canShowNext.value ? buildActionBtn("vem/game_next.png", () => void l.handleNextTap()) : null}
      </div>
    </div>
  );
});

const PauseCover = observer(function PauseCover() {
  const l = logic();
  if (!l.state.showPauseCover.value) return null;
  const size = qoW(DeviceUtil.isPad ? 115 : 96);
  return (
    <TapArea
      testid="lesson_pause_cover"
      onTap={() => l.changeVideoPlay()}
      style={{
        ...full,
        background: "rgba(0,0,0,0.4)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <QOAssetsImage name="vem/pause_icon.png" package={QEB_PACKAGE} width={size} height={size} />
    </TapArea>
  );
});

const Bubbles = observer(function Bubbles() {
  const l = logic();
  useScreen();
  const controller = l.bubbleRiveController.value;
  if (!l.state.showBubbles.value || !controller) return null;
  return (
    <div data-testid="lesson_bubbles" style={full}>
      <OneShotAnimation
        controller={controller}
        name="assets/anis/bubbles.json"
        package={QEB_PACKAGE}
        fit="cover"
        width={ScreenUtil.screenWidth}
        height={ScreenUtil.screenHeight}
      />
    </div>
  );
});

/** The lesson player's screen. */
export const LessonLearnPage = observer(function LessonLearnPage() {
  const s = logic().state;
  return (
    <div
      data-testid="lesson_learn"
      style={{
        position: "fixed",
        inset: 0,
        overflow: "hidden",
        background: s.repositoryType === "py" ? "#A0D963" : "#9FBFFF",
      }}
    >
      {s.infoLoaded.value ? <PageStack /> : null}
      {s.loadFailed.value ? (
        <div
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <QoLoadFailedWidget testid="lesson_load_failed" onRetry={() => logic().initData()} />
        </div>
      ) : null}
      <GuideVideo />
      <TopBar />
      <BottomBar />
      <PauseCover />
      <Bubbles />
    </div>
  );
});
