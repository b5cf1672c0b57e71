import type { Ticker, TickerProvider } from "./ticker.ts";

export type AnimationStatus = "dismissed" | "forward" | "completed";

type Listener = () => void;
type StatusListener = (status: AnimationStatus) => void;

/**
 * A value running linearly from 0 to 1 over `duration` milliseconds on a ticker.
 * Value listeners hear every change of the value; status listeners hear every change
 * of the status, synchronously and in registration order.
 */
export class AnimationController {
  /** Milliseconds for the whole run from 0 to 1; unset counts as 0 (done at once). */
  duration: number | undefined;
  private _value = 0;
  private _status: AnimationStatus = "dismissed";
  private readonly ticker: Ticker;
  private runFrom = 0;
  private listeners: Listener[] = [];
  private statusListeners: StatusListener[] = [];

  constructor(vsync: TickerProvider, options: { duration?: number } = {}) {
    this.duration = options.duration;
    this.ticker = vsync.createTicker((elapsed) => this.onTick(elapsed));
  }

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.ticker.isActive;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  addStatusListener(listener: StatusListener): void {
    this.statusListeners.push(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.statusListeners = this.statusListeners.filter((l) => l !== listener);
  }

  /** Runs from the current value to 1, taking the remaining share of `duration`. */
  forward(): void {
    this.ticker.stop();
    const total = this.duration ?? 0;
    if (total <= 0 || this._value >= 1) {
      if (this._value !== 1) {
        this._value = 1;
        this.notify();
      }
      this.setStatus("completed");
      return;
    }
    this.runFrom = this._value;
    this.ticker.start();
    this.setStatus("forward");
  }

  /** Stops where it is. */
  stop(): void {
    this.ticker.stop();
  }

  /** Stops and jumps to 0. */
  reset(): void {
    this.ticker.stop();
    this._value = 0;
    this.notify();
    this.setStatus("dismissed");
  }

  dispose(): void {
    this.ticker.dispose();
    this.listeners = [];
    this.statusListeners = [];
  }

  private onTick(elapsed: number): void {
    const total = this.duration ?? 0;
    const value = total > 0 ? this.runFrom + elapsed / total : 1;
    if (value >= 1) {
      this.ticker.stop();
      this._value = 1;
      this.notify();
      this.setStatus("completed");
      return;
    }
    this._value = value;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
