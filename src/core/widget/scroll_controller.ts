import { type RefCallback, useCallback, useEffect, useRef } from "react";

/** What a scroll controller reads and moves: one scrolling box along one axis. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  /** The visible length along the axis. */
  readonly viewportDimension: number;
  jumpTo(value: number): void;
}

/** The position of a scrolling box, its listeners told on every scroll. */
export class ScrollController {
  private attached: ScrollPosition | null = null;
  private readonly listeners = new Set<() => void>();

  get hasClients(): boolean {
    return this.attached !== null;
  }

  /** Throws while no box is attached. */
  get position(): ScrollPosition {
    if (!this.attached) throw new Error("ScrollController not attached to any scroll view.");
    return this.attached;
  }

  get offset(): number {
    return this.position.pixels;
  }

  /** Moves at once, without animation; the box keeps it within its extent. */
  jumpTo(value: number): void {
    this.position.jumpTo(value);
  }

  attach(position: ScrollPosition): void {
    this.attached = position;
  }

  detach(position: ScrollPosition): void {
    if (this.attached === position) this.attached = null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
    this.attached = null;
  }
}

/** The position of an element scrolling along an axis. */
export function elementScrollPosition(el: HTMLElement, axis: "horizontal" | "vertical"): ScrollPosition {
  const h = axis === "horizontal";
  return {
    get pixels() {
      return h ? el.scrollLeft : el.scrollTop;
    },
    get maxScrollExtent() {
      return Math.max(0, h ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight);
    },
    get viewportDimension() {
      return h ? el.clientWidth : el.clientHeight;
    },
    jumpTo(value: number) {
      const v = Math.max(0, value);
      if (h) el.scrollLeft = v;
      else el.scrollTop = v;
      // Listeners hear a jump at once, as a scroll view's would; the element's own scroll event follows.
      el.dispatchEvent(new Event("scroll"));
    },
  };
}

/** Binds a controller to the element the returned ref is given, for as long as it is mounted. */
export function useScrollController(
  controller: ScrollController,
  axis: "horizontal" | "vertical",
): RefCallback<HTMLElement> {
  const current = useRef<{ el: HTMLElement; position: ScrollPosition; onScroll: () => void } | null>(null);
  const release = useCallback(() => {
    const c = current.current;
    if (!c) return;
    c.el.removeEventListener("scroll", c.onScroll);
    controller.detach(c.position);
    current.current = null;
  }, [controller]);
  useEffect(() => release, [release]);
  return useCallback(
    (el: HTMLElement | null) => {
      release();
      if (!el) return;
      const position = elementScrollPosition(el, axis);
      const onScroll = () => controller.notifyListeners();
      el.addEventListener("scroll", onScroll);
      controller.attach(position);
      current.current = { el, position, onScroll };
    },
    [controller, axis, release],
  );
}
