import { server } from "@backend/node";
import { Capacitor } from "@capacitor/core";
import { GlobalConfig } from "@core/util/global_config";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { VersionConfig } from "@core/util/version_config";
import { ShareUtil } from "@core_lib/share_util";
import { emoji } from "@modules/easy_emoji/index.ts";
import { UniappKitService } from "@modules/uniapp_kit/uniapp_kit_service.ts";
import { weixinSettings } from "@modules/weixin_kit/weixin_settings";
import { ChannelNotAvailableError } from "@platform/channels";
import { setDeviceInfoSource } from "@platform/device_info";
import { setSystemUiStyle } from "@platform/system_ui";
import { AnalyticsCore } from "@services/analytics/analytics_core";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SessionKeys } from "@services/auth/session_keys";
import { Env, EnvType } from "@services/env_config";
import { JPushUtil } from "@services/push/jpush_util";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLaunchConfig } from "./app_launch_config.ts";

// As in a browser outside full screen, the plugin refuses the lock unless a test says otherwise.
const orientationLock = vi.hoisted(() =>
  vi.fn(async (_options: { orientation: string }): Promise<void> => {
    throw new Error("lock() is not available in this browser");
  }),
);
vi.mock("@capacitor/screen-orientation", () => ({ ScreenOrientation: { lock: orientationLock } }));

vi.mock("@platform/system_ui", async (original) => ({
  ...(await original<typeof import("@platform/system_ui")>()),
  setSystemUiStyle: vi.fn(async () => undefined),
}));

let calls: string[];

function record<T extends object>(target: T, method: keyof T & string, name: string = method): void {
  vi.spyOn(target, method as never).mockImplementation((async () => {
    calls.push(name);
  }) as never);
}

beforeEach(async () => {
  await initMemoryQoSp();
  calls = [];
  record(Env, "setChannelType");
  record(AppLaunchConfig, "setEnvType");
  record(AppLaunchConfig, "saveCommonInfoSp");
  record(ShareUtil, "register");
  record(ShareUtil, "onDeeplink");
  record(JPushUtil, "init", "JPushUtil.init");
  record(AppLaunchConfig, "setSystemUIOverlayStyle");
  record(AppLaunchConfig, "initUniApp");
  record(AppLaunchConfig, "initAppVersion");
  record(AnalyticsCore, "init", "AnalyticsCore.init");
  record(emoji, "waitInit");
});

afterEach(() => vi.restoreAllMocks());

const notAvailable = (channel: string) => new ChannelNotAvailableError(channel);

describe("AppLaunchConfig.init", () => {
  it("runs the steps in order", async () => {
    await AppLaunchConfig.init();
    expect(calls).toEqual([
      "setChannelType",
      "setEnvType",
      "saveCommonInfoSp",
      "register",
      "onDeeplink",
      "JPushUtil.init",
      "setSystemUIOverlayStyle",
      "initUniApp",
      "initAppVersion",
      "AnalyticsCore.init",
      "waitInit",
    ]);
  });

  it("counts the browser's missing WeChat, push and mini-program plugins as skipped steps", async () => {
    vi.mocked(ShareUtil.register).mockRejectedValue(notAvailable("weixin"));
    vi.mocked(JPushUtil.init).mockRejectedValue(notAvailable("jpush"));
    vi.mocked(AppLaunchConfig.initUniApp).mockRestore();
    const mp = vi.spyOn(UniappKitService, "registerMP").mockRejectedValue(notAvailable("uniapp"));
    await expect(AppLaunchConfig.init()).resolves.toBeUndefined();
    expect(mp).toHaveBeenCalledTimes(2);
    expect(calls.at(-1)).toBe("waitInit");
  });

  it.each([
    ["WeChat registration", () => vi.mocked(ShareUtil.register)],
    ["push set-up", () => vi.mocked(JPushUtil.init)],
    ["the app version", () => vi.mocked(AppLaunchConfig.initAppVersion)],
  ])("fails when %s fails for another reason", async (_label, step) => {
    step().mockRejectedValue(new Error("broken"));
    await expect(AppLaunchConfig.init()).rejects.toThrow("broken");
    expect(calls).not.toContain("waitInit");
  });
});

describe("the steps", () => {
  beforeEach(() => vi.restoreAllMocks());

  it("stores the app id and the WeChat values", async () => {
    Env.setEnvType(EnvType.test);
    await AppLaunchConfig.saveCommonInfoSp();
    expect([qoSp.getString("appId"), qoSp.getString("wxAppId"), qoSp.getString("wxLink")]).toEqual([
      "KamFamilyApp",
      weixinSettings.appId,
      weixinSettings.universalLink,
    ]);
  });

  it("takes the build's version name in the browser", async () => {
    Env.setVersionConfig(new VersionConfig({ versionName: "1.2.0" }));
    await AppLaunchConfig.initAppVersion();
    expect([Env.appVersion, GlobalConfig.androidVersion]).toEqual(["1.2.0", 0]);
  });

  it("stores the device's Android SDK level", async () => {
    setDeviceInfoSource({ androidBuild: async () => ({}) as never, androidSdkLevel: async () => 33 });
    try {
      await AppLaunchConfig.initAppVersion();
      expect(GlobalConfig.androidVersion).toBe(33);
    } finally {
      setDeviceInfoSource();
      GlobalConfig.androidVersion = 0;
    }
  });

  it("sets dark icons on the status bar and the navigation bar", async () => {
    vi.spyOn(Capacitor, "isPluginAvailable").mockReturnValue(true);
    await AppLaunchConfig.setSystemUIOverlayStyle();
    expect(vi.mocked(setSystemUiStyle).mock.calls).toEqual([
      [{ statusBarIcons: "dark", navigationBarColor: "#FFFFFF", navigationBarIcons: "dark" }],
    ]);
  });

  // The stand-in refuses "stale-token" with an envelope 401; an HTTP 401 takes the same road.
  it.each([
    ["an envelope 401", undefined],
    ["an HTTP 401", () => new HttpResponse(null, { status: 401 })],
  ])("signs the stored session out whole when the account answers %s", async (_label, answer) => {
    if (answer) server.use(http.get("*/account/api/client/user/info", answer));
    await qoSp.setString(SessionKeys.userToken, "stale-token");
    await qoSp.setString(SessionKeys.userInfo, '{"id":"u-parent-1"}');
    const logout = vi.spyOn(FamilyUser.instance, "logout");
    expect(await AppLaunchConfig.checkLoginStatus()).toBe(false);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(QoUser.hasToken).toBe(false);
    expect([qoSp.getString(SessionKeys.userToken), qoSp.getString(SessionKeys.userInfo)]).toEqual(["", ""]);
  });

  it("locks portrait-up through the screen-orientation plugin, not the browser's own lock", async () => {
    orientationLock.mockClear();
    const lock = orientationLock.mockResolvedValueOnce(undefined);
    const webLock = vi.fn(async () => undefined);
    vi.stubGlobal("screen", { orientation: { lock: webLock } });
    try {
      await AppLaunchConfig.setPreferredOrientation();
    } finally {
      vi.unstubAllGlobals();
    }
    expect([lock.mock.calls, webLock.mock.calls]).toEqual([[[{ orientation: "portrait-primary" }]], []]);
  });

  it("skips the orientation lock and the bar style where the browser cannot do them", async () => {
    await expect(AppLaunchConfig.setPreferredOrientation()).resolves.toBeUndefined();
    await expect(AppLaunchConfig.setSystemUIOverlayStyle()).resolves.toBeUndefined();
  });
});
