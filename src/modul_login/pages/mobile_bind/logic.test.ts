import { captureRequests, holdAnswers } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { SEED_VCODE } from "@backend/seed_member";
import { expectedGet, expectedPost, sent } from "@backend/sent";
import { store } from "@backend/store";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SessionKeys } from "@services/auth/session_keys";
import { Env, EnvType } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageBinding } from "../home_page/binding.ts";
import { MobileBindBinding } from "./binding.ts";
import { MobileBindLogic } from "./logic.ts";

const ACCOUNT = "/account/api/client";
const toast = () => toastLayer.current?.text;

beforeEach(async () => {
  await initMemoryQoSp();
  Env.setEnvType(EnvType.test);
  Env.setAppType(AppType.family);
  await QoUser.setToken(undefined);
  FamilyUser.instance.account.value = new UserInfoEntity();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: "/login", page: () => null, binding: new HomePageBinding() },
      { name: "/login/mobile_bind", page: () => null, binding: new MobileBindBinding() },
    ],
  });
  Get.offAllNamed("/login").catch(() => undefined);
});

afterEach(() => {
  Get.reset();
  toastLayer.reset();
  vi.useRealTimers();
});

async function open(args?: unknown): Promise<{ logic: MobileBindLogic; result: Promise<unknown> }> {
  const result = Get.toNamed("/login/mobile_bind", { arguments: args });
  await vi.waitFor(() => expect(Get.currentRoute).toBe("/login/mobile_bind"));
  return { logic: Get.find(MobileBindLogic), result };
}

const WX_ARGS = { vType: "account", code: "WXC", appid: "wxA" };

describe("the mobile-binding page", () => {
  it.each([
    [undefined, "mobile", "5"],
    [WX_ARGS, "account", "1"],
  ])("opened with %j is the %s case and asks for codes of type %s", async (args, vType, type) => {
    const { logic } = await open(args);
    expect([logic.state.vType.value, logic.isMobileCase]).toEqual([vType, vType === "mobile"]);
    logic.state.account.value = "13900139000";
    const capture = captureRequests();
    await logic.handleVCode();
    expect(sent(await capture.only())).toEqual(
      expectedGet(`${ACCOUNT}/auth/sendVcode`, `?mobile=13900139000&type=${type}`),
    );
    expect(logic.state.countdown.value).toBe(60);
  });

  it.each(Object.values(EnvType))("refuses an 11-character text that is no mobile number in %s", async (env) => {
    Env.setEnvType(env);
    const { logic } = await open();
    logic.state.account.value = "12345678901";
    const capture = captureRequests();
    await logic.handleVCode();
    expect(toast()).toBe("手机号格式错误");
    expect(await capture.requests()).toEqual([]);
  });

  it("needs 11 characters of number and 6 of code", async () => {
    const { logic } = await open();
    const { state } = logic;
    const cases: [string, string, boolean][] = [
      ["1390013900", "246810", false],
      ["13900139000", "24681", false],
      ["13900139000", "246810", true],
    ];
    for (const [account, code, ok] of cases) {
      state.account.value = account;
      state.code.value = code;
      expect(state.isNotEmpty).toBe(ok);
    }
  });

  it("binds the number, reloads the account and children, stores the phone and closes with true", async () => {
    await QoUser.setToken("seed-token-parent");
    const { logic, result } = await open();
    logic.state.account.value = "13900139000";
    logic.state.code.value = SEED_VCODE;
    const capture = captureRequests();
    await logic.handleLogin();
    const calls = (await capture.requests()).map(sent);
    expect(calls[0]).toEqual(expectedPost(`${ACCOUNT}/user/bindMobile`, { code: SEED_VCODE, mobile: "13900139000" }));
    expect(calls.map((c) => c.path)).toEqual(
      expect.arrayContaining([`${ACCOUNT}/user/info`, "/member/api/client/user/myBaby"]),
    );
    await expect(result).resolves.toBe(true);
    expect(toast()).toBe("绑定成功");
    expect(qoSp.getString(SessionKeys.userPhone)).toBe("13900139000");
    expect(FamilyUser.instance.account.value.mobile).toBe("13900139000");
    // The session loads the child's relatives behind the binding; let it end inside this test.
    await vi.waitFor(() => expect(FamilyUser.instance.kinships.value.length).toBeGreaterThan(0));
  });

  it.each([
    ["the binding", "/user/bindMobile", "post", "该手机号已绑定其他账号", "该手机号已绑定其他账号"],
    ["the account load", "/user/info", "get", "服务异常", "绑定失败，请稍后再试"],
  ] as const)("stays with nothing stored when %s fails", async (_label, path, method, message, shown) => {
    server.use(http[method](`*${ACCOUNT}${path}`, () => fail(message)));
    await QoUser.setToken("seed-token-parent");
    await qoSp.setString(SessionKeys.userPhone, "13812345678");
    const { logic } = await open();
    logic.state.account.value = "13900139000";
    logic.state.code.value = SEED_VCODE;
    await logic.handleLogin();
    expect(toast()).toBe(shown);
    expect([Get.currentRoute, qoSp.getString(SessionKeys.userPhone)]).toEqual(["/login/mobile_bind", "13812345678"]);
  });

  it("account case: signs in by code, finishes through the login controller and binds the WeChat identity", async () => {
    const { logic } = await open(WX_ARGS);
    logic.state.account.value = "13812345678";
    logic.state.code.value = SEED_VCODE;
    const capture = captureRequests();
    await logic.handleLogin();
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/"));
    const calls = (await capture.requests()).map(sent);
    expect(calls[0]).toEqual(
      expectedGet(`${ACCOUNT}/auth/getTokenByVcode`, `?mobile=13812345678&code=${SEED_VCODE}&openId&nickName&uuid`),
    );
    expect(calls.find((c) => c.path.endsWith("/user/bindWxOpenid"))).toEqual(
      expectedPost(`${ACCOUNT}/user/bindWxOpenid`, { code: "WXC", appId: "wxA" }),
    );
    expect(store().tokens.size).toBeGreaterThan(1);
  });

  it("account case: a refused code shows its message and the page stays", async () => {
    const { logic } = await open(WX_ARGS);
    logic.state.account.value = "13812345678";
    logic.state.code.value = "000000";
    await logic.handleLogin();
    expect([toast(), Get.currentRoute, QoUser.hasToken]).toEqual(["验证码错误", "/login/mobile_bind", false]);
  });

  it("account case: a second tap while the code sign-in runs signs in once, and a refused code leaves it tappable", async () => {
    const { logic } = await open(WX_ARGS);
    logic.state.account.value = "13812345678";
    logic.state.code.value = "000000";
    const capture = captureRequests();
    await Promise.all([logic.handleLogin(), logic.handleLogin()]);
    expect((await capture.requests()).filter((r) => r.url.includes("/getTokenByVcode"))).toHaveLength(1);
    logic.state.code.value = SEED_VCODE;
    await logic.handleLogin();
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/"));
  });

  it("account case: 绑定 stays held while the account and children load after the code sign-in", async () => {
    const { logic } = await open(WX_ARGS);
    logic.state.account.value = "13812345678";
    logic.state.code.value = SEED_VCODE;
    const capture = captureRequests();
    const account = holdAnswers("get", "/user/info");
    const first = logic.handleLogin();
    await account.asked;
    const second = logic.handleLogin();
    account.release();
    await Promise.all([first, second]);
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/"));
    const paths = (await capture.requests()).map((r) => new URL(r.url).pathname);
    expect(paths.filter((p) => p.endsWith("/getTokenByVcode"))).toHaveLength(1);
    expect(paths.filter((p) => p.endsWith("/bindWxOpenid"))).toHaveLength(1);
  });

  it("stops the countdown when the page closes", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
    const { logic } = await open();
    logic.state.account.value = "13900139000";
    await logic.handleVCode();
    const tick = vi.spyOn(logic, "_countDown");
    await vi.advanceTimersByTimeAsync(2000);
    expect(tick).toHaveBeenCalledTimes(2);
    Get.back();
    expect(Get.isRegistered(MobileBindLogic)).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(tick).toHaveBeenCalledTimes(2);
  });
});
