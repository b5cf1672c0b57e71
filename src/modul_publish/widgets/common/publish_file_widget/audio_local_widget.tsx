/*
 * Shows a voice recording as a square tile that can be played, paused, resumed and deleted. Taps
 * go to the shared player, while progress and the end come back over the event bus and are written
 * to two observable values that the view renders. The state object subscribes when it is created,
 * so it must be disposed to let go of the bus and stop the sound; the widget's effect does both.
 */
import type { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { Get, rx } from "@platform/get";
import { logger } from "@platform/log";
import { r, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { publishPackage } from "../../../package.ts";
import { LocalAudioPlayer } from "../../../pages/family/publish_page/local_audio_player.ts";
import { minutesSeconds } from "../../../utils/duration_text.ts";

/** The voice tile's behaviour: play, pause and resume through the editor's player, and the bus's three events. */
export class AudioLocalState {
  /**
   * Holds the recording's full length at rest and the current position during playback.
   */
  readonly durationText = rx("");
  readonly isPlaying = rx(false);
  private readonly subscriptions: { unsubscribe(): void }[] = [];

  constructor(
    readonly audioFile: QOAudioFile,
    readonly player: LocalAudioPlayer,
  ) {
    this.durationFormat();
    this.subscriptions.push(
      qoBus.on("c_pause").subscribe(() => this.pauseCallback()),
      qoBus.on("c_audio_play_finished").subscribe(() => this.audioPlayFinishedHandle()),
      qoBus.on("c_local_audio_play_progress").subscribe((e) => this.localAudioPlayProgressHandle(String(e.arguments))),
    );
  }

  /**
   * Rounds to whole seconds before formatting: 65,600 ms becomes 66,000 ms and shows as "01:06",
   * where cutting off would give "01:05".
   */
  durationFormat(): void {
    this.durationText.value = minutesSeconds(Math.round(this.audioFile.duration / 1000) * 1000);
  }

  /**
   * Chooses by the player's own flags, not by this tile's isPlaying: playing pauses, paused
   * resumes, anything else starts from the file. isPlaying is set before the promise settles, so
   * the icon changes at once; a rejection is just logged.
   */
  onTapHandle(): void {
    if (this.player.isPlaying) {
      this.player.pausedPlayer();
      this.isPlaying.value = false;
    } else if (this.player.isPaused) {
      this.isPlaying.value = true;
      this.player.resumePlayer().catch((e: unknown) => logger.warn("the recording did not resume", e));
    } else {
      this.isPlaying.value = true;
      this.player.startPlayer(this.audioFile.path ?? "").catch((e: unknown) => logger.warn("playing failed", e));
    }
  }

  /**
   * Serves both the bus's c_pause and the delete tap. The guard keeps a pause that arrives at rest
   * from reaching the player.
   */
  pauseCallback(): void {
    if (!this.player.isPlaying) return;
    this.player.pausedPlayer();
    this.isPlaying.value = false;
  }

  /**
   * Puts the full length back, since progress events have overwritten the text with a position.
   */
  audioPlayFinishedHandle(): void {
    this.durationFormat();
    this.isPlaying.value = false;
  }

  /**
   * The text arrives already formatted, such as "00:12", and is shown as it is.
   */
  localAudioPlayProgressHandle(text: string): void {
    this.durationText.value = text;
  }

  /**
   * Emptying the list with splice means a second call finds nothing left to unsubscribe.
   */
  dispose(): void {
    if (this.player.isPlaying) this.player.stopPlayer();
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
  }
}

/** The voice recording's tile: play or pause, its time, and delete after a question. */
export const AudioLocalWidget = observer(function AudioLocalWidget({
  audioFile,
  onDelete,
}: {
  audioFile: QOAudioFile;
  onDelete?: () => Promise<void>;
}) {
  const [state, setState] = useState<AudioLocalState | null>(null);
  // Created in an effect so that each state has a matching dispose: a new recording first disposes
  // the old state, stopping its sound, and then subscribes the new one.
  useEffect(() => {
    const s = new AudioLocalState(audioFile, Get.find(LocalAudioPlayer));
    setState(s);
    return () => s.dispose();
  }, [audioFile]);
  // Before the effect has run there is no state; a blank square of the same shape keeps the grid
  // from shifting.
  if (!state) return <div style={{ aspectRatio: "1 / 1" }} />;
  const onTapDelete = () => {
    // Pauses before asking, so the recording does not play on under the question. Declining leaves
    // it paused, and the next tap resumes it.
    state.pauseCallback();
    QODialogUtil.showConfirmation(
      () => {
        // Without an onDelete the whole chain is skipped, including the catch.
        onDelete?.().catch((e: unknown) => logger.warn("deleting the recording failed", e));
      },
      { content: "是否删除重新录制？" },
    ).catch((e: unknown) => logger.warn("the question failed", e));
  };
  // The delete icon sits beside the tap area, not inside it, so tapping it does not also toggle
  // playback. The play icon's file name ends in the boolean itself, "true" or "false".
  return (
    <div data-testid="audio_tile" style={{ position: "relative", aspectRatio: "1 / 1", background: "#f3f3f3" }}>
      <TapArea onTap={() => state.onTapHandle()} testid="audio_tile_play" style={{ position: "absolute", inset: 0 }}>
        <div
          style={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <QOAssetsImage
            name={`publish_audio_play_icon_${state.isPlaying.value}.png`}
            width={w(32)}
            height={w(32)}
            package={publishPackage}
          />
        </div>
        <div style={{ position: "absolute", left: 0, right: 0, bottom: w(6), textAlign: "center" }}>
          <QOText text={state.durationText.value} fontSize={sp(12)} color={0xff9f89ff} testid="audio_tile_time" />
        </div>
      </TapArea>
      <span style={{ position: "absolute", top: 0, right: 0 }}>
        <QOAssetsImage
          name="icon_delete_file.png"
          width={r(18)}
          height={r(18)}
          package={publishPackage}
          onTap={onTapDelete}
          testid="audio_tile_delete"
        />
      </span>
    </div>
  );
});
