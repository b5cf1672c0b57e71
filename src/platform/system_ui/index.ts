export { lockOrientation, type OrientationLock } from "./orientation.ts";
export {
  exitBrowserFullScreen,
  hideBothBars,
  hideSystemBars,
  type SystemUiStyle,
  setImmersiveSticky,
  setStatusBarIcons,
  setStatusBarStyle,
  setSystemUiStyle,
  showSystemBars,
} from "./system_bars.ts";
