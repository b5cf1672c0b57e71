import { Capacitor, registerPlugin } from "@capacitor/core";
import { StatusBar } from "@capacitor/status-bar";

/** The app's own plugin for Android's navigation bar, which no official plugin covers. */
interface NavigationBarPlugin {
  show(): Promise<void>;
  /** Hidden until the user swipes it in from the edge; it hides again by itself. */
  hide(): Promise<void>;
}

let navigationBar: NavigationBarPlugin | undefined;

function navigation(): NavigationBarPlugin | null {
  if (!Capacitor.isPluginAvailable("NavigationBar")) return null;
  navigationBar ??= registerPlugin<NavigationBarPlugin>("NavigationBar");
  return navigationBar;
}

/**
 * Shows the status bar and the navigation bar again (after a full-screen page hid them). A bar whose plugin
 * the device lacks, as in the browser, is left as it is.
 */
export async function showSystemBars(): Promise<void> {
  if (Capacitor.isPluginAvailable("StatusBar")) await StatusBar.show();
  await navigation()?.show();
}

/**
 * Immersive sticky mode: both system bars hidden; a swipe from the edge shows them for a moment. Where there
 * are no bars, as in the browser, nothing happens.
 */
export async function setImmersiveSticky(): Promise<void> {
  if (Capacitor.isPluginAvailable("StatusBar")) await StatusBar.hide();
  await navigation()?.hide();
}
