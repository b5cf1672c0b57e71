import { createWebChannel, declarePlugin, MethodChannel } from "@platform/channels";

export const uniappChannel = "com.qelsoft.hostapp/uniapp-method";

// The browser has no mini-program runtime: every call answers "not available on this device".
declarePlugin({ channel: uniappChannel, plugin: "UniappKit", web: () => createWebChannel({}) });

let method: MethodChannel | undefined;
const channel = () => {
  method ??= new MethodChannel(uniappChannel);
  return method;
};

/** The mini-program runtime's program side. */
export class UniappKitService {
  static registerMP(appId: string): Promise<boolean | null> {
    return channel().invokeMethod<boolean>("registerMP", { appId });
  }

  /** One leading "/" of the page URL is dropped. */
  static openMP(appId: string, extraData: Record<string, unknown>, url: string): Promise<boolean | null> {
    return channel().invokeMethod<boolean>("openMP", { appId, url: url.replace(/^\//, ""), extraData });
  }

  static getLocalVersion(appId: string): Promise<string | null> {
    return channel().invokeMethod<string>("getLocalVersion", { appId });
  }
}
