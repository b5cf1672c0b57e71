import { ScreenUtil } from "@platform/screen";

export class StyleUtil {
  /** The window's width in logical (CSS) pixels. */
  get screenWidth(): number {
    return typeof window !== "undefined" && window.innerWidth ? window.innerWidth : ScreenUtil.screenWidth;
  }

  /** The window's height in logical (CSS) pixels. */
  get screenHeight(): number {
    return typeof window !== "undefined" && window.innerHeight ? window.innerHeight : ScreenUtil.screenHeight;
  }
}
