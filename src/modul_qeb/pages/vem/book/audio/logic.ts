import { QoAudioUtil } from "@core/util/audio/qo_audio_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import type { AudioEntity } from "@services/qeb/entities/book/audio_entity";
import type { Subscription } from "rxjs";
import { started } from "../../../../utils/started.ts";
import type { RotationController } from "../../../../widget/rotate_animation_widget.tsx";
import { BaseController } from "../../base_controller.ts";
import { BookAudioPlayerState } from "./state.ts";

/** The recordings player: one recording or a book's list, on the core's shared player. */
export class BookAudioPlayerLogic extends BaseController {
  static readonly tag = "kam_modul_qeb/BookAudioPlayerLogic";

  aniRotateControllerAni: RotationController | null = null;
  private subscriptions: Subscription[] = [];

  constructor(readonly state: BookAudioPlayerState = new BookAudioPlayerState()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const args = Get.arguments;
    if (typeof args !== "object" || args === null) return;
    const map = args as Record<string, unknown>;
    const state = this.state;
    state.reset.value = map.reset !== false;
    state.list = Array.isArray(map.list) ? (map.list as AudioEntity[]) : null;
    state.index.value = typeof map.index === "number" ? map.index : 0;
    state.url.value = state.list ? (state.item?.recordFile ?? "") : typeof map.url === "string" ? map.url : "";
    if (state.url.value) this.onPlayAudio();
    else started("toast", ToastUtil.showToast("音频地址错误"));
  }

  onPlayAudio(): void {
    const state = this.state;
    state.isLoading.value = true;
    state.playFailed.value = false;
    this.unlisten();
    const url = state.url.value;
    // An address that cannot be played ends the loading; the cover's retry or the play button starts it anew.
    const failed = (e: unknown) => {
      if (state.url.value !== url) return;
      logger.warn("the recording cannot be played", e);
      this.unlisten();
      QoAudioUtil.instance.dispose();
      state.isLoading.value = false;
      state.isPlaying.value = false;
      state.playFailed.value = true;
    };
    QoAudioUtil.instance.playAudio(url, () => this.onComplete(), { local: true, onError: failed });
    const player = QoAudioUtil.instance.player;
    if (!player) return;
    this.subscriptions = [
      player.onPlayerStateChanged.subscribe((s) => {
        state.isPlaying.value = s === "playing";
        if (s === "playing") this.aniRotateControllerAni?.repeat();
        else this.aniRotateControllerAni?.stop();
      }),
      player.onDurationChanged.subscribe((ms) => {
        state.isLoading.value = false;
        state.totalSeconds.value = Math.floor(ms / 1000);
      }),
      player.onPositionChanged.subscribe((ms) => {
        state.positionSeconds.value = Math.floor(ms / 1000);
        const total = state.totalSeconds.value;
        state.progress.value = total > 0 ? state.positionSeconds.value / total : 0;
      }),
    ];
  }

  private onComplete(): void {
    const state = this.state;
    this.aniRotateControllerAni?.reset();
    if (state.positionSeconds.value < state.totalSeconds.value) {
      state.positionSeconds.value = state.totalSeconds.value;
      state.progress.value = 1;
    }
    QoAudioUtil.instance.dispose();
  }

  private unlisten(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
  }

  onPlaying(): void {
    const player = QoAudioUtil.instance.player;
    if (this.state.isPlaying.value) player?.pause();
    else if (!player) this.onPlayAudio();
    else started("resume", player.resume());
  }

  onChangeAudio(step: number): void {
    const state = this.state;
    if (state.isPlaying.value) QoAudioUtil.instance.player?.pause();
    state.index.value += step;
    state.url.value = state.item?.recordFile ?? "";
    this.onPlayAudio();
  }

  onDragEnd(fraction: number): void {
    QoAudioUtil.instance.player?.seek(this.state.totalSeconds.value * fraction * 1000);
  }

  onShareClick(): void {
    if (this.state.isPlaying.value) QoAudioUtil.instance.player?.pause();
    this.onShareTool(this.state.item?.contentId ?? "");
  }

  /** The top bar's back: after a recording, both pages close and the textbook card reloads. */
  onBack(): void {
    if (this.state.reset.value) {
      qoBus.emit("qeb_book_refresh");
      Get.back();
      Get.back();
    } else {
      Get.back();
    }
  }

  override onClose(): void {
    this.unlisten();
    QoAudioUtil.instance.dispose();
  }
}
