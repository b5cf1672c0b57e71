/*
 * Drives the playback of one audio lesson and turns the player's events into page state. Duration,
 * position and player state arrive as subscriptions; each handler writes the shared state and then
 * calls update to redraw. User actions go the other way, to the player, and the playing flag
 * changes only when the player reports back. initState has to run first, since it sets the lesson
 * and creates the player; onClose undoes it.
 */
import { QoAudioPlayer } from "@core/util/audio/qo_audio_util";
import type { LessonEntity } from "@services/qeb/entities/lesson_entity";
import type { Subscription } from "rxjs";
import { LessonPlayerLogic, type PlayerCallbacks, wholeSeconds } from "../../utils/lesson_player.ts";
import { started } from "../../utils/started.ts";
import { LessonAudioPlayerState } from "./state.ts";

/** Plays one audio lesson; registered under the lesson's id by its page. */
export class LessonAudioPlayerLogic extends LessonPlayerLogic<LessonAudioPlayerState> {
  readonly state = new LessonAudioPlayerState();
  private _audioPlayer: QoAudioPlayer | undefined;
  /**
   * Kept so that onClose can detach the handlers before the player is released.
   */
  private readonly subscriptions: Subscription[] = [];

  initState({ lesson, ...callbacks }: PlayerCallbacks & { lesson: LessonEntity }): void {
    this.state.lesson = lesson;
    this.storeCallbacks(callbacks);
    this._initAudioPlayerController();
  }

  private _initAudioPlayerController(): void {
    const state = this.state;
    const player = new QoAudioPlayer();
    this._audioPlayer = player;
    this.subscriptions.push(
      player.onDurationChanged.subscribe((d) => {
        state.duration = d;
        this.update();
      }),
      player.onPositionChanged.subscribe((p) => {
        state.position = p;
        // A length under one whole second would make the divisor zero, so progress then keeps its
        // last value.
        if (state.duration !== undefined && wholeSeconds(state.duration) > 0) {
          state.progress = wholeSeconds(p) / wholeSeconds(state.duration);
        }
        this.update();
      }),
      player.onPlayerStateChanged.subscribe((s) => {
        state.isPlaying = s === "playing";
        if (state.isPlaying) this.startDurationTimer();
        else this.endDurationTimer();
        // The end state is written and drawn before the next lesson is requested, so a last lesson
        // is left with its bars shown.
        if (s === "completed") {
          state.isCompleted = true;
          state.showControls = true;
        }
        this.update();
        // May delete this controller: nothing of it is used afterwards.
        if (s === "completed") this.onNextLesson?.();
      }),
    );
    started("audio source", player.setSourceUrl(state.lesson.fileUrl));
    // A start that fails after closing is ignored, as the page has moved on by then.
    player.resume().catch(() => {
      if (!this.isClosed) this.onError?.();
    });
    this.startControlsTimer();
    this.update();
  }

  onPlayTap(): void {
    const player = this._audioPlayer;
    if (!player) return;
    const state = this.state;
    if (player.state === "playing") {
      state.canHideControls = false;
      player.pause();
    } else {
      state.canHideControls = true;
      if (state.isCompleted) player.seek(0);
      started("resume", player.resume());
    }
    this.update();
    this.endControlsTimer();
  }

  seekTo(fraction: number): void {
    const state = this.state;
    // A fraction means nothing until the length is known, so an early drag changes neither
    // progress nor player.
    if (state.duration === undefined) return;
    state.progress = fraction;
    this._audioPlayer?.seek(state.duration * fraction);
    this.update();
  }

  /**
   * splice(0) empties the list while handing out its entries, so a second call finds nothing left
   * to unsubscribe.
   */
  override onClose(): void {
    this.stopTimers();
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
    this._audioPlayer?.release();
    this._audioPlayer = undefined;
  }
}
