import { Capacitor } from "@capacitor/core";
import { Haptics } from "@capacitor/haptics";

/** Apple platforms get no vibration on a day tap; in a browser the user agent tells. */
function isApplePlatform(): boolean {
  if (Capacitor.getPlatform() === "ios") return true;
  if (Capacitor.isNativePlatform() || typeof navigator === "undefined") return false;
  return /Macintosh|Mac OS X|iPhone|iPad|iPod/.test(navigator.userAgent);
}

/** A brief vibration; where the device or browser has none, nothing happens. */
export function _vibrate(): void {
  if (isApplePlatform()) return;
  Haptics.vibrate({ duration: 50 }).catch(() => undefined);
}
