/** The part of a pointer event a drag reads to tell its fingers apart. */
export interface PointerLike {
  readonly pointerId: number;
  readonly isPrimary?: boolean;
}

/**
 * The finger that drives a drag: the first one down. A finger that joins it is ignored; the drag ends when the
 * driving finger lifts or is cancelled.
 */
export class DrivingPointer {
  private id: number | null = null;

  /** Whether this press is the driving one (true for the first finger down; false for one that joins). */
  down(e: PointerLike): boolean {
    // A primary pointer comes down alone: a lift that was never heard is forgotten.
    if (e.isPrimary) this.id = null;
    if (this.id !== null && this.id !== e.pointerId) return false;
    this.id = e.pointerId;
    return true;
  }

  /** Whether the event is the driving finger's. */
  is(e: PointerLike): boolean {
    return this.id === e.pointerId;
  }

  /** Whether the lift or cancel is the driving finger's; the drag then has no finger. */
  up(e: PointerLike): boolean {
    if (this.id !== e.pointerId) return false;
    this.id = null;
    return true;
  }
}
