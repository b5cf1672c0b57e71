export { setImmersiveSticky, showSystemBars } from "./system_bars.ts";
