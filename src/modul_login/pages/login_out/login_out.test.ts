/*
 * Walks through the cancellation from the notice over the check page to the farewell page, on the
 * navigator but with blank pages. The logics come from the bindings of the routes, so a test opens
 * a route, finds the logic and calls the methods a view would call. Results are read from the
 * route history, the captured requests, the current toast and the stored session. Each test starts
 * from a signed-in family user at the root route.
 */
import { captureRequests } from "@backend/capture";
import { SEED_VCODE } from "@backend/seed_member";
import { expectedGet, expectedPost, sent } from "@backend/sent";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { initNavigator, navigationHistory } from "@platform/nav";
import { type AnalyticsProps, setAnalyticsSink } from "@services/analytics/analytics_core";
import { QoUser } from "@services/auth/qo_user";
import { SessionKeys } from "@services/auth/session_keys";
import { Env, EnvType } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginOutCheckBinding } from "./check/binding.ts";
import { LoginOutCheckLogic } from "./check/logic.ts";
import { LoginOutNoteBinding } from "./note/binding.ts";
import { LoginOutNoteLogic } from "./note/logic.ts";
import { LoginOutSuccessBinding } from "./success/binding.ts";
import { LoginOutSuccessLogic } from "./success/logic.ts";

const ACCOUNT = "/account/api/client";
const SEED_MOBILE = "13812345678";
/**
 * Read at the moment of the call; undefined when no toast is showing.
 */
const toast = () => toastLayer.current?.text;
/**
 * Draws nothing: the logics are driven directly, so the routes only need some page.
 */
const Blank = () => null;
/**
 * Route names from the root up, with the newest last.
 */
const stack = () => navigationHistory().map((r) => r.name);

// The store comes first, as the token, the phone and the user info are written into it. The phone
// has to be there before the check page's logic starts, which copies it.
beforeEach(async () => {
  await initMemoryQoSp();
  Env.setEnvType(EnvType.test);
  // Sets the app type again for each test, since the notice tests change it.
  Env.setAppType(AppType.family);
  // Saved to the store as well as held in memory, so that the sign-out test can check both copies.
  await QoUser.setToken("seed-token-parent", { save: true });
  await QoUser.setPhone(SEED_MOBILE);
  await qoSp.setString(SessionKeys.userInfo, '{"id":"u-parent-1"}');
  // Only the three cancellation routes carry a binding; opening one of them is what makes its
  // logic available to `Get.find`.
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: "/login", page: Blank },
      { name: "/settings", page: Blank },
      { name: "/common/browser", page: Blank },
      { name: "/login/login_out_note", page: Blank, binding: new LoginOutNoteBinding() },
      { name: "/login/login_out_check", page: Blank, binding: new LoginOutCheckBinding() },
      { name: "/login/login_out_success", page: Blank, binding: new LoginOutSuccessBinding() },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

// Runs after a failed test too, so fake timers or a recording analytics sink cannot leak into the
// next one.
afterEach(() => {
  Get.reset();
  toastLayer.reset();
  setAnalyticsSink();
  vi.useRealTimers();
});

/**
 * Opens a route and polls until it is the current one, instead of relying on the promise of
 * `toNamed`. The empty `catch` keeps a rejection from failing the run as unhandled.
 */
async function open(name: string): Promise<void> {
  Get.toNamed(name).catch(() => undefined);
  await vi.waitFor(() => expect(Get.currentRoute).toBe(name));
}

describe("the cancellation notice", () => {
  // Each row gives an app, the start of its first clause and the end of its agreement address.
  it.each([
    [AppType.family, "a、注销后您将无法登录", "/policies/family/cancellation.html"],
    [AppType.school, "1、帐号注销后，您的个人资料将无法找回。", "/policies/school/cancellation.html"],
  ])("%s: the app's notice, an empty line after its first line, and its agreement page", async (app, line, path) => {
    Env.setAppType(app);
    await open("/login/login_out_note");
    const logic = Get.find(LoginOutNoteLogic);
    // The lead paragraph is `lines[0]` and the inserted empty line is `lines[1]`, so the first
    // clause is at index 2.
    const lines = logic.note.split("\n");
    expect(lines[1]).toBe("");
    expect(lines[2]?.startsWith(line)).toBe(true);
    logic.openAgreement();
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/common/browser"));
    // The newest history entry is the browser route just opened, and its arguments are what the
    // page would receive.
    const args = navigationHistory().at(-1)?.arguments as { url: string; title: string; landscape: boolean };
    expect([args.url.endsWith(path), args.title, args.landscape]).toEqual([true, "账号注销协议", false]);
  });

  it("goes on only when ticked, and 暂不注销 returns to the root past the settings page", async () => {
    await open("/settings");
    await open("/login/login_out_note");
    const logic = Get.find(LoginOutNoteLogic);
    // Not ticked yet, so this shows the toast and stays on the notice.
    await logic.goOn();
    expect([toast(), Get.currentRoute]).toEqual(["请阅读并同意账户注销协议", "/login/login_out_note"]);
    logic.toggleAgree();
    await logic.goOn();
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/login/login_out_check"));
    // Goes back to the notice, so that `stay` starts with the settings page still below it: root,
    // settings, notice become just the root.
    Get.back();
    logic.stay();
    expect(stack()).toEqual(["/"]);
  });
});

describe("the check page", () => {
  it("starts with the stored phone and asks for a code of type 6 for it", async () => {
    await open("/login/login_out_check");
    const logic = Get.find(LoginOutCheckLogic);
    // True without any typing, because `onInit` copied the 11-digit stored phone.
    expect(logic.state.hasAccount).toBe(true);
    // Capturing has to start before the call, or the request would be missed.
    const capture = captureRequests();
    await logic.handleVCode();
    expect(sent(await capture.only())).toEqual(
      expectedGet(`${ACCOUNT}/auth/sendVcode`, `?mobile=${SEED_MOBILE}&type=6`),
    );
  });

  it("cancels the account, signs out and opens the farewell page; leaving opens only the login page", async () => {
    const events: [string, AnalyticsProps | string][] = [];
    setAnalyticsSink((event, props) => events.push([event, props]));
    await open("/login/login_out_check");
    const logic = Get.find(LoginOutCheckLogic);
    // The code the mocked server accepts; the account is already filled from the stored phone.
    logic.state.code.value = SEED_VCODE;
    const capture = captureRequests();
    await logic.handleLoginOut();
    // Only the first request is compared, since signing out may send others after it.
    expect(sent((await capture.requests())[0]!)).toEqual(
      expectedPost(`${ACCOUNT}/user/cancelAccount`, { code: SEED_VCODE, mobile: SEED_MOBILE }),
    );
    // `handleLoginOut` does not wait for the navigation, so the route is polled.
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/login/login_out_success"));
    // The session must be gone from memory and from the store, or a restart could bring it back.
    expect([QoUser.hasToken, qoSp.getString(SessionKeys.userToken), qoSp.getString(SessionKeys.userInfo)]).toEqual([
      false,
      "",
      "",
    ]);
    await Get.find(LoginOutSuccessLogic).leave();
    await vi.waitFor(() => expect(stack()).toEqual(["/login"]));
    // Looks for this one event among all those recorded, whatever else was reported on the way.
    expect(events).toContainEqual(["isLoginTrack", { is_login: false }]);
  });

  it("a refused code shows its message, keeps the page and the session", async () => {
    await open("/login/login_out_check");
    const logic = Get.find(LoginOutCheckLogic);
    // Six digits, so the length is right and the refusal comes from the server. `handleLoginOut`
    // still resolves, because it turns the error into a toast and returns before signing out.
    logic.state.code.value = "000000";
    await logic.handleLoginOut();
    expect([toast(), Get.currentRoute, QoUser.token]).toEqual([
      "验证码错误",
      "/login/login_out_check",
      "seed-token-parent",
    ]);
  });

  it("each opening has a fresh controller, and closing stops its countdown", async () => {
    // The clock is faked before the page opens, so the timers of the countdown run on it and three
    // seconds pass at once. Only the listed functions are replaced.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
    await open("/login/login_out_check");
    const first = Get.find(LoginOutCheckLogic);
    first.state.code.value = "123";
    await first.handleVCode();
    // Watched from after the code was sent, so calls made while the countdown started do not
    // count.
    const tick = vi.spyOn(first, "_countDown");
    Get.back();
    // Time enough for a countdown still running to tick; closing the page must have cancelled it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(tick).not.toHaveBeenCalled();
    await open("/login/login_out_check");
    const second = Get.find(LoginOutCheckLogic);
    // A reused logic would still hold the code "123" and the old countdown.
    expect(second).not.toBe(first);
    expect([second.state.code.value, second.state.countdown.value]).toEqual(["", 0]);
  });
});
