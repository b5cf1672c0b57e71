import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { expectedPost, sent } from "@backend/sent";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { Env, EnvType } from "@services/env_config";
import { AppType } from "@services/utils/app_type";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PasswordSetBinding } from "./binding.ts";
import { PasswordSetLogic } from "./logic.ts";

const CHANGE = "/account/api/client/user/changePswd";
const toast = () => toastLayer.current?.text;

beforeEach(async () => {
  await initMemoryQoSp();
  Env.setEnvType(EnvType.test);
  Env.setAppType(AppType.family);
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ name: "张三" });
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: "/login/password_set", page: () => null, binding: new PasswordSetBinding() },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  Get.reset();
  toastLayer.reset();
  vi.restoreAllMocks();
});

/** Opens the page; the promise settles with what it closes with. */
async function open(args?: unknown): Promise<{ logic: PasswordSetLogic; result: Promise<unknown> }> {
  const result = Get.toNamed("/login/password_set", { arguments: args });
  await vi.waitFor(() => expect(Get.currentRoute).toBe("/login/password_set"));
  return { logic: Get.find(PasswordSetLogic), result };
}

function fill(logic: PasswordSetLogic, pswd: string, again = pswd) {
  logic.state.pswd.value = pswd;
  logic.state.pswdAgain.value = again;
}

describe("checkPassword", () => {
  it.each([
    ["12345678", false],
    ["abcdefgh", false],
    ["!@#$%^&*", false],
    ["中文中文中文中文", false],
    ["abc1234", false],
    ["abcd1234", true],
    ["abcdefg12345678", true],
    ["abcdefg123456789", false],
    ["中文中文1234", true],
    ["abcd!@#$", true],
    ["abcd\n1234", false],
  ])("%j -> %s", (pswd, ok) => {
    expect(PasswordSetLogic.checkPassword(pswd)).toBe(ok);
  });
});

describe("the password-setting page", () => {
  it.each([
    [undefined, "设置密码"],
    [{ showName: true }, "张三正在设置密码"],
    [{ showName: false }, "设置密码"],
  ])("opened with %j is titled %s", async (args, title) => {
    const { logic } = await open(args);
    expect(logic.title).toBe(title);
  });

  it("names nobody when the account has no name", async () => {
    FamilyUser.instance.account.value = new UserInfoEntity({ name: "" });
    const { logic } = await open({ showName: true });
    expect(logic.title).toBe("设置密码");
  });

  it.each([
    ["abc", "abd", "两次密码输入不一致"],
    ["12345678", "12345678", "请按规则输入密码"],
  ])("%s and %s give %s and send nothing", async (pswd, again, message) => {
    const { logic } = await open();
    fill(logic, pswd, again);
    const capture = captureRequests();
    await logic.handleSet();
    expect(toast()).toBe(message);
    expect(await capture.requests()).toEqual([]);
  });

  it("sends the new password without the old one, closes with true and shows 设置成功", async () => {
    const { logic, result } = await open();
    fill(logic, "abc12345");
    const capture = captureRequests();
    await logic.handleSet();
    expect(sent(await capture.only())).toEqual(
      expectedPost(CHANGE, { pswdConfirm: "abc12345", pswdNew: "abc12345", pswdOld: null }),
    );
    await expect(result).resolves.toBe(true);
    expect(toast()).toBe("设置成功");
    expect(Get.isRegistered(PasswordSetLogic)).toBe(false);
  });

  it("logs a failure without the password, says so in the app's words and keeps the page with its fields", async () => {
    server.use(http.post(`*${CHANGE}`, () => fail("服务异常")));
    const lines: string[] = [];
    vi.spyOn(console, "error").mockImplementation((line: string) => lines.push(line));
    const { logic } = await open();
    fill(logic, "abc12345");
    await logic.handleSet();
    expect(lines.some((l) => l.includes("handleSet error=") && l.includes("服务异常"))).toBe(true);
    expect(lines.join("\n")).not.toContain("abc12345");
    expect(toast()).toBe("服务异常");
    expect([Get.currentRoute, logic.state.pswd.value]).toEqual(["/login/password_set", "abc12345"]);
  });
});
