import { rx } from "@platform/get/rx.ts";
import { pageHere } from "@platform/nav";
import type { ReactNode } from "react";

export type ToastStyle = "dark" | "light" | "custom";
/** none lets touches through; clear and black block them, black also dims the page. */
export type ToastMaskType = "none" | "clear" | "black" | "custom";
export type ToastPosition = "top" | "center" | "bottom";
export type ToastKind = "toast" | "loading" | "info" | "error" | "success" | "progress";

/** The layer's global settings: one set for the whole app. */
export interface ToastSettings {
  style: ToastStyle;
  /** The mask of toasts that name none. */
  maskType: ToastMaskType;
  position: ToastPosition;
  /** Milliseconds. */
  displayDuration: number;
  radius: number;
  /** ARGB colours, read only with the custom style. */
  backgroundColor: number | null;
  textColor: number | null;
  indicatorColor: number | null;
  /** The colour of the custom mask. */
  maskColor: number | null;
  /** The icon of info toasts; null: the layer's own. */
  infoIcon: ReactNode;
}

/** What the layer has on screen. */
export interface ToastItem {
  readonly kind: ToastKind;
  /** Empty: no text line. */
  readonly text: string;
  readonly position: ToastPosition;
  readonly maskType: ToastMaskType;
  /** Milliseconds; null: stays until dismissed. */
  readonly duration: number | null;
  /** 0 to 1, for the progress overlay. */
  readonly progress?: number;
}

export interface ShowOptions {
  duration?: number | null;
  maskType?: ToastMaskType;
  position?: ToastPosition;
}

export const defaultToastSettings: ToastSettings = {
  style: "dark",
  maskType: "none",
  position: "center",
  displayDuration: 2000,
  radius: 5,
  backgroundColor: null,
  textColor: null,
  indicatorColor: null,
  maskColor: null,
  infoIcon: null,
};

/** The colours a style paints with. */
export function toastColors(s: ToastSettings): { background: number; text: number; indicator: number } {
  switch (s.style) {
    case "light":
      return { background: 0xffffffff, text: 0xff000000, indicator: 0xff000000 };
    case "custom":
      return {
        background: s.backgroundColor ?? 0xe6000000,
        text: s.textColor ?? 0xffffffff,
        indicator: s.indicatorColor ?? 0xffffffff,
      };
    default:
      return { background: 0xe6000000, text: 0xffffffff, indicator: 0xffffffff };
  }
}

/**
 * The app-wide toast and loading layer: it shows one thing at a time, a new toast or loading
 * replacing the one on screen. Timed items close themselves; loading and progress wait for `dismiss`.
 */
export class ToastLayer {
  private readonly _settings = rx<ToastSettings>({ ...defaultToastSettings });
  private readonly _current = rx<ToastItem | null>(null);
  private timer: ReturnType<typeof setTimeout> | null = null;

  get settings(): ToastSettings {
    return this._settings.value;
  }

  /** What is on screen; null: nothing. */
  get current(): ToastItem | null {
    return this._current.value;
  }

  configure(change: Partial<ToastSettings>): void {
    this._settings.value = { ...this._settings.value, ...change };
  }

  show(text: string, options: ShowOptions = {}): void {
    this.put("toast", text, options, this.settings.displayDuration);
  }

  showLoading(text: string, options: Omit<ShowOptions, "duration"> = {}): void {
    this.put("loading", text, { ...options, duration: null }, null);
  }

  showInfo(text: string, options: ShowOptions = {}): void {
    this.put("info", text, options, this.settings.displayDuration);
  }

  showError(text: string, options: ShowOptions = {}): void {
    this.put("error", text, options, this.settings.displayDuration);
  }

  showSuccess(text: string, options: ShowOptions = {}): void {
    this.put("success", text, options, this.settings.displayDuration);
  }

  /** The progress overlay: a fraction (clamped to 0..1) with a text; stays until dismissed. */
  showProgress(progress: number, text = "", options: Omit<ShowOptions, "duration"> = {}): void {
    const fraction = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
    this.put("progress", text, { ...options, duration: null }, null, fraction);
  }

  dismiss(): void {
    this.clearTimer();
    this._current.value = null;
  }

  /** Back to the start-up settings with nothing on screen (tests). */
  reset(): void {
    this.dismiss();
    this.configure({ ...defaultToastSettings });
  }

  private put(
    kind: ToastKind,
    text: string,
    options: ShowOptions,
    fallbackDuration: number | null,
    progress?: number,
  ): void {
    this.clearTimer();
    const duration = options.duration === undefined ? fallbackDuration : options.duration;
    const blocking = kind === "loading" || kind === "progress";
    const item: ToastItem = {
      kind,
      text,
      position: options.position ?? this.settings.position,
      maskType: options.maskType ?? (blocking ? "clear" : this.settings.maskType),
      duration,
      ...(progress === undefined ? {} : { progress }),
    };
    this._current.value = item;
    // A loading or progress overlay goes with the page that showed it, whatever way the page leaves.
    if (blocking) {
      pageHere()
        ?.result.then(() => {
          if (this._current.value === item) this.dismiss();
        })
        .catch(() => {});
    }
    if (duration !== null && duration > 0) {
      this.timer = setTimeout(() => {
        this.timer = null;
        if (this._current.value === item) this.dismiss();
      }, duration);
    }
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const toastLayer = new ToastLayer();
