import { DeviceUtil } from "@core/util/device_util";
import type { SizeContext } from "@core/util/size_adapter_utils";
import { ScreenUtil } from "@platform/screen";

export class LandscapeUtils {
  /** The factor of the landscape lesson pages' design lengths: phones divide the height by 375 in either orientation. */
  static autoScaleWidth(
    context: SizeContext = { width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight },
  ): number {
    const { width, height } = context;
    const landscape = width > height;
    if (!DeviceUtil.isPad) return height / 375;
    return width / (landscape ? 1194 : 834);
  }
}
