import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { CommonAnalytics } from "@services/analytics/common_analytics";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotRegisterBinding } from "./not_register/binding.ts";
import { helperCenterRoute, NotRegisterLogic } from "./not_register/logic.ts";
import { RegisterResultBinding } from "./register_result/binding.ts";
import { RegisterResultLogic } from "./register_result/logic.ts";

const blank = () => null;

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  initNavigator({
    pages: [
      { name: "/", page: blank },
      { name: "/login", page: blank },
      { name: "/login/school_register", page: blank },
      { name: "/login/school_auth", page: blank },
      { name: helperCenterRoute, page: blank },
      { name: "/login/not_register", page: blank, binding: new NotRegisterBinding() },
      { name: "/login/register_result", page: blank, binding: new RegisterResultBinding() },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

async function open<T>(name: string, type: new (...a: never[]) => T, args?: unknown): Promise<T> {
  Get.toNamed(name, { arguments: args }).catch(() => undefined);
  await vi.waitFor(() => expect(Get.currentRoute).toBe(name));
  return Get.find(type as never) as T;
}

describe("the result page", () => {
  it("hands the short name on as schoolNick, leaving itself beneath the certification form", async () => {
    const logic = await open("/login/register_result", RegisterResultLogic, {
      schoolName: "阳光幼儿园",
      simpleName: "阳光",
      schoolId: "S9",
    });
    const push = vi.spyOn(Get, "toNamed");
    logic.handleActionTap();
    expect(push).toHaveBeenCalledWith("/login/school_auth", {
      arguments: { schoolName: "阳光幼儿园", schoolNick: "阳光", schoolId: "S9" },
    });
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/login/school_auth"));
    expect(Get.previousRoute).toBe("/login/register_result");
  });

  it("goes home after refreshing the account and telling the bus; a failed load stays silently", async () => {
    const logic = await open("/login/register_result", RegisterResultLogic);
    expect([logic.state.schoolName, logic.state.simpleName, logic.state.schoolId]).toEqual(["", "", ""]);
    const events: unknown[] = [];
    const sub = qoBus.on("s_back_home").subscribe((e) => events.push(e.arguments));
    server.use(http.get("*/account/api/client/user/info", () => fail("暂不可用")));
    await logic.jumpToHome();
    expect(Get.currentRoute).toBe("/login/register_result");
    server.resetHandlers();
    const set = vi.spyOn(SchoolUser.instance, "setUserInfo");
    await logic.jumpToHome();
    expect(set).toHaveBeenCalledOnce();
    expect(Get.currentRoute).toBe("/");
    await vi.waitFor(() => expect(events).toEqual([undefined]));
    sub.unsubscribe();
  });
});

describe("the not-registered page", () => {
  it("skips into the app only with an account, and opens the form and the director's help", async () => {
    const track = vi.spyOn(CommonAnalytics, "isLoginTrack");
    const bare = await open("/login/not_register", NotRegisterLogic);
    await bare.handleJump();
    expect([track.mock.calls.length, Get.currentRoute]).toEqual([0, "/login/not_register"]);
    const push = vi.spyOn(Get, "toNamed");
    bare.handleCreateSchool();
    bare.openHelper();
    expect(push.mock.calls).toEqual([
      ["/login/school_register"],
      [helperCenterRoute, { arguments: { role: "director", modular: "login" } }],
    ]);
    Get.offAllNamed("/").catch(() => undefined);

    const logic = await open("/login/not_register", NotRegisterLogic, { userInfo: { id: "u-9", name: "张园长" } });
    await logic.handleJump();
    expect(track).toHaveBeenCalledWith(true);
    expect(SchoolUser.instance.account.value.name).toBe("张园长");
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/"));
    expect(Get.previousRoute).not.toBe("/login/not_register");
  });
});
