import { WeixinKit } from "@modules/weixin_kit/weixin_kit";
import axios from "axios";
import { corvathSettings } from "../config/corvath_settings.ts";

/**
 * The module's way to WeChat. It goes through the app's bridge: the channel holds one call handler, and a second
 * bridge would take the app's sign-in, payment and share answers away from it.
 */
export class WechatUtil {
  /** An absent answer counts as not installed. */
  static async isInstalled(): Promise<boolean> {
    return (await WeixinKit.instance.isInstalled()) === true;
  }

  /** Shares a web page with the product's icon as thumbnail; a failed icon download fails before sharing. */
  static async shareWebPage(description: string, scene: number, title: string, url: string): Promise<boolean | null> {
    // A plain client: no base options, interceptors, app headers or overlay.
    const icon = await axios.create().get<ArrayBuffer>(`${corvathSettings.webHost()}/btimgs/icon.png`, {
      responseType: "arraybuffer",
    });
    return WeixinKit.instance.shareWebpage({
      scene,
      title,
      description,
      thumbData: new Uint8Array(icon.data),
      webpageUrl: url,
    });
  }
}
