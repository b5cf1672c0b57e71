export { lockOrientation, type OrientationLock } from "./orientation.ts";
export {
  exitBrowserFullScreen,
  hideBothBars,
  hideSystemBars,
  setImmersiveSticky,
  setStatusBarIcons,
  setStatusBarStyle,
  showSystemBars,
} from "./system_bars.ts";
