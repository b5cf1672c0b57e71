import { Capacitor, registerPlugin } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";
import { logger } from "@platform/log";

/** The app's own plugin for Android's navigation bar, which no official plugin covers. */
interface NavigationBarPlugin {
  show(): Promise<void>;
  /**
   * Hidden; with `sticky` (the default) a swipe in from the edge shows it for a moment and it hides again by
   * itself, without it the bar stays hidden until shown.
   */
  hide(options?: { sticky?: boolean }): Promise<void>;
  /** The bar's colour ("#RRGGBB") and whether its buttons are drawn dark. */
  setColor(options: { color: string; darkButtons: boolean }): Promise<void>;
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

/** The manual mode with no system bar: both bars hidden, not sticky. Where there are no bars nothing happens. */
export async function hideBothBars(): Promise<void> {
  if (Capacitor.isPluginAvailable("StatusBar")) await StatusBar.hide();
  await navigation()?.hide({ sticky: false });
}

/** How a full-screen page hides the bars: immersive sticky, or the manual mode with no system bar. */
export type HiddenBarsMode = "immersiveSticky" | "manual";

/**
 * Hides both system bars for a full-screen page in `mode`; in a browser the page asks for full screen where the
 * browser allows it. Failures are only logged.
 */
export async function hideSystemBars(mode: HiddenBarsMode = "immersiveSticky"): Promise<void> {
  try {
    await (mode === "manual" ? hideBothBars() : setImmersiveSticky());
    if (!Capacitor.isNativePlatform() && typeof document !== "undefined" && !document.fullscreenElement) {
      await document.documentElement.requestFullscreen?.();
    }
  } catch (e) {
    logger.debug("system bars not hidden", e);
  }
}

/** Leaves the browser's full screen, where the page entered it. */
export async function exitBrowserFullScreen(): Promise<void> {
  if (typeof document === "undefined" || !document.fullscreenElement) return;
  await document.exitFullscreen().catch((e: unknown) => logger.debug("full screen not left", e));
}

/** The status-bar icons: light ones over a dark page, dark ones over a light page. */
export async function setStatusBarIcons(style: "light" | "dark"): Promise<void> {
  if (!Capacitor.isPluginAvailable("StatusBar")) return;
  await StatusBar.setStyle({ style: style === "light" ? Style.Dark : Style.Light }).catch((e: unknown) =>
    logger.debug("status bar style not set", e),
  );
}

/** The status bar's colour (a CSS hex colour, "#00000000" for transparent) and its icons' style. */
export async function setStatusBarStyle(background: string, icons: "light" | "dark"): Promise<void> {
  if (!Capacitor.isPluginAvailable("StatusBar")) return;
  await StatusBar.setBackgroundColor({ color: background }).catch((e: unknown) =>
    logger.debug("status bar colour not set", e),
  );
  await setStatusBarIcons(icons);
}

/** The system bars' look: "light" icons for a dark page, "dark" icons for a light one. */
export interface SystemUiStyle {
  statusBarIcons: "light" | "dark";
  /** "#RRGGBB". */
  navigationBarColor: string;
  navigationBarIcons: "light" | "dark";
}

/**
 * Sets the status bar (always transparent, over the page) and the navigation bar to `style`. A bar whose
 * plugin the device lacks, as in the browser, is left as it is.
 */
export async function setSystemUiStyle(style: SystemUiStyle): Promise<void> {
  if (Capacitor.isPluginAvailable("StatusBar")) await StatusBar.setOverlaysWebView({ overlay: true });
  await setStatusBarStyle("#00000000", style.statusBarIcons);
  await navigation()?.setColor({ color: style.navigationBarColor, darkButtons: style.navigationBarIcons === "dark" });
}
