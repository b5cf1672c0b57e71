import { Global, QOPlatformType } from "../global.ts";

let themeColor: number | undefined;
let tintColor: number | undefined;

/** The module's style values for the host product it runs in. */
export class Style {
  static get isKam(): boolean {
    return Global.platform === QOPlatformType.kam;
  }

  static get themeColor(): number {
    themeColor ??= 0xff9f89ff;
    return themeColor;
  }

  static get tintColor(): number {
    tintColor ??= Style.isKam ? 0xfff1eeff : 0x1909d38c;
    return tintColor;
  }

  /** The empty view's picture, in the module's asset package. */
  static getAssetPath(): string {
    return "assets/images/kam/empty_data_bg.png";
  }
}
