import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp } from "@platform/screen";
import { createElement } from "react";
import type { ShowConfirmationOptions } from "./dialog_options.ts";
import { GlobalConfig } from "./global_config.ts";
import { Permission, type PermissionStatus } from "./permission/permission.ts";
import { PermissionPlugin } from "./permission/permission_plugin.ts";
import { qoSp } from "./qo_sp.ts";

export { Permission } from "./permission/permission.ts";

/** Media kinds of `storage`, as flags. */
export const StorageType = { image: 1, video: 2, audio: 4, all: 7 } as const;

interface PermissionTexts {
  /** In the overlay's title. */
  name: string;
  purpose: string;
  /** In the settings dialog. */
  settingName: string;
}

const OTHER: PermissionTexts = { name: "应用权限", purpose: "应用权限", settingName: "应用权限" };

const TEXTS: Record<number, PermissionTexts> = {
  [Permission.calendar]: { name: "日历", purpose: "用于APP在用户日历上显示对应的任务", settingName: "日历" },
  [Permission.camera]: { name: "相机", purpose: "用于APP拍摄照片/视频进行发布", settingName: "相机" },
  [Permission.location]: { name: "位置", purpose: "用于APP获取用户位置信息", settingName: "位置" },
  [Permission.microphone]: { name: "麦克风", purpose: "用于APP录音进行发布", settingName: "麦克风" },
  [Permission.phone]: { name: "电话", purpose: "用于APP拨打电话联系用户", settingName: "电话" },
  [Permission.storage]: { name: "存储", purpose: "用于APP提供读取和存储照片/视频/音频等文件", settingName: "存储" },
  [Permission.notification]: { name: "通知", purpose: "用于APP通知用户相对应的功能信息", settingName: "通知" },
  [Permission.bluetooth]: { name: "蓝牙", purpose: "用于APP进行蓝牙搜索、连接设备进行通信", settingName: "蓝牙" },
  [Permission.bluetoothScan]: {
    name: "蓝牙搜索",
    purpose: "用于APP进行蓝牙搜索功能",
    settingName: "蓝牙搜索、连接设备",
  },
  [Permission.bluetoothConnect]: {
    name: "蓝牙连接",
    purpose: "用于APP进行蓝牙连接设备功能",
    settingName: "蓝牙搜索、连接设备",
  },
  [Permission.videos]: { name: "视频", purpose: "用于APP选择视频功能", settingName: "应用权限" },
  [Permission.audio]: { name: "音频", purpose: "用于APP选择音频功能", settingName: "应用权限" },
};

function textsOf(permission: number): PermissionTexts {
  // The photos' purpose names audio and video below Android 13.
  if (permission === Permission.photos) {
    return {
      name: "相册",
      purpose: isAndroid13() ? "用于APP提供用户选择照片文件" : "用于APP提供用户选择照片/视频/音频等文件",
      settingName: "照片",
    };
  }
  return TEXTS[permission] ?? OTHER;
}

function isAndroid13(): boolean {
  return GlobalConfig.androidVersion >= 33;
}

const CALENDAR_REFUSED = "storage_key_calendar_refused";

let showingSetting = false;

/** What the permission road shows: the purpose card at the top of the screen and the settings dialog. */
export interface PermissionPrompts {
  showTopSheet(text: string, title: string): void;
  closeOverlayEntry(): void;
  showConfirmation(onConfirm: () => unknown, options: ShowConfirmationOptions): Promise<unknown>;
}

// The dialog utilities sit above this file (their dialogs ask for permissions): they fill this as they load.
let prompts: PermissionPrompts | undefined;

function ui(): PermissionPrompts {
  if (!prompts) throw new Error("the permission dialogs are not loaded");
  return prompts;
}

/**
 * The one road by which the app asks for a runtime permission: why, at the top of the screen;
 * one system request per permission and installation; afterwards the way to the settings.
 * Every caller gets a plain yes or no.
 */
export class QoPermission {
  /** Called by the dialog utilities as they load. */
  static setPrompts(shown: PermissionPrompts): void {
    prompts = shown;
  }

  /** True while a settings dialog is on screen. */
  static get isShowingSetting(): boolean {
    return showingSetting;
  }

  static async handle(permission: number): Promise<boolean> {
    // Below Android 13 the storage permission covers photos.
    if (permission === Permission.photos && !isAndroid13()) return true;
    try {
      const status = await PermissionPlugin.check(permission);
      if (status === "granted" || status === "limited") return true;
      if (status === "permanentlyDenied" || qoSp.getString(String(permission)) !== "") {
        QoPermission.error(permission);
        return false;
      }
      return await QoPermission.askSystem(permission);
    } catch (e) {
      // A device that cannot answer grants nothing.
      logger.warn("permission check failed", e);
      return false;
    }
  }

  static async storage({ type = StorageType.all }: { type?: number } = {}): Promise<boolean> {
    if (!isAndroid13()) return QoPermission.handle(Permission.storage);
    // Asked one after the other, each even after a refusal.
    const image = type & StorageType.image ? await QoPermission.handle(Permission.photos) : true;
    const video = type & StorageType.video ? await QoPermission.handle(Permission.videos) : true;
    const audio = type & StorageType.audio ? await QoPermission.handle(Permission.audio) : true;
    return image && video && audio;
  }

  static photos(): Promise<boolean> {
    return QoPermission.storage({ type: StorageType.image });
  }

  static videos(): Promise<boolean> {
    return QoPermission.storage({ type: StorageType.video });
  }

  static photoVideos(): Promise<boolean> {
    return QoPermission.storage({ type: StorageType.image | StorageType.video });
  }

  static cameras(): Promise<boolean> {
    return QoPermission.handle(Permission.camera);
  }

  static microphone(): Promise<boolean> {
    return QoPermission.handle(Permission.microphone);
  }

  /** Recording video: the microphone, then the camera. */
  static async video(): Promise<boolean> {
    const microphone = await QoPermission.handle(Permission.microphone);
    const camera = await QoPermission.handle(Permission.camera);
    return microphone && camera;
  }

  static async blueTooth(): Promise<boolean> {
    const bluetooth = await QoPermission.handle(Permission.bluetooth);
    const connect = await QoPermission.handle(Permission.bluetoothConnect);
    const scan = await QoPermission.handle(Permission.bluetoothScan);
    const location = GlobalConfig.androidVersion <= 30 ? await QoPermission.handle(Permission.location) : true;
    return bluetooth && connect && scan && location;
  }

  /** The purpose overlay at the top of the screen; it asks nothing. */
  static showPermissionDesc(permission: number): void {
    const { name, purpose } = textsOf(permission);
    ui().showTopSheet(purpose, `${name}权限说明:`);
  }

  /** The settings dialog for the permission; does not wait for it. */
  static error(permission: number): void {
    QoPermission.showSettingDialog(textsOf(permission).settingName);
  }

  /** Leads to the app's page in the system settings; one dialog at a time, does not wait for it. */
  static showSettingDialog(name: string): void {
    if (showingSetting) return;
    const shown = ui();
    showingSetting = true;
    shown
      .showConfirmation(
        async () => {
          try {
            await PermissionPlugin.openAppSettings();
          } finally {
            showingSetting = false;
          }
        },
        {
          content: `${name}权限被拒绝，请去设置中设置权限`,
          confirmBtn: createElement(QOText, {
            text: "去设置",
            fontSize: sp(17),
            color: 0xff9f89ff,
            fontWeight: 400,
            fontFamily: "Medium",
            textAlign: "center",
          }),
          routeName: "qoPermissionSetting.dialog",
          closeCallBack: async () => {
            showingSetting = false;
            Get.back();
            if (name === "日历") await qoSp.setBool(CALENDAR_REFUSED, true);
          },
        },
      )
      .then(() => {
        // Also closed by the back button.
        showingSetting = false;
      })
      .catch((e: unknown) => {
        showingSetting = false;
        logger.warn("the settings dialog failed", e);
      });
  }

  /** The purpose overlay, then the one system request; its answer decides. */
  private static async askSystem(permission: number): Promise<boolean> {
    QoPermission.showPermissionDesc(permission);
    let answer: PermissionStatus;
    try {
      answer = await PermissionPlugin.request(permission);
      await qoSp.setString(String(permission), "1");
    } finally {
      ui().closeOverlayEntry();
    }
    if (answer === "granted" || answer === "limited") return true;
    if (answer === "permanentlyDenied") QoPermission.error(permission);
    return false;
  }
}
