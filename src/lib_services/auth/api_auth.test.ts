import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { SEED_VCODE } from "@backend/seed_member";
import { expectedGet, expectedPost, sent } from "@backend/sent";
import { store } from "@backend/store";
import { JsonReadError } from "@core/entitys/json";
import { BadServiceException } from "@core/http";
import { weixinSettings } from "@modules/weixin_kit/weixin_settings";
import { envSettings } from "@services/env_settings";
import { JPushUtil } from "@services/push/jpush_util";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiAuth } from "./api_auth.ts";
import { QoUser } from "./qo_user.ts";

const api = ApiAuth.instance;
const base = "/account/api/client";
const PHONE = "13812345678";
const PSWD = "a12345678";

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
});

afterEach(() => {
  JPushUtil.registrationId = undefined;
});

// call, what the stand-in received, and what the call gave.
const rows: [string, () => Promise<unknown>, ReturnType<typeof expectedGet>, (result: unknown) => void][] = [
  [
    "getTokenByPswd",
    () => api.getTokenByPswd(PHONE, PSWD),
    expectedGet(`${base}/auth/getTokenByPswd`, `?account=${PHONE}&pswd=${PSWD}`),
    (r) => expect(r).toMatch(/^token-u-parent-1-/),
  ],
  [
    "getTokenByVcode",
    () => api.getTokenByVcode(SEED_VCODE, PHONE),
    expectedGet(`${base}/auth/getTokenByVcode`, `?mobile=${PHONE}&code=${SEED_VCODE}&openId&nickName&uuid`),
    (r) => expect(r).toMatch(/^token-u-parent-1-/),
  ],
  [
    "getSendVcode",
    () => api.getSendVcode(PHONE, "6"),
    expectedGet(`${base}/auth/sendVcode`, `?mobile=${PHONE}&type=6`),
    (r) => expect(r).toBe("验证码已发送"),
  ],
  [
    "getTokenByWxCode",
    () => api.getTokenByWxCode("wx-app", "wx-code-bound"),
    expectedGet(`${base}/auth/getTokenByWeixinCode`, "?code=wx-code-bound&appId=wx-app"),
    (r) => expect(r).toMatch(/^token-u-parent-1-/),
  ],
  [
    "bindWx",
    () => api.bindWx("wx-app", "wx-code-unbound"),
    expectedPost(`${base}/user/bindWxOpenid`, { code: "wx-code-unbound", appId: "wx-app" }),
    (r) => expect(r).toMatchObject({ openId: "openid-new-1", nickName: "新用户", account: PHONE }),
  ],
  [
    "unbindWx",
    () => api.unbindWx(),
    expectedPost(`${base}/user/unbindOpenid`, { appId: `${envSettings.wxSecondAppId},${weixinSettings.appId}` }),
    (r) => expect(r).toBe("解绑成功"),
  ],
  [
    "postBindMobile",
    () => api.postBindMobile(SEED_VCODE, "13800000001"),
    expectedPost(`${base}/user/bindMobile`, { code: SEED_VCODE, mobile: "13800000001" }),
    (r) => expect(r).toBe(true),
  ],
  [
    "postModifyMobile",
    () => api.postModifyMobile(SEED_VCODE, "13800000002", PHONE),
    expectedPost(`${base}/user/changeMobile`, { code: SEED_VCODE, origMobile: PHONE, newMobile: "13800000002" }),
    (r) => expect(r).toBe(true),
  ],
  [
    "postModifyPwd without the old password",
    () => api.postModifyPwd("b2345678", "b2345678"),
    expectedPost(`${base}/user/changePswd`, { pswdConfirm: "b2345678", pswdNew: "b2345678", pswdOld: null }),
    (r) => expect(r).toMatch(/^token-u-parent-1-/),
  ],
  [
    "postModifyPwd with the old password",
    () => api.postModifyPwd("b2345678", "b2345678", { pswdOld: PSWD }),
    expectedPost(`${base}/user/changePswd`, { pswdConfirm: "b2345678", pswdNew: "b2345678", pswdOld: PSWD }),
    (r) => expect(r).toMatch(/^token-u-parent-1-/),
  ],
  [
    "checkPswd",
    () => api.checkPswd(true, PSWD),
    expectedPost(`${base}/user/checkPswd`, { pswd: PSWD, isUnbind: true }),
    (r) => expect(r).toBe(""),
  ],
  [
    "setAccount",
    () => api.setAccount("xiaoming"),
    expectedPost(`${base}/user/setAccount`, { accountName: "xiaoming" }),
    (r) => expect(r).toBe("设置成功"),
  ],
  [
    "cancelUser",
    () => api.cancelUser(SEED_VCODE, PHONE),
    expectedPost(`${base}/user/cancelAccount`, { code: SEED_VCODE, mobile: PHONE }),
    (r) => expect(r).toBe(true),
  ],
  [
    "getSchoolEmps",
    () => api.getSchoolEmps(),
    expectedGet(`${base}/ram/schoolEmp`),
    (r) => expect(r).toMatchObject([{ schoolId: "s-1", roleList: [2] }]),
  ],
  [
    "getFamilyBabys",
    () => api.getFamilyBabys(),
    expectedGet(`${base}/ram/familyBaby`),
    (r) => expect(r).toMatchObject([{ studId: "b-1", schoolId: "s-1" }, { studId: "b-2" }]),
  ],
  [
    "getFamilyAppMenus",
    () => api.getFamilyAppMenus("家长端-家园", "b-1"),
    expectedGet(`${base}/ram/appFamilyMenu`, `?studId=b-1&group=${encodeURIComponent("家长端-家园")}&version=0`),
    (r) => {
      expect((r as { name: string }[]).map((m) => m.name)).toContain("缴费管理");
      expect(r).toContainEqual(expect.objectContaining({ locked: true }));
    },
  ],
];

describe("ApiAuth", () => {
  it.each(rows)("%s", async (_, call, request, check) => {
    const capture = captureRequests();
    check(await call());
    expect(sent(await capture.only())).toEqual(request);
  });

  it("signs in with what the stand-in keeps: a changed password, a bound WeChat, an account name", async () => {
    await api.postModifyPwd("b2345678", "b2345678", { pswdOld: PSWD });
    await expect(api.getTokenByPswd(PHONE, PSWD)).rejects.toMatchObject({ message: "账号或密码错误" });
    const token = await api.getTokenByPswd(PHONE, "b2345678");
    await api.bindWx("wx-app", "wx-code-unbound");
    await expect(api.getTokenByWxCode("wx-app", "wx-code-unbound")).resolves.toMatch(/^token-u-parent-1-/);
    await QoUser.setToken(token);
    await api.setAccount("xiaoming");
    expect(await api.getUserInfo()).toMatchObject({
      id: "u-parent-1",
      accountCustom: "xiaoming",
      wxNickName: "新用户",
    });
  });

  it.each([
    ["a wrong code", () => api.getTokenByVcode("000000", PHONE), 500, "验证码错误"],
    ["a WeChat identity without account", () => api.getTokenByWxCode("wx-app", "wx-code-unbound"), 1001, undefined],
    ["an unknown menu group", () => api.getFamilyAppMenus("家长端-其他", "b-1"), 500, "菜单分组不存在"],
  ])("passes on the service's refusal of %s with its code", async (_, call, code, message) => {
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BadServiceException);
    expect(error).toMatchObject({ code, ...(message ? { message } : {}) });
  });

  it.each([
    ["a list", "/ram/schoolEmp", null, () => api.getSchoolEmps(), []],
    ["a list", "/ram/familyBaby", null, () => api.getFamilyBabys(), []],
    ["a list", "/ram/appFamilyMenu", null, () => api.getFamilyAppMenus("家长端-发布", "b-1"), []],
    ["a token", "/auth/getTokenByPswd", null, () => api.getTokenByPswd(PHONE, PSWD), JsonReadError],
    ["a token", "/auth/getTokenByPswd", 12, () => api.getTokenByPswd(PHONE, PSWD), JsonReadError],
    ["the account", "/user/info", null, () => api.getUserInfo(), JsonReadError],
    ["a list", "/ram/familyBaby", [{ studId: "b-1" }, "b-2"], () => api.getFamilyBabys(), JsonReadError],
  ])("reads %s of %s answered %j", async (_, path, content, call, result) => {
    server.use(http.get(`*${base}${path}`, () => ok(content)));
    if (result === JsonReadError) await expect(call()).rejects.toBeInstanceOf(JsonReadError);
    else await expect(call()).resolves.toEqual(result);
  });

  it("sends a token stored between two calls in the second's header", async () => {
    await QoUser.setToken(undefined);
    const capture = captureRequests();
    await api.getSendVcode(PHONE, "1");
    const token = await api.getTokenByPswd(PHONE, PSWD);
    await QoUser.setToken(token);
    await api.getFamilyBabys();
    const headers = (await capture.requests()).map((r) => r.headers.token);
    expect(headers).toEqual([undefined, undefined, token]);
  });
});

describe("ApiAuth push registration", () => {
  it.each([
    ["no id", undefined, [], []],
    ["an empty id", "", [], [{ registrationId: "" }]],
    ["an id", "rid-1", [{ registrationId: "rid-1" }], [{ registrationId: "rid-1" }]],
  ])("with %s", async (_, id, registered, cancelled) => {
    JPushUtil.registrationId = id;
    const capture = captureRequests();
    expect(await api.registerPush()).toBe("");
    const afterRegister = (await capture.requests()).map((r) => JSON.parse(r.body));
    expect(afterRegister).toEqual(registered);
    expect(await api.cancelPush()).toBe("");
    const all = (await capture.requests()).map((r) => JSON.parse(r.body));
    expect(all.slice(afterRegister.length)).toEqual(cancelled);
  });

  it("registers the device after the account arrives, and keeps it with the stand-in", async () => {
    JPushUtil.registrationId = "rid-1";
    const capture = captureRequests();
    const account = await api.getUserInfo();
    expect(account.id).toBe("u-parent-1");
    await expect.poll(async () => (await capture.requests()).length).toBe(2);
    expect((await capture.requests()).map((r) => new URL(r.url).pathname)).toEqual([
      `${base}/user/info`,
      `${base}/user/registerPush`,
    ]);
    expect(store().pushRegistrations.get("u-parent-1")).toBe("rid-1");
    await api.cancelPush();
    expect(store().pushRegistrations.has("u-parent-1")).toBe(false);
  });

  it.each([
    ["an envelope failure", () => fail("注册失败")],
    ["a network failure", () => HttpResponse.error()],
  ])("yields the account when the registration meets %s", async (_, answer) => {
    JPushUtil.registrationId = "rid-1";
    let posted = false;
    server.use(
      http.post(`*${base}/user/registerPush`, () => {
        posted = true;
        return answer();
      }),
    );
    await expect(api.getUserInfo()).resolves.toMatchObject({ id: "u-parent-1" });
    await expect.poll(() => posted).toBe(true);
    // Let the dropped failure settle inside this test, where an unhandled rejection would fail it.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
});
