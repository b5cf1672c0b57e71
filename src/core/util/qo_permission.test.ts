import type { ConfirmationDialogProps } from "@core/widget/dialog/confirmation_dialog.tsx";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { navigationHistory } from "@platform/nav";
import { stack } from "@platform/nav/navigator.ts";
import { overlayEntries } from "@platform/nav/overlay.ts";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GlobalConfig } from "./global_config.ts";
import { installPermissionFake, type PermissionFake } from "./permission/fake.ts";
import type { PermissionStatus } from "./permission/permission.ts";
import { Permission, QoPermission, StorageType } from "./qo_permission.ts";
import { qoSp } from "./qo_sp.ts";
import { initMemoryQoSp } from "./qo_sp_testing.ts";
// The permission road shows its dialogs through the dialog utilities, which the app loads at launch.
import "./qo_dialog_util.tsx";

let fake: PermissionFake;

beforeEach(async () => {
  await initMemoryQoSp();
  fake = installPermissionFake();
  Get.to(() => null, { name: "/home" }).catch(() => {});
});

afterEach(() => {
  Get.reset();
  removeChannelFakes();
  GlobalConfig.androidVersion = 0;
});

/** The settings dialogs on screen, by their message. */
function settingDialogs(): string[] {
  return stack
    .filter((r) => r.name === "qoPermissionSetting.dialog")
    .map((r) => (r.content as ReactElement<ConfirmationDialogProps>).props.content ?? "");
}

function settingDialog(): ConfirmationDialogProps {
  const route = stack.find((r) => r.name === "qoPermissionSetting.dialog");
  if (!route) throw new Error("no settings dialog");
  return (route.content as ReactElement<ConfirmationDialogProps>).props;
}

/** Title and text of the top card on screen. */
function topCard(): { title: string; text: string } | null {
  const entry = overlayEntries[0];
  if (!entry) return null;
  const card = entry.build() as ReactElement<{ title: string; text: string }>;
  return { title: card.props.title, text: card.props.text };
}

type Answers = Partial<Record<number, PermissionStatus>>;

describe("what the flow asks", () => {
  it.each<{
    label: string;
    sdk: number;
    ask: () => Promise<boolean>;
    answers: Answers;
    requested: number[];
    result: boolean;
  }>([
    {
      label: "photos below Android 13",
      sdk: 32,
      ask: () => QoPermission.photos(),
      answers: { 15: "granted" },
      requested: [15],
      result: true,
    },
    {
      label: "the photos permission itself below Android 13",
      sdk: 32,
      ask: () => QoPermission.handle(Permission.photos),
      answers: {},
      requested: [],
      result: true,
    },
    {
      label: "storage below Android 13",
      sdk: 32,
      ask: () => QoPermission.storage(),
      answers: { 15: "granted" },
      requested: [15],
      result: true,
    },
    {
      label: "image and video from Android 13, photos refused",
      sdk: 33,
      ask: () => QoPermission.storage({ type: StorageType.image | StorageType.video }),
      answers: { 9: "denied", 32: "granted" },
      requested: [9, 32],
      result: false,
    },
    {
      label: "all media from Android 13",
      sdk: 34,
      ask: () => QoPermission.storage(),
      answers: { 9: "limited", 32: "granted", 33: "granted" },
      requested: [9, 32, 33],
      result: true,
    },
    {
      label: "videos from Android 13",
      sdk: 33,
      ask: () => QoPermission.videos(),
      answers: { 32: "granted" },
      requested: [32],
      result: true,
    },
    {
      label: "video recording, microphone refused",
      sdk: 33,
      ask: () => QoPermission.video(),
      answers: { 1: "granted" },
      requested: [7, 1],
      result: false,
    },
    {
      label: "Bluetooth on SDK 31",
      sdk: 31,
      ask: () => QoPermission.blueTooth(),
      answers: { 21: "granted", 30: "granted", 28: "granted" },
      requested: [21, 30, 28],
      result: true,
    },
    {
      label: "Bluetooth on SDK 30",
      sdk: 30,
      ask: () => QoPermission.blueTooth(),
      answers: { 21: "granted", 30: "restricted", 28: "granted", 3: "granted" },
      requested: [21, 30, 28, 3],
      result: false,
    },
  ])("$label asks $requested", async ({ sdk, ask, answers, requested, result }) => {
    GlobalConfig.androidVersion = sdk;
    for (const [p, status] of Object.entries(answers)) fake.answer(Number(p), status!);
    await expect(ask()).resolves.toBe(result);
    expect(fake.requested).toEqual(requested);
    for (const p of requested) expect(qoSp.getString(String(p))).toBe("1");
  });

  it.each<[PermissionStatus, boolean]>([
    ["granted", true],
    ["limited", true],
    ["denied", false],
    ["restricted", false],
    ["provisional", false],
    ["permanentlyDenied", false],
  ])("a system answer of %s gives %s; only a permanent denial leads to the settings", async (answer, granted) => {
    fake.answer(Permission.microphone, answer);
    await expect(QoPermission.microphone()).resolves.toBe(granted);
    expect(settingDialogs()).toEqual(answer === "permanentlyDenied" ? ["麦克风权限被拒绝，请去设置中设置权限"] : []);
  });
});

describe("one system request per permission", () => {
  it("explains the camera at the top while the system asks, then closes the explanation", async () => {
    const seen: ({ title: string; text: string } | null)[] = [];
    fake.onRequest = () => seen.push(topCard());
    await expect(QoPermission.cameras()).resolves.toBe(false);
    expect(seen).toEqual([{ title: "相机权限说明:", text: "用于APP拍摄照片/视频进行发布" }]);
    expect(qoSp.getString("1")).toBe("1");
    expect(topCard()).toBeNull();
    expect(settingDialogs()).toEqual([]);
  });

  it("leads to the settings after a refusal, and answers at once once granted there", async () => {
    await QoPermission.cameras();
    await expect(QoPermission.cameras()).resolves.toBe(false);
    expect(fake.requested).toEqual([Permission.camera]);
    expect(settingDialogs()).toEqual(["相机权限被拒绝，请去设置中设置权限"]);
    Get.back();

    fake.setStatus(Permission.camera, "granted");
    await expect(QoPermission.cameras()).resolves.toBe(true);
    expect(fake.requested).toEqual([Permission.camera]);
    expect(settingDialogs()).toEqual([]);
  });

  it("shows one settings dialog for a second video recording after both refusals", async () => {
    await QoPermission.video();
    expect(fake.requested).toEqual([7, 1]);
    await expect(QoPermission.video()).resolves.toBe(false);
    expect(fake.requested).toEqual([7, 1]);
    expect(settingDialogs()).toEqual(["麦克风权限被拒绝，请去设置中设置权限"]);
    expect(navigationHistory().map((e) => e.name)).toEqual(["/home", "qoPermissionSetting.dialog"]);
  });

  it.each([
    [Permission.videos, "应用权限"],
    [Permission.audio, "应用权限"],
    [Permission.photos, "照片"],
    [Permission.bluetoothScan, "蓝牙搜索、连接设备"],
    [99, "应用权限"],
  ])("names permission %s %s in the settings dialog", async (permission, name) => {
    GlobalConfig.androidVersion = 33;
    fake.setStatus(permission, "permanentlyDenied");
    await expect(QoPermission.handle(permission)).resolves.toBe(false);
    expect(fake.requested).toEqual([]);
    expect(settingDialogs()).toEqual([`${name}权限被拒绝，请去设置中设置权限`]);
  });

  it.each([
    [32, "用于APP提供用户选择照片/视频/音频等文件"],
    [33, "用于APP提供用户选择照片文件"],
  ])("explains photos on SDK %s with %s", async (sdk, text) => {
    GlobalConfig.androidVersion = sdk;
    QoPermission.showPermissionDesc(Permission.photos);
    expect(topCard()).toEqual({ title: "相册权限说明:", text });
  });

  it("answers false, closing the explanation, when the device cannot ask", async () => {
    fake.channel.fail("requestPermission", new Error("no permission service"));
    await expect(QoPermission.cameras()).resolves.toBe(false);
    expect(topCard()).toBeNull();
    expect(qoSp.getString("1")).toBe("");
  });
});

describe("the settings dialog", () => {
  it("shows one at a time, with the settings caption, and opens the settings on confirm", async () => {
    QoPermission.showSettingDialog("麦克风");
    QoPermission.showSettingDialog("相机");
    expect(settingDialogs()).toEqual(["麦克风权限被拒绝，请去设置中设置权限"]);
    expect(QoPermission.isShowingSetting).toBe(true);
    const dialog = settingDialog();
    const caption = dialog.confirmBtn as ReactElement<{ text: string; color: number; fontFamily: string }>;
    expect(caption.props).toMatchObject({ text: "去设置", color: 0xff9f89ff, fontFamily: "Medium" });

    Get.back();
    await dialog.onConfirm();
    expect(fake.appSettingsOpened).toBe(1);
    expect(QoPermission.isShowingSetting).toBe(false);
  });

  it.each([
    ["日历", true],
    ["相机", false],
  ])("on cancel for %s closes, and stores the calendar's refusal: %s", async (name, stored) => {
    QoPermission.showSettingDialog(name);
    await settingDialog().closeCallBack?.();
    expect(settingDialogs()).toEqual([]);
    expect(QoPermission.isShowingSetting).toBe(false);
    expect(qoSp.getBool("storage_key_calendar_refused")).toBe(stored);
  });

  it("lets a new one show after the back button closed the last", async () => {
    QoPermission.showSettingDialog("相机");
    Get.back();
    await Promise.resolve();
    await Promise.resolve();
    expect(QoPermission.isShowingSetting).toBe(false);
    QoPermission.showSettingDialog("相机");
    expect(settingDialogs()).toHaveLength(1);
  });
});
