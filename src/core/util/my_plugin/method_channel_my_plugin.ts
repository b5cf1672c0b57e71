import { createWebChannel, declarePlugin, MethodChannel } from "@platform/channels";
import { MyPluginPlatform } from "./my_plugin_platform.ts";

export const myPluginChannel = "com.qelsoft.my_plugin.method";

// In the browser the device is never a tablet.
declarePlugin({ channel: myPluginChannel, web: () => createWebChannel({ checkIsPad: () => false }) });

/** The default implementation: the method channel to the native side. */
export class MethodChannelMyPlugin extends MyPluginPlatform {
  readonly methodChannel = new MethodChannel(myPluginChannel);

  async checkIsPad(): Promise<boolean | null> {
    const answer = await this.methodChannel.invokeMethod<unknown>("checkIsPad");
    return typeof answer === "boolean" ? answer : null;
  }
}

MyPluginPlatform.setDefault(() => new MethodChannelMyPlugin());
