import "./method_channel_my_plugin.ts";
import { MyPluginPlatform } from "./my_plugin_platform.ts";

export class QoNativeUtil {
  static checkIsPad(): Promise<boolean | null> {
    return MyPluginPlatform.instance.checkIsPad();
  }
}
