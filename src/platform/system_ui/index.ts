export { lockOrientation, type OrientationLock } from "./orientation.ts";
export {
  exitBrowserFullScreen,
  type HiddenBarsMode,
  hideBothBars,
  hideSystemBars,
  type SystemUiStyle,
  setImmersiveSticky,
  setStatusBarIcons,
  setStatusBarStyle,
  setSystemUiStyle,
  showSystemBars,
} from "./system_bars.ts";
export { holdTextZoom } from "./text_zoom.ts";
