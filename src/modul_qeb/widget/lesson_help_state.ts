/*
 * Runs a loop driven by callbacks, without a timer: the end of the animation starts a new player,
 * and that player's "completed" starts the animation again. The owner calls initController first
 * and close at the end, with onTapClose in between when the user leaves by the button.
 */
import { QoAudioPlayer } from "@core/util/audio/qo_audio_util";
import type { StrokeOrderAnimationController } from "@core/widget/path/stroke_order_animation_controller.ts";
import { buildStrokeOrderAnimationController } from "@core/widget/path/stroke_order_view.tsx";
import { frameTickerProvider, type TickerProvider } from "@core/widget/path/ticker.ts";
import type { LearnDetailEntity } from "@services/qeb/entities/learn_detail_entity";
import type { Subscription } from "rxjs";
import { AudioUtil } from "../utils/audio_util.ts";

/** The help card's loop: the stroke-order animation, then the item's sound, then the animation again. */
export class LessonHelpState {
  /**
   * Null before initController, after close, and for an item without strokes.
   */
  strokeController: StrokeOrderAnimationController | null = null;
  private player: QoAudioPlayer | null = null;
  private subscription: Subscription | null = null;
  /**
   * Set by the close button and not reset, so it ends the loop for good.
   */
  closed = false;

  constructor(
    readonly repositoryType: string,
    readonly learnDetail: LearnDetailEntity,
    private readonly vsync: TickerProvider = frameTickerProvider,
  ) {}

  initController(): void {
    const strokes = this.learnDetail.strokes;
    if (!strokes) return;
    // The text's length goes along with the strokes: "ang" passes 3, a missing text 0.
    this.strokeController = buildStrokeOrderAnimationController(
      strokes,
      this.vsync,
      (this.learnDetail.repositoryText ?? "").length,
      { bgColor: 0xfff0c189, onAllAniCompleteCallback: () => this.onAllAniComplete() },
    );
    this.strokeController?.startAnimation();
    this.strokeController?.setShowOutline(false);
  }

  onAllAniComplete(): void {
    // Drops the previous pass's player first, so at most one is held.
    this.releaseSound();
    if (this.closed) return;
    const player = new QoAudioPlayer();
    this.player = player;
    // Subscribed before play, so that an early state change is not missed.
    this.subscription = player.onPlayerStateChanged.subscribe((s) => {
      if (s === "completed" && !this.closed) this.strokeController?.startAnimation();
    });
    player.play(this.learnDetail.dub ?? "").catch(() => undefined);
  }

  /** The close button: no further pass, no sound, the click, then the dialog goes. */
  onTapClose(close: () => void): void {
    // Set before anything is released, so an animation ending from now on starts no sound.
    this.closed = true;
    this.releaseSound();
    AudioUtil.instance.playAudio({ audio: "btn_click.wav" });
    close();
  }

  private releaseSound(): void {
    // Unsubscribing comes before the release, so a state sent while releasing cannot restart the
    // animation.
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.player?.release();
    this.player = null;
  }

  close(): void {
    this.strokeController?.dispose();
    this.strokeController = null;
    this.releaseSound();
  }
}
