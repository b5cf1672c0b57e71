import { Capacitor, registerPlugin } from "@capacitor/core";

interface StatusBarPlugin {
  show(): Promise<void>;
}

let statusBar: StatusBarPlugin | undefined;

/** Shows the system bars again after a course page hid them; the browser has none to show. */
export async function showSystemBars(): Promise<void> {
  if (!Capacitor.isPluginAvailable("StatusBar")) return;
  statusBar ??= registerPlugin<StatusBarPlugin>("StatusBar");
  await statusBar.show();
}
