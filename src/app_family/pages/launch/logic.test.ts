/*
 * Runs the launch logic through its binding and checks which start-up steps run and in what order.
 * The stubs push a label onto one shared list, so a test compares the whole road from the consent
 * dialog to the navigation, or to the fall-back. `onReady` does not wait for the consent or the
 * configuration, so the tests poll the list until the expected steps are there.
 */
import { AppUtils } from "@core/util/app_utils";
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { VersionConfig } from "@core/util/version_config";
import { DialogsPrivacy } from "@core_lib/dialogs_privacy.tsx";
import { ShareUtil } from "@core_lib/share_util";
import { InitAlbumConfig } from "@modules/modul_album/configs/init_album_config.ts";
import { SplashController } from "@modules/modul_common/service_controllers/splash_controller.ts";
import { Get } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { Env } from "@services/env_config";
import { ShareServiceUtil } from "@services/share/share_service_util";
import { GetOffUtil } from "@services/utils/get_off_util";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLaunchConfig } from "../../configs/app_launch_config.ts";
import { FamilyBinding } from "../../family_binding.ts";
import { AdService } from "../../services/ad_service.tsx";
import { OAService } from "../../services/oa_service.ts";
import { LaunchBinding } from "./binding.ts";
import { LaunchLogic } from "./logic.ts";

/**
 * The steps in the order they ran. The stubs read the variable when they are called, so they write
 * to the list made for the current test.
 */
let calls: string[];

beforeEach(async () => {
  await initMemoryQoSp();
  calls = [];
  await QoUser.setToken(undefined);
  // A version load that gives nothing leaves the stored configuration as it is, so a 37 left by an
  // earlier test would change the consent key in the case without a configuration.
  Env.setVersionConfig(null);
  // The label is chosen from the token at the moment of the call, so `offAll /` also shows that
  // the session was there before the navigation.
  vi.spyOn(GetOffUtil, "offAllToRootPage").mockImplementation(async () => {
    calls.push(QoUser.hasToken ? "offAll /" : "offAll /login");
  });
  vi.spyOn(FamilyUser.instance, "logout").mockImplementation(async () => {
    calls.push("logout");
  });
  // The step after the configuration waits for this list. It succeeds by default, and the grey
  // list test makes it fail.
  vi.spyOn(ShareServiceUtil, "getGrayScreenList").mockResolvedValue();
  vi.spyOn(QODialogUtil, "showWidget").mockImplementation(async () => {
    calls.push("splash dialog");
    return null;
  });
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/** Stubs the configuration so that only the consent road runs. */
function stubConfiguration(): void {
  vi.spyOn(AppLaunchConfig, "init").mockImplementation(async () => {
    calls.push("configure");
  });
  // No session is restored by default, so without a token the road ends at `/login`. A test that
  // needs a session replaces this stub.
  vi.spyOn(AppLaunchConfig, "checkLoginStatus").mockResolvedValue(false);
}

/**
 * Starts the launch with the given result of the version load. `agree` decides whether the stubbed
 * dialog calls back as a user who accepts would. On return the first settings are loaded, but the
 * later steps may still be running.
 */
async function ready(config: VersionConfig | null, agree: boolean): Promise<LaunchLogic> {
  vi.spyOn(AppUtils, "initVersionConfig").mockResolvedValue(config);
  vi.spyOn(DialogsPrivacy, "showPrivacyDialog").mockImplementation(async (onAgree) => {
    calls.push("dialog");
    if (agree) await onAgree();
  });
  new LaunchBinding().dependencies();
  const logic = Get.find(LaunchLogic);
  await logic.onReady();
  return logic;
}

describe("consent", () => {
  // Each row holds the label, the settings before, the version code, the expected steps and the
  // settings after. Two keys matter: `agree_privacy-37` skips the dialog, and `37` marks that an
  // agreement under this version has already signed the user out. With neither stored, the road is
  // dialog, logout, configure, `/login`; with only `37` stored, the logout drops out.
  it.each<[string, Record<string, string | boolean>, number | null, string[], Record<string, string | boolean>]>([
    ["stored for this version", { "agree_privacy-37": true }, 37, ["configure", "offAll /login"], {}],
    [
      "the first agreement under a version",
      {},
      37,
      ["dialog", "logout", "configure", "offAll /login"],
      { "agree_privacy-37": true, "37": "37" },
    ],
    [
      "a later agreement under the same version",
      { "37": "37" },
      37,
      ["dialog", "configure", "offAll /login"],
      {
        "agree_privacy-37": true,
      },
    ],
    [
      "no version configuration",
      {},
      null,
      ["dialog", "logout", "configure", "offAll /login"],
      {
        "agree_privacy-null": true,
        null: "null",
      },
    ],
  ])("%s", async (_label, before, code, expected, after) => {
    // The consent is read as a boolean and the version mark as a string, so each value goes in
    // through the setter of its type.
    for (const [k, v] of Object.entries(before))
      await (typeof v === "boolean" ? qoSp.setBool(k, v) : qoSp.setString(k, v));
    stubConfiguration();
    // A null code means that the version load gave no configuration. The code then reads as the
    // text "null", which makes the keys `agree_privacy-null` and `null`.
    await ready(code === null ? null : new VersionConfig({ versionCode: code }), true);
    await vi.waitFor(() => expect(calls).toEqual(expected));
    for (const [k, v] of Object.entries(after))
      expect(typeof v === "boolean" ? qoSp.getBool(k) : qoSp.getString(k)).toBe(v);
  });

  it("shows the dialog with the family policy pages and starts nothing until agreed", async () => {
    stubConfiguration();
    await ready(new VersionConfig({ versionCode: 37 }), false);
    await vi.waitFor(() => expect(calls).toEqual(["dialog"]));
    // The skipped first argument is the callback for agreeing; the privacy policy comes before the
    // user agreement.
    const [, privacy, agreement] = vi.mocked(DialogsPrivacy.showPrivacyDialog).mock.calls[0]!;
    expect(privacy).toMatch(/\/policies\/family\/privacy_policy\.html$/);
    expect(agreement).toMatch(/\/policies\/family\/user_agreement\.html$/);
  });
});

describe("after the configuration", () => {
  beforeEach(async () => {
    // With the consent stored, no dialog opens, so the expected lists begin after it.
    await qoSp.setBool("agree_privacy-37", true);
  });

  it("with a due splash opens the root page only after the splash page closes", async () => {
    stubConfiguration();
    // Sets the token as a restored session would, which is why this road ends at `/` and not at
    // `/login`.
    vi.mocked(AppLaunchConfig.checkLoginStatus).mockImplementation(async () => {
      await QoUser.setToken("t");
      return true;
    });
    // Ends the splash page's promise. It is assigned when the page is shown, so it may be called
    // only once "splash page" is in the list.
    let close!: () => void;
    vi.spyOn(SplashController, "show").mockResolvedValue(true);
    vi.spyOn(AdService, "showSplashScreenPage").mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          calls.push("splash page");
          close = resolve;
        }),
    );
    await ready(new VersionConfig({ versionCode: 37 }), true);
    await vi.waitFor(() => expect(calls).toEqual(["configure", "splash page"]));
    close();
    await vi.waitFor(() => expect(calls).toEqual(["configure", "splash page", "offAll /"]));
  });

  it("opens the root page also when the due splash page fails to show", async () => {
    stubConfiguration();
    vi.spyOn(SplashController, "show").mockResolvedValue(true);
    // The rejection is logged and dropped in `_last`, so the navigation still follows.
    vi.spyOn(AdService, "showSplashScreenPage").mockRejectedValue(new Error("no splash page"));
    await ready(new VersionConfig({ versionCode: 37 }), true);
    await vi.waitFor(() => expect(calls).toEqual(["configure", "offAll /login"]));
  });

  it("without a splash goes straight to the root page", async () => {
    stubConfiguration();
    const splash = vi.spyOn(AdService, "showSplashScreenPage");
    await ready(new VersionConfig({ versionCode: 37 }), true);
    await vi.waitFor(() => expect(calls).toEqual(["configure", "offAll /login"]));
    expect(splash).not.toHaveBeenCalled();
  });

  // The configuration is not stubbed here: the failed registration has to pass out of the real
  // `AppLaunchConfig.init` to reach the fall-back. The tab controllers come after the navigation
  // because the fall-back loads them with a dynamic import.
  it("falls back when a waited step fails: no token, the login page, the tab controllers, the splash dialog", async () => {
    await QoUser.setToken("t");
    vi.spyOn(ShareUtil, "register").mockRejectedValue(new Error("wechat broke"));
    const check = vi.spyOn(AppLaunchConfig, "checkLoginStatus");
    const tabs = vi.spyOn(FamilyBinding.prototype, "dependencies").mockImplementation(() => {
      calls.push("tabs");
    });
    await ready(new VersionConfig({ versionCode: 37 }), true);
    await vi.waitFor(() => expect(calls).toEqual(["offAll /login", "tabs", "splash dialog"]));
    // The fall-back does not wait for the token to be cleared, yet the label `/login` shows that
    // it was already gone at the navigation.
    expect(QoUser.hasToken).toBe(false);
    expect(tabs).toHaveBeenCalledTimes(1);
    expect(check).not.toHaveBeenCalled();
  });

  it("falls back when the grey list fails before the session check", async () => {
    stubConfiguration();
    // This failure comes after a good configuration, so "configure" stands first in the list.
    // `_next` catches it, falls back and returns before the session check.
    vi.mocked(ShareServiceUtil.getGrayScreenList).mockRejectedValue(new Error("boom"));
    vi.spyOn(FamilyBinding.prototype, "dependencies").mockImplementation(() => calls.push("tabs"));
    await ready(new VersionConfig({ versionCode: 37 }), true);
    await vi.waitFor(() => expect(calls).toEqual(["configure", "offAll /login", "tabs", "splash dialog"]));
    expect(AppLaunchConfig.checkLoginStatus).not.toHaveBeenCalled();
  });
});

describe("lifecycle", () => {
  it("starts the activity events with the later work, cancels them when closed, leaves the album kit to the root page", async () => {
    const init = vi.spyOn(OAService, "initEvents");
    const cancel = vi.spyOn(OAService, "cancelEvents");
    const album = vi.spyOn(InitAlbumConfig, "init").mockImplementation(() => {});
    await qoSp.setBool("agree_privacy-37", true);
    stubConfiguration();
    const logic = await ready(new VersionConfig({ versionCode: 37 }), true);
    await vi.waitFor(() => expect(calls).toEqual(["configure", "offAll /login"]));
    expect([init.mock.calls.length, album.mock.calls.length]).toEqual([1, 0]);
    // The call order is counted across all mocks, so this compares two different functions: the
    // events must be listened to before the configuration registers what can emit them.
    expect(init.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(AppLaunchConfig.init).mock.invocationCallOrder[0]!);
    // Deleting the logic closes it. The cancelling hangs on the promise of the later work, so it
    // comes a moment later and has to be waited for.
    Get.delete(LaunchLogic);
    expect(logic.isClosed).toBe(true);
    await vi.waitFor(() => expect(cancel).toHaveBeenCalledTimes(1));
  });

  it("before the consent, starts none of the later work", async () => {
    const init = vi.spyOn(OAService, "initEvents");
    stubConfiguration();
    await ready(new VersionConfig({ versionCode: 37 }), false);
    await vi.waitFor(() => expect(calls).toEqual(["dialog"]));
    expect(init).not.toHaveBeenCalled();
  });
});
