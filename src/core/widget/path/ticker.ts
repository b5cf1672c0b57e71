/** Called once a frame with the milliseconds since the ticker started (0 on the first frame). */
export type TickCallback = (elapsedMs: number) => void;

export interface Ticker {
  readonly isActive: boolean;
  start(): void;
  stop(): void;
  dispose(): void;
}

export interface TickerProvider {
  createTicker(onTick: TickCallback): Ticker;
}

class FrameTicker implements Ticker {
  private frame: number | null = null;
  private startTime: number | null = null;
  private disposed = false;

  constructor(private readonly onTick: TickCallback) {}

  get isActive(): boolean {
    return this.frame !== null;
  }

  start(): void {
    if (this.disposed || this.frame !== null) return;
    this.startTime = null;
    this.frame = requestAnimationFrame(this.loop);
  }

  private readonly loop = (time: number): void => {
    this.startTime ??= time;
    // Ask for the next frame first: the callback may stop the ticker.
    this.frame = requestAnimationFrame(this.loop);
    this.onTick(time - this.startTime);
  };

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }
}

/** Tickers on the browser's animation frames. */
export const frameTickerProvider: TickerProvider = {
  createTicker: (onTick) => new FrameTicker(onTick),
};

class ManualTicker implements Ticker {
  private startTime: number | null = null;
  private disposed = false;

  constructor(
    private readonly owner: ManualTickerProvider,
    private readonly onTick: TickCallback,
  ) {}

  get isActive(): boolean {
    return this.startTime !== null;
  }

  start(): void {
    if (this.disposed || this.startTime !== null) return;
    this.startTime = this.owner.now;
  }

  stop(): void {
    this.startTime = null;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  frame(now: number): void {
    if (this.startTime === null) return;
    this.onTick(now - this.startTime);
  }
}

/** Tickers stepped by hand, for tests: `tick(ms)` advances the clock and runs one frame. */
export class ManualTickerProvider implements TickerProvider {
  now = 0;
  private readonly tickers: ManualTicker[] = [];

  createTicker(onTick: TickCallback): Ticker {
    const ticker = new ManualTicker(this, onTick);
    this.tickers.push(ticker);
    return ticker;
  }

  tick(ms = 16): void {
    this.now += ms;
    for (const ticker of [...this.tickers]) ticker.frame(this.now);
  }

  /** Whether any ticker still waits for frames. */
  get hasActiveTickers(): boolean {
    return this.tickers.some((t) => t.isActive);
  }
}
