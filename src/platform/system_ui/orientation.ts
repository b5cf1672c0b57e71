import { ScreenOrientation } from "@capacitor/screen-orientation";
import { logger } from "@platform/log";

export type OrientationLock =
  "any" | "portrait" | "portrait-primary" | "landscape" | "landscape-primary" | "landscape-secondary";

/** Locks the screen's orientation; where the device cannot (a browser outside full screen) it stays as it is. */
export async function lockOrientation(orientation: OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation });
  } catch (e) {
    logger.debug("orientation not locked", e);
  }
}
