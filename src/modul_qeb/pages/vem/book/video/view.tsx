/*
 * Draws the teaching video page from the logic's observable state and hands the player's events
 * back to the logic. When a video of a chain ends, the logic changes the address; the player is
 * keyed by it, so React mounts a new player for the next video.
 */
import { qoW } from "@core/extension/size_extension";
import { QOVideoPlayer } from "@core/widget/video_bar/qo_video_player.tsx";
import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import { QEB_PACKAGE } from "../../../../configs/qeb_config.ts";
import { BookUtil } from "../../../../utils/book_util.ts";
import { BtnAudioUtil } from "../../../../utils/btn_audio_util.tsx";
import { VemTopBar } from "../../../../widget/vem_top_bar.tsx";
import { BookVideoPlayerLogic, hdUrl } from "./logic.ts";

/** The teaching video page. */
export const BookVideoPlayerView = observer(function BookVideoPlayerView() {
  const l = Get.find(BookVideoPlayerLogic, { tag: BookVideoPlayerLogic.tag });
  const s = l.state;
  // "v" is the stage the logic records after the star, so it marks a video already watched to its
  // end. It also unlocks dragging in a chain; a plain video can be dragged regardless.
  const watched = BookUtil.instance.stages.value.includes("v");
  // A first viewing has to reach the end by itself. When the button shows, the progress bar's
  // right margin grows from 24 to 160 to leave it room.
  const showNextButton = s.showNext.value && watched;
  // While this is empty no player is mounted, but the top bar stays.
  const url = s.videoUrl.value;
  return (
    <div data-testid="book_video" style={{ position: "fixed", inset: 0, background: "#99D05A", overflow: "hidden" }}>
      {url ? (
        <div style={{ position: "absolute", inset: 0 }}>
          <QOVideoPlayer
            key={url}
            url={hdUrl(url)}
            playBtnUrl="vem/video_play"
            suspendBtnUrl="vem/video_pause"
            pauseBtnUrl="vem/pause_icon"
            isShowPauseBtn
            hasDrag={!s.showNext.value || watched}
            progressMargin={{ left: 32, right: showNextButton ? 160 : 24 }}
            progressColor={0xfff4d924}
            curTimeColor={0xfff4d924}
            package={QEB_PACKAGE}
            onInitialize={(c) => l.onInitialize(c)}
            onInitializeFailed={() => l.onInitializeFailed()}
            endCallBack={() => void l.onPlayerFinish()}
          />
        </div>
      ) : null}
      <div style={{ position: "absolute", top: 0, left: 0 }}>
        <VemTopBar topPadding={16} />
      </div>
      {showNextButton ? (
        <div style={{ position: "absolute", right: qoW(24), bottom: qoW(16) }}>
          {BtnAudioUtil.btnImageWidget("vem/game_next.png", () => l.onNextGame(), { testid: "book_video_next" })}
        </div>
      ) : null}
    </div>
  );
});
