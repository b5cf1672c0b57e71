import { GetxController } from "@platform/get";
import type { LessonEntity } from "@services/qeb/entities/lesson_entity";

// What the lesson audio and video players share: the sliding bars' timer, the count of seconds really played
// for the read report, the time texts and the knob's arithmetic.

/** A length or position as 0:03:07; "0:00:00" for none. */
export function timeString(milliseconds: number | undefined): string {
  const total = milliseconds === undefined ? 0 : Math.max(0, Math.floor(milliseconds / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${h}:${String(m).padStart(2, "0")}:${String(s).padStart(2, "0")}`;
}

/** The whole seconds of a length. */
export const wholeSeconds = (milliseconds: number) => Math.floor(milliseconds / 1000);

/** The seconds a lesson must play before it counts as read: its length, at most a minute. */
export function readTarget(duration: number): number {
  return Math.min(wholeSeconds(duration), 60);
}

/** The fraction of the bar under the finger, the bar starting at `barLeft`. */
export function dragFraction(x: number, barLeft: number, barWidth: number): number {
  if (barWidth <= 0) return 0;
  return Math.max(0, Math.min(1, (x - barLeft) / barWidth));
}

/** The knob's left edge: its centre on the fill's end once the bar's width is known. */
export function knobLeft(progress: number, barWidth: number, half: number): number {
  return barWidth > 0 ? -half + progress * barWidth : -half;
}

export class LessonPlayerState {
  lesson!: LessonEntity;
  /** The bars may slide away; false while paused or while the knob is held. */
  canHideControls = true;
  showControls = true;
  /** Milliseconds. */
  duration: number | undefined = undefined;
  /** Milliseconds. */
  position: number | undefined = undefined;
  progress = 0;
  /** Played to the end at least once; never cleared. */
  isCompleted = false;
  playedSeconds = 0;
  isAddRead = false;

  get durationString(): string {
    return timeString(this.duration);
  }

  get positionString(): string {
    return timeString(this.position);
  }
}

export interface PlayerCallbacks {
  onNextLesson?: () => void;
  onError?: () => void;
  onAddRead?: () => void;
}

/** The controls timer (5 s, one shot) and the duration timer (1 s, while playing) of a lesson player. */
export abstract class LessonPlayerLogic<S extends LessonPlayerState> extends GetxController {
  abstract readonly state: S;
  onAddRead: (() => void) | undefined;
  onNextLesson: (() => void) | undefined;
  onError: (() => void) | undefined;
  private controlsTimer: ReturnType<typeof setTimeout> | undefined;
  private durationTimer: ReturnType<typeof setInterval> | undefined;
  /** Milliseconds played before the current stretch of playing, and when that stretch began. */
  private playedMs = 0;
  private playingSince: number | undefined;

  protected storeCallbacks({ onNextLesson, onError, onAddRead }: PlayerCallbacks): void {
    this.onNextLesson = onNextLesson;
    this.onError = onError;
    this.onAddRead = onAddRead;
  }

  protected startControlsTimer(): void {
    this.controlsTimer = setTimeout(() => {
      this.controlsTimer = undefined;
      if (this.isClosed || !this.state.canHideControls) return;
      this.state.showControls = false;
      this.update();
    }, 5000);
  }

  /** Gives the bars another 5 seconds. */
  protected endControlsTimer(): void {
    if (this.controlsTimer !== undefined) clearTimeout(this.controlsTimer);
    this.controlsTimer = undefined;
    if (!this.isClosed) this.startControlsTimer();
  }

  protected startDurationTimer(): void {
    if (this.durationTimer !== undefined || this.isClosed) return;
    this.playingSince = Date.now();
    this.durationTimer = setInterval(() => this.count(this.state.playedSeconds + 1), 1000);
  }

  /** Stops the count; seconds played since the last tick that a late timer missed are counted first. */
  protected endDurationTimer(): void {
    if (this.durationTimer === undefined) return;
    this.count(this.state.playedSeconds);
    this.clearDurationTimer();
  }

  private clearDurationTimer(): void {
    if (this.durationTimer !== undefined) clearInterval(this.durationTimer);
    this.durationTimer = undefined;
    this.playedMs = this.clockPlayedMs();
    this.playingSince = undefined;
  }

  /** Milliseconds played by the clock: a busy device runs the timer late, and then fewer ticks than seconds. */
  private clockPlayedMs(): number {
    return this.playedMs + (this.playingSince === undefined ? 0 : Math.max(0, Date.now() - this.playingSince));
  }

  /** Raises the played seconds to `ticks` or to the whole seconds the clock measured; reports the read once. */
  private count(ticks: number): void {
    const state = this.state;
    const seconds = Math.max(ticks, wholeSeconds(this.clockPlayedMs()));
    if (seconds <= state.playedSeconds) return;
    state.playedSeconds = seconds;
    if (state.duration === undefined) return;
    if (state.playedSeconds >= readTarget(state.duration) && !state.isAddRead) {
      state.isAddRead = true;
      this.onAddRead?.();
    }
  }

  protected stopTimers(): void {
    if (this.controlsTimer !== undefined) clearTimeout(this.controlsTimer);
    this.controlsTimer = undefined;
    this.clearDurationTimer();
  }

  onControlsTap(): void {
    this.state.showControls = !this.state.showControls;
    this.update();
    this.endControlsTimer();
  }

  onPanStart(): void {
    this.state.canHideControls = false;
  }

  onPanEnd(): void {
    this.state.canHideControls = true;
    this.endControlsTimer();
  }
}
