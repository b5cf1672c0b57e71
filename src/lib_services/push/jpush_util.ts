import { createWebChannel, declarePlugin, MethodChannel, PlatformException } from "@platform/channels";
import { Env, EnvType } from "@services/env_config";
import { AppType } from "@services/utils/app_type";

export const jpushChannel = "com.qelsoft.hostapp/jpush-method";

// The browser has no push client: every call answers "not available on this device".
declarePlugin({ channel: jpushChannel, plugin: "JPush", web: () => createWebChannel({}) });

// Settings: the push app keys of the two apps.
const appKeys = {
  [AppType.family]: String(import.meta.env.VITE_JPUSH_FAMILY_APP_KEY ?? ""),
  [AppType.school]: String(import.meta.env.VITE_JPUSH_SCHOOL_APP_KEY ?? ""),
};

/** The device's push client: holds the registration id the account service is told about. */
export class JPushUtil {
  /** Absent until the push client has reported the id. */
  static registrationId?: string;
  /** The push client, set by `init`. */
  static _jpush?: MethodChannel;

  /** Sets the push client up once; a platform failure while asking for the id is swallowed. */
  static async init(): Promise<void> {
    if (JPushUtil.registrationId) return;
    const jpush = new MethodChannel(jpushChannel);
    JPushUtil._jpush = jpush;
    try {
      const id = await jpush.invokeMethod<string>("getRegistrationID");
      if (id) JPushUtil.registrationId = id;
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
    }
    const production = Env.envType === EnvType.prod;
    await jpush.invokeMethod("setup", { appKey: appKeys[Env.appType], production, debug: !production });
    await jpush.invokeMethod("applyPushAuthority");
  }

  /** Shows the count on the app icon; 0 clears it. */
  static async setBadge(count: number): Promise<void> {
    JPushUtil._jpush ??= new MethodChannel(jpushChannel);
    await JPushUtil._jpush.invokeMethod("setBadge", { badge: count });
  }
}
