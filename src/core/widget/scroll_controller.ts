/** An easing curve: progress 0..1 to eased progress. */
export type Curve = (t: number) => number;

function bounceOut(t: number): number {
  const n = 7.5625;
  if (t < 1 / 2.75) return n * t * t;
  if (t < 2 / 2.75) return n * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return n * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return n * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

/** Elastic in and out (period 0.4): it swings below the start, then past the end, before it settles. */
function elasticInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  const u = 2 * t - 1;
  const wave = Math.sin(((u - period / 4) * 2 * Math.PI) / period);
  return u < 0 ? -0.5 * 2 ** (10 * u) * wave : 2 ** (-10 * u) * wave * 0.5 + 1;
}

export const Curves = {
  linear: (t: number) => t,
  easeOut: (t: number) => 1 - (1 - t) ** 3,
  easeInOut: (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2),
  bounceOut,
  elasticInOut,
} satisfies Record<string, Curve>;

/** `curve` as a CSS easing: `linear()` through `samples` evenly spaced points of it. */
export function cssEasing(curve: Curve, samples = 41): string {
  const last = samples - 1;
  return `linear(${Array.from({ length: samples }, (_, i) => curve(i / last).toFixed(4)).join(", ")})`;
}

/** What a scroll controller drives: a scrolling element, or a stand-in in tests. */
export interface ScrollTarget {
  scrollTop: number;
  /** Read and moved along a horizontal axis. */
  scrollLeft?: number;
  readonly scrollWidth?: number;
  readonly scrollHeight?: number;
  readonly clientWidth?: number;
  readonly clientHeight?: number;
  addEventListener(type: "scroll", fn: () => void, options?: { passive?: boolean }): void;
  removeEventListener(type: "scroll", fn: () => void): void;
}

export type ScrollAxis = "vertical" | "horizontal";

/** Where an attached view stands along its axis: the offset, the greatest offset and the visible length. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

/**
 * Whether a position stands at its greatest offset. On a phone whose device scale is not whole the offset
 * stops a fraction of a pixel short of the whole-pixel extent, so "at the end" allows one pixel.
 */
export function atScrollEnd({ pixels, maxScrollExtent }: Pick<ScrollPosition, "pixels" | "maxScrollExtent">): boolean {
  return pixels >= maxScrollExtent - 1;
}

type Frame = (fn: (now: number) => void) => number;
const frame: Frame = (fn) =>
  typeof requestAnimationFrame === "function"
    ? requestAnimationFrame(fn)
    : (setTimeout(() => fn(performance.now()), 16) as unknown as number);
const cancelFrame = (id: number) =>
  typeof cancelAnimationFrame === "function" ? cancelAnimationFrame(id) : clearTimeout(id);

/**
 * Reads and moves the offset of one scrolling view. The view attaches its element (`ref`); the
 * owner listens and scrolls whether or not the view is built yet.
 */
export class ScrollController {
  private target: ScrollTarget | null = null;
  private readonly listeners = new Set<() => void>();
  private animation: number | undefined;
  private stopAnimation: (() => void) | undefined;
  private readonly onScroll = () => {
    for (const fn of [...this.listeners]) fn();
  };

  private readonly axis: ScrollAxis;

  constructor(
    private readonly initialScrollOffset = 0,
    { axis = "vertical" }: { axis?: ScrollAxis } = {},
  ) {
    this.axis = axis;
  }

  private read(target: ScrollTarget): number {
    return this.axis === "horizontal" ? (target.scrollLeft ?? 0) : target.scrollTop;
  }

  private write(target: ScrollTarget, offset: number): void {
    if (this.axis === "horizontal") target.scrollLeft = offset;
    else target.scrollTop = offset;
  }

  /** For a view's `ref`: attaches the element, or detaches with null. */
  readonly ref = (el: ScrollTarget | null): void => {
    if (el) this.attach(el);
    else this.detach();
  };

  attach(target: ScrollTarget): void {
    if (this.target === target) return;
    this.detach();
    this.target = target;
    if (this.initialScrollOffset) this.write(target, this.initialScrollOffset);
    target.addEventListener("scroll", this.onScroll, { passive: true });
  }

  detach(): void {
    this.stop();
    this.target?.removeEventListener("scroll", this.onScroll);
    this.target = null;
  }

  /** True while a view is attached. */
  get hasClients(): boolean {
    return this.target !== null;
  }

  get offset(): number {
    return this.target ? this.read(this.target) : this.initialScrollOffset;
  }

  /** The attached view's position; throws while none is attached. */
  get position(): ScrollPosition {
    const target = this.target;
    if (!target) throw new Error("ScrollController not attached to any scroll view.");
    const h = this.axis === "horizontal";
    const content = (h ? target.scrollWidth : target.scrollHeight) ?? 0;
    const visible = (h ? target.clientWidth : target.clientHeight) ?? 0;
    return { pixels: this.read(target), maxScrollExtent: Math.max(0, content - visible), viewportDimension: visible };
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  jumpTo(offset: number): void {
    this.stop();
    if (this.target) this.write(this.target, offset);
  }

  /** Scrolls to `offset` over `duration` ms; resolves when done or when another move takes over. */
  animateTo(offset: number, { duration, curve = Curves.linear }: { duration: number; curve?: Curve }): Promise<void> {
    this.stop();
    const target = this.target;
    if (!target) return Promise.resolve();
    const from = this.read(target);
    if (duration <= 0 || from === offset) {
      this.write(target, offset);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      let start: number | undefined;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / duration);
        this.write(target, from + (offset - from) * curve(t));
        if (t < 1 && this.target === target) this.animation = frame(step);
        else {
          this.animation = undefined;
          this.stopAnimation = undefined;
          resolve();
        }
      };
      this.animation = frame(step);
      this.stopAnimation = resolve;
    });
  }

  private stop(): void {
    if (this.animation !== undefined) cancelFrame(this.animation);
    this.animation = undefined;
    this.stopAnimation?.();
    this.stopAnimation = undefined;
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }
}
