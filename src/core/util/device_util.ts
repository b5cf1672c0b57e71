import { logger } from "@platform/log";
import { ScreenUtil } from "@platform/screen";
import { QoNativeUtil } from "./my_plugin/index.ts";
import { SafeArea } from "./safe_area.ts";
import { StyleUtil } from "./style_util.ts";

let isPad = false;

export class DeviceUtil {
  /** The device is a tablet: false until the check has run, and on any answer but true. */
  static get isPad(): boolean {
    return isPad;
  }

  static async init(): Promise<void> {
    await DeviceUtil.checkIpad();
  }

  /** Asks the native side once; never fails, so start-up goes on as on a phone. */
  static async checkIpad(): Promise<void> {
    let answer: boolean | null = null;
    try {
      answer = await QoNativeUtil.checkIsPad();
    } catch (e) {
      logger.warn("tablet check failed", e);
    }
    isPad = answer === true;
    ScreenUtil.setTablet(isPad);
  }

  /** Long side over short side; in landscape the status bar is taken off the height first. */
  static calculateAspectRatio(): number {
    const { screenWidth: width, screenHeight: height } = new StyleUtil();
    if (width > height) return width / (height - SafeArea.statusBarHeight);
    return height / width;
  }

  /** Back to the state before the check (tests). */
  static reset(): void {
    isPad = false;
    ScreenUtil.setTablet(false);
  }
}
