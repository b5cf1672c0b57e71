import { Capacitor } from "@capacitor/core";
import { logger } from "@platform/log";

/** The window's keyboard inset at the bottom, in logical pixels, and its change notifications. */
export interface KeyboardMetrics {
  bottom(): number;
  /** Calls back at every change; the returned function stops the notifications. */
  listen(onChange: () => void): () => void;
}

/** The browser's: the part of the layout viewport the visual viewport leaves uncovered below it. */
export const visualViewportMetrics: KeyboardMetrics = {
  bottom() {
    const view = globalThis.visualViewport;
    if (!view) return 0;
    return Math.max(0, globalThis.innerHeight - view.height - view.offsetTop);
  },
  listen(onChange) {
    const view = globalThis.visualViewport;
    if (!view) return () => undefined;
    view.addEventListener("resize", onChange);
    view.addEventListener("scroll", onChange);
    return () => {
      view.removeEventListener("resize", onChange);
      view.removeEventListener("scroll", onChange);
    };
  },
};

/** The Android shell's: the keyboard plugin's height while it shows. */
function nativeKeyboardMetrics(): KeyboardMetrics {
  let height = 0;
  return {
    bottom: () => height,
    listen(onChange) {
      let live = true;
      const handles: { remove: () => Promise<void> }[] = [];
      import("@capacitor/keyboard")
        .then(async ({ Keyboard }) => {
          const shown = await Keyboard.addListener("keyboardDidShow", (info) => {
            height = info.keyboardHeight;
            onChange();
          });
          const hidden = await Keyboard.addListener("keyboardDidHide", () => {
            height = 0;
            onChange();
          });
          handles.push(shown, hidden);
          if (!live) for (const h of handles) h.remove().catch(() => undefined);
        })
        .catch((e: unknown) => logger.debug("keyboard notifications unavailable", String(e)));
      return () => {
        live = false;
        for (const h of handles) h.remove().catch(() => undefined);
      };
    },
  };
}

export function keyboardMetrics(): KeyboardMetrics {
  return Capacitor.isNativePlatform() ? nativeKeyboardMetrics() : visualViewportMetrics;
}
