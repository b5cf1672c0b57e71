import { Capacitor } from "@capacitor/core";
import { logger } from "@platform/log";

/**
 * Holds the web view's text zoom at 1, whatever font size the system is set to: the app's text scale is 1.0.
 * A browser has no such zoom, so the plugin is loaded on a device only.
 */
export async function holdTextZoom(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { TextZoom } = await import("@capacitor/text-zoom");
    await TextZoom.set({ value: 1 });
  } catch (e) {
    logger.debug("text zoom not held", e);
  }
}
