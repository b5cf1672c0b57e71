import { useSyncExternalStore } from "react";

export interface DesignSize {
  width: number;
  height: number;
}

const PHONE: DesignSize = { width: 375, height: 812 };
const PHONE_LANDSCAPE: DesignSize = { width: 812, height: 375 };
const TABLET: DesignSize = { width: 834, height: 1194 };

interface State {
  tablet: boolean;
  screenWidth: number;
  screenHeight: number;
  /** Bumped on every change, so React can tell snapshots apart. */
  version: number;
}

function windowSize(): { width: number; height: number } | null {
  if (typeof window === "undefined" || !window.innerWidth || !window.innerHeight) return null;
  return { width: window.innerWidth, height: window.innerHeight };
}

const state: State = { tablet: false, screenWidth: PHONE.width, screenHeight: PHONE.height, version: 0 };
const listeners = new Set<() => void>();
let detachWindow: (() => void) | null = null;

function designSizeFor(tablet: boolean, width: number, height: number): DesignSize {
  if (tablet) return TABLET;
  return width > height ? PHONE_LANDSCAPE : PHONE;
}

function applyCssVariables(): void {
  if (typeof document === "undefined") return;
  const root = document.documentElement.style;
  root.setProperty("--u", `${ScreenUtil.scaleWidth}px`);
  // The system font size never scales the app's text.
  root.setProperty("text-size-adjust", "100%");
  root.setProperty("-webkit-text-size-adjust", "100%");
}

function changed(): void {
  state.version += 1;
  applyCssVariables();
  for (const listener of [...listeners]) listener();
}

/**
 * Adapts design units to the screen: 375 × 812 on phones (812 × 375 in landscape),
 * 834 × 1194 on tablets in both orientations. Sizes of the app are written in these units.
 */
export const ScreenUtil = {
  /** The system text scale is ignored. */
  textScaleFactor: 1 as const,

  get isTablet(): boolean {
    return state.tablet;
  },
  get designSize(): DesignSize {
    return designSizeFor(state.tablet, state.screenWidth, state.screenHeight);
  },
  /** Logical (CSS) pixels. */
  get screenWidth(): number {
    return state.screenWidth;
  },
  get screenHeight(): number {
    return state.screenHeight;
  },
  get isLandscape(): boolean {
    return state.screenWidth > state.screenHeight;
  },
  get scaleWidth(): number {
    return state.screenWidth / this.designSize.width;
  },
  get scaleHeight(): number {
    return state.screenHeight / this.designSize.height;
  },
  /** Text adaptation is off: fonts scale with the width. */
  get scaleText(): number {
    return this.scaleWidth;
  },
  get scaleRadius(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  },
  /** A counter that changes with every change of size or device kind. */
  get version(): number {
    return state.version;
  },

  /** Set by the tablet check at start-up; picks the design size. */
  setTablet(tablet: boolean): void {
    if (state.tablet === tablet) return;
    state.tablet = tablet;
    changed();
  },

  /** The screen's size in logical pixels; follows the window once `attach` ran. */
  setScreenSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    if (state.screenWidth === width && state.screenHeight === height) return;
    state.screenWidth = width;
    state.screenHeight = height;
    changed();
  },

  /** Reads the window's size now and on every resize; returns the detach function. */
  attach(): () => void {
    if (detachWindow) return detachWindow;
    const read = () => {
      const size = windowSize();
      if (size) ScreenUtil.setScreenSize(size.width, size.height);
    };
    read();
    applyCssVariables();
    if (typeof window !== "undefined") {
      window.addEventListener("resize", read);
      window.addEventListener("orientationchange", read);
    }
    detachWindow = () => {
      if (typeof window !== "undefined") {
        window.removeEventListener("resize", read);
        window.removeEventListener("orientationchange", read);
      }
      detachWindow = null;
    };
    return detachWindow;
  },

  /** Called after every change; returns the unsubscribe function. */
  listen(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Back to a phone at the design size (tests). */
  reset(): void {
    detachWindow?.();
    state.tablet = false;
    state.screenWidth = PHONE.width;
    state.screenHeight = PHONE.height;
    changed();
  },
};

/** A width in design units, in logical pixels. */
export const w = (n: number): number => n * ScreenUtil.scaleWidth;
/** A height in design units, in logical pixels. */
export const h = (n: number): number => n * ScreenUtil.scaleHeight;
/** A font size in design units, in logical pixels. */
export const sp = (n: number): number => n * ScreenUtil.scaleText;
/** A radius in design units, in logical pixels. */
export const r = (n: number): number => n * ScreenUtil.scaleRadius;

/** Re-renders the caller when the screen size or the device kind changes. */
export function useScreen(): number {
  return useSyncExternalStore(ScreenUtil.listen, () => ScreenUtil.version);
}
