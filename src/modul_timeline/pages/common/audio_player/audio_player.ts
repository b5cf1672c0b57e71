import { qoBus } from "@core/util/qo_event_bus";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { SoundPlayer } from "@platform/media";
import type { Subscription } from "rxjs";
import { AudioStatus } from "../../../entitys/audio_status.ts";

/** The module's one voice player: views ask it to play and hear their record's changes under the record's id. */
export class AudioPlayer extends GetxController {
  /** Registers the player lazily, without a tag, unless it is there; answers it. */
  static ensure(): AudioPlayer {
    if (!Get.isRegistered(AudioPlayer)) Get.lazyPut(AudioPlayer, () => new AudioPlayer());
    return Get.find(AudioPlayer);
  }

  readonly player: SoundPlayer;
  /** The record being played or last played. */
  current: AudioStatus | null = null;
  ssProgress: Subscription | null = null;
  /** Paused records by their id: a view built again takes its position from here. */
  readonly statusMap = new Map<string, AudioStatus>();
  ssPlay: Subscription | null = null;
  ssPause: Subscription | null = null;

  constructor(player = new SoundPlayer()) {
    super();
    this.player = player;
  }

  override onInit(): void {
    this.ssPlay = qoBus.on("c_audio_play").subscribe((e) => this.onEventPlay(e.arguments));
    this.ssPause = qoBus.on("c_audio_pause").subscribe(() => this.onEventPause());
    this.player.setSubscriptionDuration(16);
  }

  override onClose(): void {
    this.ssPlay?.unsubscribe();
    this.ssPause?.unsubscribe();
    this.ssProgress?.unsubscribe();
    this.ssProgress = null;
    this.player.closePlayer().catch((e: unknown) => logger.warn("closing the voice player failed", e));
  }

  onEventPlay(data: unknown): Promise<void> {
    return data instanceof AudioStatus ? this._onStartPlay(data) : Promise.resolve();
  }

  onEventPause(): Promise<void> {
    return this._onPausePlayer();
  }

  async _onStartPlay(status: AudioStatus): Promise<void> {
    if (this.current && this.player.isPlaying) await this._onPausePlayer();
    this.current = status;
    await this.play();
  }

  async _onPausePlayer(): Promise<void> {
    if (!this.player.isPlaying) return;
    await this.player.pausePlayer();
    this.ssProgress?.unsubscribe();
    this.ssProgress = null;
    const current = this.current;
    if (current) {
      current.state = 0;
      this.emit(current);
      this.statusMap.set(current.id, current);
    }
  }

  async play(): Promise<void> {
    const current = this.current;
    if (!current) return;
    try {
      await this.player.startPlayer(current.src, () => this.whenFinished());
      // A position in the sound's last second plays from the beginning.
      if (Math.trunc(current.p / 1000) !== Math.trunc(current.d / 1000)) await this.player.seekToPlayer(current.p);
    } catch (e) {
      logger.warn("the voice post did not play", e);
      await this.player.pausePlayer().catch(() => undefined);
      current.state = 0;
      this.emit(current);
      return;
    }
    this.ssProgress?.unsubscribe();
    this.ssProgress = this.player.onProgress.subscribe(({ position }) => {
      current.p = Math.trunc(position);
      current.state = 1;
      this.emit(current);
    });
  }

  whenFinished(): void {
    this.ssProgress?.unsubscribe();
    this.ssProgress = null;
    const current = this.current;
    if (!current) return;
    current.p = 0;
    current.state = 0;
    this.emit(current);
  }

  private emit(status: AudioStatus): void {
    qoBus.emit(status.id, { data: status });
  }
}
