/*
 * Plays one recording of the device at a time and tells the rest of the app about it over the
 * event bus. Each start replaces the player, listens to its state and, once playback has begun,
 * runs a timer that sends the position as text. Completion, a failed start and stopPlayer all end
 * the timer and the listener through stopProgress.
 */
import { QoAudioPlayer, QoAudioUtil } from "@core/util/audio/qo_audio_util";
import { qoBus } from "@core/util/qo_event_bus";
import { GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { minutesSeconds } from "../../../utils/duration_text.ts";

const PROGRESS_MS = 100;

/** The editor's player of its voice recording; the voice tile finds it by its type. */
export class LocalAudioPlayer extends GetxController {
  playerModule: QoAudioPlayer | undefined;
  private progress: ReturnType<typeof setInterval> | undefined;
  private stateSubscription: { unsubscribe(): void } | undefined;

  override onInit(): void {
    this.initRecorder();
  }

  /** Opens the player (the name is the app's own). */
  initRecorder(): void {
    this.playerModule = new QoAudioPlayer();
  }

  get isPlaying(): boolean {
    return this.playerModule?.state === "playing";
  }

  get isPaused(): boolean {
    return this.playerModule?.state === "paused";
  }

  /** Plays a file of the device; its end, or a failure to start, sends "c_audio_play_finished". */
  async startPlayer(path: string): Promise<void> {
    // The old listener goes before the old player is released, so nothing that player still
    // reports can pass for the end of the new recording.
    this.stopProgress();
    this.playerModule?.release();
    const player = new QoAudioPlayer();
    this.playerModule = player;
    this.stateSubscription = player.onPlayerStateChanged.subscribe((state) => {
      if (state === "completed") {
        this.stopProgress();
        qoBus.emit("c_audio_play_finished");
      }
    });
    try {
      await player.play(await QoAudioUtil.localFileUrl(path));
    } catch (e) {
      logger.warn("the recording did not play", e instanceof Error ? e.name : e);
      this.stopProgress();
      qoBus.emit("c_audio_play_finished");
      return;
    }
    this.progress = setInterval(() => {
      // The timer keeps ticking through a pause; this check holds the events back until
      // resumePlayer, so a pause needs no timer handling.
      if (this.isPlaying) qoBus.emit("c_local_audio_play_progress", { data: minutesSeconds(player.position) });
    }, PROGRESS_MS);
  }

  pausedPlayer(): void {
    this.playerModule?.pause();
  }

  async resumePlayer(): Promise<void> {
    await this.playerModule?.resume();
  }

  stopPlayer(): void {
    this.stopProgress();
    this.playerModule?.release();
  }

  override onClose(): void {
    this.stopPlayer();
  }

  /**
   * Clears both fields, so a repeated call, such as stopPlayer after completion, finds nothing
   * left to end.
   */
  private stopProgress(): void {
    if (this.progress !== undefined) clearInterval(this.progress);
    this.progress = undefined;
    this.stateSubscription?.unsubscribe();
    this.stateSubscription = undefined;
  }
}
