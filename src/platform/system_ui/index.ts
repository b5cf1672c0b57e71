export { showSystemBars } from "./system_bars.ts";
