export { lockOrientation, type OrientationLock } from "./orientation.ts";
export { exitBrowserFullScreen, hideSystemBars, setStatusBarIcons, showSystemBars } from "./system_bars.ts";
