import { qoBus } from "@core/util/qo_event_bus";
import {
  ChannelNotAvailableError,
  createWebChannel,
  declarePlugin,
  type MethodCall,
  MethodChannel,
  PlatformException,
} from "@platform/channels";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { trackNotificationClick } from "@services/analytics/common_analytics";
import { QoUser } from "@services/auth/qo_user";
import { UserUtil } from "@services/auth/user_util";
import { Env, EnvType } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { GetOffUtil } from "@services/utils/get_off_util";
import { JpushScheme } from "./entity/jpush_scheme.ts";
import { PushTypeEnum, pushTypeOf } from "./push_type_enum.ts";

export const jpushChannel = "com.qelsoft.hostapp/jpush-method";

// The browser has no push client: every call answers "not available on this device".
declarePlugin({ channel: jpushChannel, plugin: "JPush", web: () => createWebChannel({}) });

// Settings: the push app keys of the two apps. Never logged.
const appKeys = {
  [AppType.family]: String(import.meta.env.VITE_JPUSH_FAMILY_APP_KEY ?? ""),
  [AppType.school]: String(import.meta.env.VITE_JPUSH_SCHOOL_APP_KEY ?? ""),
};

const MESSAGES_PAGE = "/kam_modul_mine/pages/common/messages_page";

type PushEvent = Record<string, unknown>;

function isPlatformFailure(e: unknown): boolean {
  return e instanceof PlatformException || e instanceof ChannelNotAvailableError;
}

// Only the kind of failure: a push payload may carry personal data.
function failed(what: string): (e: unknown) => void {
  return (e) => logger.warn(`${what} failed`, e instanceof Error ? e.name : "error");
}

/** The events a received custom message is announced with, before the four refreshes. */
function receivedEvent(type: PushTypeEnum | null): string | null {
  switch (type) {
    case PushTypeEnum.push20004:
      return "message_type_20004";
    case PushTypeEnum.push20012:
    case PushTypeEnum.push20013:
      return "message_type_20013";
    case PushTypeEnum.push20014:
      return "message_type_20014";
    default:
      return null;
  }
}

const TODO_TYPES: readonly (PushTypeEnum | null)[] = [
  PushTypeEnum.push21009,
  PushTypeEnum.push21010,
  PushTypeEnum.push21011,
];

const OPENED_TYPES: readonly (PushTypeEnum | null)[] = [
  PushTypeEnum.push20004,
  PushTypeEnum.push20012,
  PushTypeEnum.push20013,
  PushTypeEnum.push20014,
  PushTypeEnum.push21007,
  PushTypeEnum.push21004,
];

/** The device's push client: set up once, it turns messages and tapped notifications into events and pages. */
export class JPushUtil {
  /** Absent until the push client has reported the id; never cleared. */
  static registrationId?: string;
  /** The push client, set by `init`. */
  static _jpush?: MethodChannel;

  static async init(): Promise<void> {
    if (JPushUtil.registrationId) return;
    const jpush = new MethodChannel(jpushChannel);
    JPushUtil._jpush = jpush;
    try {
      jpush.setMethodCallHandler((call) => JPushUtil.dispatch(call));
      jpush
        .invokeMethod<string>("getRegistrationID")
        .then((id) => {
          if (id) JPushUtil.registrationId = id;
        })
        .catch((e: unknown) => {
          if (isPlatformFailure(e)) logger.debug("no push registration id", e instanceof Error ? e.name : "error");
          else failed("push registration id")(e);
        });
    } catch (e) {
      if (!isPlatformFailure(e)) throw e;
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

  // The push client's callbacks; nobody awaits them, so each ends its own failures.
  private static dispatch({ method, args }: MethodCall): Promise<void> | undefined {
    const handler = {
      onReceiveNotification: JPushUtil.onReceiveNotification,
      onOpenNotification: JPushUtil.onOpenNotification,
      onReceiveMessage: JPushUtil.onReceiveMessage,
      onReceiveNotificationAuthorization: JPushUtil.onReceiveNotificationAuthorization,
      onNotifyMessageUnShow: JPushUtil.onNotifyMessageUnShow,
    }[method];
    return handler?.((args ?? {}) as PushEvent).catch(failed(`push ${method}`));
  }

  static async onReceiveNotification(_event: PushEvent): Promise<void> {
    logger.debug("push notification shown");
  }

  static async onOpenNotification(event: PushEvent): Promise<void> {
    await JPushUtil._openNotificationHandle(event);
  }

  static async onReceiveMessage(event: PushEvent): Promise<void> {
    JPushUtil._notificationHandle(event);
  }

  static async onReceiveNotificationAuthorization(_event: PushEvent): Promise<void> {}

  static async onNotifyMessageUnShow(_event: PushEvent): Promise<void> {}

  /** A custom message: its own event, then the refreshes every message triggers. Throws on an unreadable payload. */
  static _notificationHandle(event: PushEvent): void {
    const scheme = JpushScheme.formAndroid(event);
    const type = pushTypeOf(scheme.groupId);
    const name = receivedEvent(type);
    if (name) qoBus.emit(name, { data: scheme });
    else if (TODO_TYPES.includes(type)) qoBus.emit("todo_update_family_todo", { data: type });
    for (const refresh of [
      "c_update_msg_count",
      "c_update_message_list",
      "todo_update_family_todo",
      "tw_update_school_todo",
    ]) {
      qoBus.emit(refresh);
    }
  }

  /** A tapped notification: back to the root, its event or thinking-training page, then the message centre. */
  static async _openNotificationHandle(event: PushEvent): Promise<void> {
    const scheme = JpushScheme.formAndroid(event);
    const extra = scheme.extra ?? {};
    const type = pushTypeOf(scheme.groupId);
    trackNotificationClick(scheme.msgId ?? "", scheme.msgTitle ?? "", UserUtil.userId);
    if (!QoUser.hasToken) {
      await GetOffUtil.offAllToRootPage();
      return;
    }
    GetOffUtil.untilToHomePage();
    if (OPENED_TYPES.includes(type)) {
      qoBus.emit(`message_type_${scheme.groupId}`, { data: scheme });
    } else if (type === PushTypeEnum.push20027 || type === PushTypeEnum.push20028) {
      qoBus.emit("to_cor_vath_page_with_path", { data: { name: scheme.url, arguments: extra } });
      return;
    }
    // The navigator's promise is the page's result, settled when it leaves: not awaited.
    Get.toNamed(MESSAGES_PAGE).catch(failed("the message centre"));
  }
}
