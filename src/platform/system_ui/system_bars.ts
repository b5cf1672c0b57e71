import { Capacitor, registerPlugin } from "@capacitor/core";
import { StatusBar } from "@capacitor/status-bar";

/** The app's own plugin for Android's navigation bar, which no official plugin covers. */
interface NavigationBarPlugin {
  show(): Promise<void>;
}

let navigationBar: NavigationBarPlugin | undefined;

/**
 * Shows the status bar and the navigation bar again (after a full-screen page hid them). A bar whose plugin
 * the device lacks, as in the browser, is left as it is.
 */
export async function showSystemBars(): Promise<void> {
  if (Capacitor.isPluginAvailable("StatusBar")) await StatusBar.show();
  if (Capacitor.isPluginAvailable("NavigationBar")) {
    navigationBar ??= registerPlugin<NavigationBarPlugin>("NavigationBar");
    await navigationBar.show();
  }
}
