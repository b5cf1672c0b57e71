export type { DesignSize } from "./screen_util.ts";
export { h, r, ScreenUtil, sp, useScreen, w } from "./screen_util.ts";
