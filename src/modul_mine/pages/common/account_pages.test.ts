/*
 * Drives the controllers of the account pages against the mock backend: account name, password
 * check, password change, phone number change and settings. Most controllers are made directly
 * with new, and a route is opened first where the closing result matters; the password check gets
 * its controller through its binding. Captured requests show what was sent, or that nothing was.
 * The user's account, the toast layer, the environment and the Get container are shared by the
 * tests, so they are put back after each one.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { Env, EnvType } from "@services/env_config";
import { CommonUtils } from "@services/utils/common_utils";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CheckPwdPageBinding } from "./check_pwd_page/binding.ts";
import { CheckPwdPageLogic } from "./check_pwd_page/logic.ts";
import { ModifyMobilePageLogic } from "./modify_mobile_page/logic.ts";
import { ModifyPwdPageLogic } from "./modify_pwd_page/logic.ts";
import { SettingAccountPageLogic } from "./setting_account_page/logic.ts";
import { SettingsPageLogic } from "./settings_page/logic.ts";

/**
 * Draws nothing: the tests need the routes only for their names, arguments and results.
 */
const Blank = () => null;
const CHECK = "/kam_modul_mine/common/check_pwd_page";
const ACCOUNT = "/kam_modul_mine/common/setting_account_page";

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: "/settings", page: Blank },
      { name: CHECK, page: Blank, binding: new CheckPwdPageBinding() },
      { name: ACCOUNT, page: Blank },
      { name: "/kam_modul_mine/common/unbind_phoe_note", page: Blank },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
  // "/settings" lies over "/", so a page closed by a test has a route beneath it, and an action
  // that opens nothing is recognised by this name staying current.
  Get.toNamed("/settings").catch(() => undefined);
});

afterEach(() => {
  toastLayer.reset();
  // Some tests fake the interval or the timeout functions; left in place, these would stall timed
  // waits in the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
  // One test switches to production, where the phone numbers are checked on the tap.
  Env.setEnvType(EnvType.local);
  FamilyUser.instance.account.value = new UserInfoEntity();
});

describe("the account name", () => {
  // The cases sit on the edges of the rule: "abc12" with 5 characters fails and "abc123" with 6
  // passes, 20 letters pass and 21 fail. Digits alone and an underscore are refused, while letters
  // alone are accepted.
  it.each([
    ["123456", false],
    ["abc_12", false],
    ["abc12", false],
    ["abc123", true],
    ["ABCDEF", true],
    ["a".repeat(20), true],
    ["a".repeat(21), false],
  ])("%j passes: %s", (name, ok) => {
    expect(new SettingAccountPageLogic().checkAccount(name)).toBe(ok);
  });

  it("refuses a bad name unsent, saves a good one into the session and closes with true", async () => {
    const c = captureRequests();
    const toasts = vi.spyOn(ToastUtil, "showToast");
    // Opened before the save, so that closing has a route to act on; its result is awaited only at
    // the end.
    const result = Get.toNamed<unknown>(ACCOUNT);
    const logic = new SettingAccountPageLogic();
    await logic.onSave("123456");
    expect(await c.requests()).toEqual([]);
    await logic.onSave("abc123");
    expect(JSON.parse((await c.only()).body)).toEqual({ accountName: "abc123" });
    // Only the first toast matters here, the one from the refused name; the good save may show its
    // own.
    expect(toasts.mock.calls[0]?.[0]).toBe("用户名格式错误");
    expect(FamilyUser.instance.account.value.accountCustom).toBe("abc123");
    await expect(result).resolves.toBe(true);
  });

  it("a second 保存 while the name is saved sends nothing", async () => {
    const c = captureRequests();
    const result = Get.toNamed<unknown>(ACCOUNT);
    const logic = new SettingAccountPageLogic();
    // Both calls start before either request can be answered, so a guard raised only after the
    // answer would let two requests through.
    await Promise.all([logic.onSave("abc123"), logic.onSave("abc123")]);
    expect(await c.requests()).toHaveLength(1);
    await expect(result).resolves.toBe(true);
  });
});

describe("the password check", () => {
  // Opens the route and finds the controller at once, without a wait, so the binding has to run
  // within toNamed. The result promise is handed back for tests that check what the page closes
  // with.
  function openCheck(args?: unknown) {
    const result = Get.toNamed<unknown>(CHECK, { arguments: args });
    return { result, logic: Get.find(CheckPwdPageLogic) };
  }

  // Missing arguments and an empty object both fall back to the phone number case.
  it.each([
    [undefined, "mobile", "解绑手机号"],
    [{}, "mobile", "解绑手机号"],
    [{ type: "account" }, "account", "验证"],
  ])("opened with %j: type %s and the button %s", (args, type, button) => {
    const { logic } = openCheck(args);
    expect([logic.state.type.value, logic.state.buttonText.value]).toEqual([type, button]);
  });

  it("a wrong password shows the tip; the right one opens the account name and closes with its true", async () => {
    const { result, logic } = openCheck({ type: "account" });
    // onSubmit is given the typed text, whereas checkPwd below is called without any and works
    // from state.password.
    logic.onSubmit("wrong-pass");
    await vi.waitFor(() => expect(logic.state.showError.value).toBe(true));
    logic.state.password.value = "a12345678";
    // Left unawaited: the account name page it opens has to be closed by the test before the check
    // can pass on that page's result.
    const again = logic.checkPwd();
    await vi.waitFor(() => expect(Get.currentRoute).toBe(ACCOUNT));
    Get.back(true);
    await again;
    await expect(result).resolves.toBe(true);
  });

  it("for the phone number a right password says so and signs out", async () => {
    // Sign-out is stubbed so that the call can be counted without ending the session.
    const out = vi.spyOn(CommonUtils, "loginOut").mockResolvedValue();
    const { logic } = openCheck({ type: "mobile" });
    logic.state.password.value = "a12345678";
    const c = captureRequests();
    await logic.checkPwd();
    expect(JSON.parse((await c.only()).body)).toEqual({ pswd: "a12345678", isUnbind: true });
    expect(out).toHaveBeenCalledTimes(1);
  });

  it("a second tap while the password is checked sends nothing", async () => {
    const out = vi.spyOn(CommonUtils, "loginOut").mockResolvedValue();
    const { logic } = openCheck({ type: "mobile" });
    logic.state.password.value = "a12345678";
    const c = captureRequests();
    await Promise.all([logic.checkPwd(), logic.checkPwd()]);
    expect(await c.requests()).toHaveLength(1);
    expect(out).toHaveBeenCalledTimes(1);
    // Once it has ended a tap checks again.
    await logic.checkPwd();
    expect(await c.requests()).toHaveLength(2);
  });
});

describe("the password change", () => {
  // "abc" and "abd" are too weak and also differ, yet the text is about the difference: the
  // entries are compared before the password rule is applied. "12345678" twice matches but is
  // refused, being digits alone.
  it.each([
    ["12345678", "12345679", "两次密码输入不一致"],
    ["12345678", "12345678", "请按规则输入密码"],
    ["abc", "abd", "两次密码输入不一致"],
  ])("%j and %j: %s, nothing sent", async (a, b, text) => {
    const logic = new ModifyPwdPageLogic();
    // Called by hand, because a controller made with new is not started by Get.
    logic.onInit();
    logic.onNewChanged(a);
    logic.onConfirmChanged(b);
    const c = captureRequests();
    await logic.submitPswd();
    expect(toastLayer.current?.text).toBe(text);
    expect(await c.requests()).toEqual([]);
  });

  it("sends both entries with an empty old password, keeps a returned token in memory and closes with true", async () => {
    // Makes the change answer with a token, the case in which the session's token has to be
    // replaced.
    server.use(http.post("*/account/api/client/user/changePswd", () => ok("token-renewed")));
    const set = vi.spyOn(QoUser, "setToken").mockResolvedValue();
    const result = Get.toNamed<unknown>(ACCOUNT);
    const logic = new ModifyPwdPageLogic();
    logic.onInit();
    logic.onNewChanged("b12345678");
    // One entry is not enough; the form opens for submitting once the confirmation is there too.
    expect(logic.state.canSubmit.value).toBe(false);
    logic.onConfirmChanged("b12345678");
    expect(logic.state.canSubmit.value).toBe(true);
    const c = captureRequests();
    await logic.submitPswd();
    expect(JSON.parse((await c.only()).body)).toEqual({ pswdConfirm: "b12345678", pswdNew: "b12345678", pswdOld: "" });
    expect(set).toHaveBeenCalledWith("token-renewed", { save: false });
    await expect(result).resolves.toBe(true);
  });
});

describe("the phone number change", () => {
  it("the code button follows an 11-character new number; production checks both numbers on the tap", async () => {
    const logic = new ModifyMobilePageLogic();
    logic.onInit();
    // Ten characters, one short of a full number.
    logic.onNewChanged("1391234567");
    expect(logic.state.hasAccount).toBe(false);
    logic.onNewChanged("13912345678");
    expect(logic.state.hasAccount).toBe(true);
    Env.setEnvType(EnvType.prod);
    // The new number is well formed at this point, so the refusal can only come from the original
    // one.
    logic.onOrigChanged("12345");
    const c = captureRequests();
    await logic.handleVCode();
    expect(await c.requests()).toEqual([]);
    expect(toastLayer.current?.text).toBe("手机号格式错误");
  });

  it("a sent code counts down from 60; a tap meanwhile sends nothing; closing stops the count", async () => {
    // Only the interval functions are faked. Timeouts stay real, so a request that depends on them
    // can still finish while the test controls the countdown.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const logic = new ModifyMobilePageLogic();
    logic.onInit();
    logic.onOrigChanged("13812345678");
    logic.onNewChanged("13912345678");
    const c = captureRequests();
    await logic.handleVCode();
    expect(logic.state.countdown.value).toBe(60);
    await vi.advanceTimersByTimeAsync(3000);
    // Three one-second ticks take 60 down to 57.
    expect(logic.state.countdown.value).toBe(57);
    await logic.handleVCode();
    // Two taps left one request, and it carries the new number, not the original.
    expect((await c.requests()).map((r) => new URL(r.url).search)).toEqual(["?mobile=13912345678&type=3"]);
    logic.onClose();
    await vi.advanceTimersByTimeAsync(5000);
    // Five more seconds would have brought the count to 52 had the interval still been running.
    expect(logic.state.countdown.value).toBe(57);
  });

  it("without an account name the unbind link asks for one and never opens the note", () => {
    // The dialog answers null, as if closed without a choice, so the route should stay where it
    // is.
    const confirm = vi.spyOn(QODialogUtil, "showConfirmation").mockResolvedValue(null);
    const logic = new ModifyMobilePageLogic();
    logic.onUnbindPhone();
    expect(confirm.mock.calls[0]?.[1]).toMatchObject({ content: "解绑手机号前请先设置用户名", rightBtnFont: "去设置" });
    expect(Get.currentRoute).toBe("/settings");
    // The same controller then takes the other branch, so the account name has to be read from the
    // session on each tap and not kept from the first.
    FamilyUser.instance.account.value = new UserInfoEntity({ accountCustom: "abc123" });
    logic.onUnbindPhone();
    expect(Get.currentRoute).toBe("/kam_modul_mine/common/unbind_phoe_note");
  });
});

describe("the settings", () => {
  // A missing code and an empty one both stop before the request; only a real code is sent on.
  it.each([
    [{}, 0],
    [{ code: "" }, 0],
    [{ code: "wx-code-bound", appId: "wx0000000000000000" }, 1],
  ])("a WeChat authorisation %j sends %i requests", async (data, count) => {
    const logic = new SettingsPageLogic();
    const c = captureRequests();
    await logic.onWxAuth(data);
    expect(await c.requests()).toHaveLength(count);
  });

  it("a failed recommendation request puts the switch back, shows the text and keeps the session's flag", async () => {
    server.use(http.post("*/api/client/user/config/set", () => fail("设置失败")));
    FamilyUser.instance.account.value = new UserInfoEntity({ selfHood: false });
    const logic = new SettingsPageLogic();
    // The switch and the session both start at false, so a switch left on after the failure would
    // show up below.
    logic.state.recommend.value = false;
    logic.onRecommendChanged(true);
    // onRecommendChanged is not awaited, so the toast is the signal that the failure was handled;
    // the switch has to be back by the time the text shows.
    await vi.waitFor(() => expect(toastLayer.current?.text).toBe("设置失败"));
    expect(logic.state.recommend.value).toBe(false);
    expect(FamilyUser.instance.account.value.selfHood).toBe(false);
  });

  it("clearing reads 0.0 before the overlay closes a second later", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const logic = new SettingsPageLogic();
    logic.state.cacheSize.value = "12.5";
    // The faked clock stands still here, so a clearCache that waited out the closing second itself
    // would never resolve.
    await logic.clearCache();
    expect(logic.state.cacheSize.value).toBe("0.0");
    expect(toastLayer.current?.kind).toBe("loading");
    // Moving the clock by exactly one second is what lets the overlay's closing timer fire.
    await vi.advanceTimersByTimeAsync(1000);
    expect(toastLayer.current).toBeNull();
  });
});
