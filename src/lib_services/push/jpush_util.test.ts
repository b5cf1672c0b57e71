/*
 * Drives the push client through a fake native channel and watches what comes out: bus events,
 * opened pages and analytics calls. Each test installs its fake, runs init so that the handler is
 * registered, and then calls the app as the native side would. The shared arrays are refilled from
 * empty for every test, and the static state of JPushUtil is cleared because it would otherwise
 * carry over. Work that the code starts without awaiting is let finish with settle before anything
 * is checked.
 */
import { qoBus } from "@core/util/qo_event_bus";
import { PlatformException } from "@platform/channels";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { initNavigator, navigationHistory } from "@platform/nav";
import { type AnalyticsProps, setAnalyticsSink } from "@services/analytics/analytics_core";
import { QoUser } from "@services/auth/qo_user";
import { Env, EnvType } from "@services/env_config";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JpushScheme } from "./entity/jpush_scheme.ts";
import { androidPushEvent, installJPushFake } from "./jpush_fake.ts";
import { JPushUtil } from "./jpush_util.ts";
// The session the handler reads, which the app loads at start.
import "@services/auth/family_user";

/**
 * Only these names are recorded in heard. An event with a new name has to be added here before the
 * exact comparisons below can notice it.
 */
const EVENTS = [
  "message_type_20004",
  "message_type_20012",
  "message_type_20013",
  "message_type_20014",
  "message_type_21004",
  "message_type_21007",
  "todo_update_family_todo",
  "c_update_msg_count",
  "c_update_message_list",
  "tw_update_school_todo",
  "to_cor_vath_page_with_path",
];
/**
 * Kept in the order the handler emits them, as the tests compare the whole sequence.
 */
const REFRESHES = ["c_update_msg_count", "c_update_message_list", "todo_update_family_todo", "tw_update_school_todo"];
const MESSAGES = "/kam_modul_mine/pages/common/messages_page";

let heard: [string, unknown][];
let tracked: [string, AnalyticsProps | string][];
let subs: { unsubscribe(): void }[];
/**
 * A zero timeout fires after the pending promise callbacks have run, which covers the calls that
 * init and the handlers do not await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const names = () => heard.map(([name]) => name);
const pages = () => navigationHistory().map((e) => e.name);

beforeEach(async () => {
  // init returns at once while an id is stored, so a leftover id would keep the next test from
  // registering its handler.
  JPushUtil.registrationId = undefined;
  JPushUtil._jpush = undefined;
  heard = [];
  tracked = [];
  subs = EVENTS.map((name) => qoBus.on(name).subscribe((e) => heard.push([name, e.arguments])));
  setAnalyticsSink((name, props) => tracked.push([name, props]));
  initNavigator({ pages: ["/", "/login", "/a", MESSAGES].map((name) => ({ name, page: () => null })) });
  // The promise is not awaited because it settles only when the page leaves; the catch keeps a
  // later rejection from surfacing as unhandled.
  Get.offAllNamed("/").catch(() => undefined);
  await QoUser.setToken("seed-token-parent");
});

afterEach(async () => {
  for (const s of subs) s.unsubscribe();
  setAnalyticsSink();
  removeChannelFakes();
  Get.reset();
  await QoUser.setToken(undefined);
});

describe("init", () => {
  it("registers, sets the client up with the app's key and asks for the permission; a second call returns at once", async () => {
    const fake = installJPushFake({ registrationId: "rid-9" });
    await JPushUtil.init();
    // The id arrives through a promise that init does not await. Without this pause the second
    // init might find no id and repeat all three calls.
    await settle();
    expect(JPushUtil.registrationId).toBe("rid-9");
    const production = Env.envType === EnvType.prod;
    expect(fake.calls.map((c) => c.method)).toEqual(["getRegistrationID", "setup", "applyPushAuthority"]);
    expect(fake.callsOf("setup")[0]).toMatchObject({ production, debug: !production });
    // The key is taken from the environment setting of the current app type, so the test run needs
    // one made of 24 lowercase hex digits.
    expect((fake.callsOf("setup")[0] as { appKey: string }).appKey).toMatch(/^[0-9a-f]{24}$/);
    await JPushUtil.init();
    expect(fake.calls).toHaveLength(3);
  });

  it("leaves the id absent when the client fails to report it, and still completes", async () => {
    const fake = installJPushFake().fail("getRegistrationID", new PlatformException({ code: "E", message: "x" }));
    await expect(JPushUtil.init()).resolves.toBeUndefined();
    await settle();
    expect(JPushUtil.registrationId).toBeUndefined();
    // Set-up and the permission request do not depend on the id, so they still follow its failure.
    expect(fake.calls.map((c) => c.method)).toEqual(["getRegistrationID", "setup", "applyPushAuthority"]);
  });

  // No fake is installed, so the web channel answers. The failed id request is swallowed, and it
  // is the awaited "setup" call that makes init reject.
  it("fails in the browser, where there is no push client", async () => {
    await expect(JPushUtil.init()).rejects.toThrow("not available on this device");
  });

  it("sets the badge", async () => {
    const fake = installJPushFake();
    // Works without init, since setBadge creates the channel itself when none is set.
    await JPushUtil.setBadge(3);
    expect(fake.callsOf("setBadge")).toEqual([{ badge: 3 }]);
  });
});

describe("a received custom message", () => {
  const record = { title: "t", extra: { studId: "b-1" } };
  // A received 20012 is announced as 20013, unlike a tapped one, which keeps its own number. For
  // 21009 and 21011 the to-do event is heard twice, first with the type and again among the
  // refreshes. Groups with no event of their own still trigger all four refreshes.
  it.each([
    [20004, ["message_type_20004"]],
    [20012, ["message_type_20013"]],
    [20013, ["message_type_20013"]],
    [20014, ["message_type_20014"]],
    [21009, ["todo_update_family_todo"]],
    [21011, ["todo_update_family_todo"]],
    [20027, []],
    [20020, []],
    [undefined, []],
  ])("of group %s emits %j, then the four refreshes", async (groupId, first) => {
    const fake = installJPushFake();
    await JPushUtil.init();
    await fake.callApp("onReceiveMessage", androidPushEvent({ ...record, groupId }));
    await settle();
    expect(names()).toEqual([...first, ...REFRESHES]);
    const data = heard.map(([, d]) => d);
    // To-do events carry only the push type, while message events carry the whole decoded payload.
    if (groupId !== undefined && groupId >= 21009) expect(data[0]).toBe(`PushTypeEnum.push${groupId}`);
    else if (first.length) expect(data[0]).toEqual(new JpushScheme({ ...record, groupId }));
    expect(data.slice(first.length)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it("drops a payload it cannot read", async () => {
    const fake = installJPushFake();
    await JPushUtil.init();
    // The unreadable text throws before the first emit, so not even the refreshes go out. dispatch
    // catches the failure, and the native call resolves.
    await expect(fake.callApp("onReceiveMessage", { extras: { "cn.jpush.android.EXTRA": "{" } })).resolves.toBeNull();
    await fake.callApp("onReceiveNotification", {});
    await settle();
    expect(heard).toEqual([]);
  });
});

describe("a tapped notification", () => {
  const tap = async (payload: Record<string, unknown>) => {
    const fake = installJPushFake();
    await JPushUtil.init();
    // Puts a page above the root, so the expected stacks prove that the tap went back to the root
    // first.
    Get.toNamed("/a").catch(() => undefined);
    await fake.callApp("onOpenNotification", androidPushEvent({ msgId: "m-1", msgTitle: "通知", ...payload }));
    await settle();
  };

  // 20027 and 20028 end after their event, which leaves the root alone on the stack. The other
  // groups go on to the message centre, including 20011 and a missing group, which emit nothing.
  it.each([
    [20004, ["message_type_20004"], ["/", MESSAGES]],
    [20012, ["message_type_20012"], ["/", MESSAGES]],
    [21004, ["message_type_21004"], ["/", MESSAGES]],
    [20027, ["to_cor_vath_page_with_path"], ["/"]],
    [20028, ["to_cor_vath_page_with_path"], ["/"]],
    [20011, [], ["/", MESSAGES]],
    [undefined, [], ["/", MESSAGES]],
  ])("of group %s emits %j and leaves %j", async (groupId, emitted, stack) => {
    await tap({ groupId, url: "/think/x", extra: { a: 1 } });
    expect([names(), pages()]).toEqual([emitted, stack]);
    if (groupId === 20027) expect(heard[0]?.[1]).toEqual({ name: "/think/x", arguments: { a: 1 } });
    expect(tracked.map(([name]) => name)).toEqual(["KAMMessagesClick"]);
  });

  it("hands an empty extra map to the thinking-training page when the payload has none", async () => {
    await tap({ groupId: 20028, url: "/p" });
    expect(heard).toEqual([["to_cor_vath_page_with_path", { name: "/p", arguments: {} }]]);
  });

  it("only resets the stack to the root when signed out", async () => {
    await QoUser.setToken(undefined);
    await tap({ groupId: 20004 });
    // The click is tracked before the token is checked, hence one analytics call although no event
    // is emitted. The root page of a signed-out user is "/login" here.
    expect([names(), pages(), tracked.length]).toEqual([[], ["/login"], 1]);
  });
});

describe("the handlers' failures end quietly", () => {
  it("a tap handler that throws does not reject the native call", async () => {
    const fake = installJPushFake();
    await JPushUtil.init();
    // The callback looks this method up on the class when it runs, so replacing it after init
    // still takes effect. The rejection then has to be stopped by the catch in dispatch.
    vi.spyOn(JPushUtil, "_openNotificationHandle").mockRejectedValue(new Error("boom"));
    await expect(fake.callApp("onOpenNotification", androidPushEvent({ groupId: 20004 }))).resolves.toBeNull();
    vi.restoreAllMocks();
  });
});
