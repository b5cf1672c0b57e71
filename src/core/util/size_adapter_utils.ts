import { DeviceUtil } from "./device_util.ts";

/** The screen size in logical pixels that a size is adapted to. */
export interface SizeContext {
  width: number;
  height: number;
}

const landscape = (c: SizeContext) => c.width > c.height;

/** The core's own scale factors; tablets divide heights by 834 in portrait and 1194 in landscape. */
export class SizeAdapterUtils {
  static autoWidth(context: SizeContext): number {
    if (DeviceUtil.isPad) return context.width / (landscape(context) ? 1194 : 834);
    return context.width / (landscape(context) ? 812 : 375);
  }

  static autoHeight(context: SizeContext): number {
    if (DeviceUtil.isPad) return context.height / (landscape(context) ? 1194 : 834);
    return context.height / (landscape(context) ? 375 : 812);
  }

  /** The phone's factor on every device. */
  static adaptiveAutoWidth(context: SizeContext): number {
    return context.width / (landscape(context) ? 812 : 375);
  }
}
