import { qoW } from "@core/extension/size_extension";
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { QOVideoPlayer } from "@core/widget/video_bar/qo_video_player.tsx";
import { ScreenUtil, useScreen } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { QEB_PACKAGE } from "../../../configs/qeb_config.ts";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { started } from "../../../utils/started.ts";
import { BtnBackWidget } from "../widget/btn_back_widget.tsx";
import type { ChapterVideoLogic } from "./logic.ts";

/** The back button, hidden while the pen dialog is open; it watches its flag alone, so the player is not rebuilt. */
const BackButton = observer(function BackButton({ l }: { l: ChapterVideoLogic }) {
  if (!l.state.isShowBack.value) return null;
  return (
    <div style={{ position: "absolute", left: 0, top: 0 }}>
      <BtnBackWidget onTap={() => l.getBack()} margin={{ left: qoW(20), top: qoW(16) }} testid="bear_video_back" />
    </div>
  );
});

/** One chapter video full screen, with the back button and, but on "z" chapters, the skip button. */
export const ChapterVideoView = observer(function ChapterVideoView({ l }: { l: ChapterVideoLogic }) {
  useScreen();
  const s = l.state;
  const skip = () => {
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    started("the skip", l.jumpNext(true));
  };
  return (
    <div
      data-testid="bear_video_player"
      data-video={s.repositoryVideo}
      style={{
        position: "relative",
        width: ScreenUtil.screenWidth,
        height: ScreenUtil.screenHeight,
        overflow: "hidden",
        background: "#000",
      }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        <QOVideoPlayer
          key={s.repositoryVideo}
          url={s.repositoryVideo}
          isShowPauseBtn
          onInitialize={(c) => l.onInitialize(c)}
          endCallBack={() => l.showStar()}
        />
      </div>
      <BackButton l={l} />
      {s.currentChapter?.repositoryCode === "z" ? null : (
        <div style={{ position: "absolute", right: qoW(20), top: qoW(16) }}>
          {QOButtonUtil.iconButton(qoW(80), skip, QEB_PACKAGE, qoW(32), {
            icon: "bear/skip_yellow",
            testid: "bear_video_skip",
          })}
        </div>
      )}
    </div>
  );
});
