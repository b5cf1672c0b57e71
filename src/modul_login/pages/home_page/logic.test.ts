/*
 * Tests the login page's logic from opening to closing, with the mock backend, in-memory stores
 * and a navigator of blank pages. Tests fill the form's state, call the logic's handlers and then
 * look at four things: the requests captured, the routes left on the stack, the toast and what was
 * stored. The pages that complete an account are played by a route observer, which notes each
 * opening and closes the page with the result the test has put in answers. Those results must be
 * set before the sign-in starts.
 */
import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { SEED_VCODE } from "@backend/seed_member";
import { expectedGet, expectedPost, sent } from "@backend/sent";
import { store } from "@backend/store";
import { REQUEST_FAILED } from "@core/http";
import { setDeepLinkSource } from "@core/util/deep_links";
import { qoBus } from "@core/util/qo_event_bus";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp, type MemoryStores } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { resetShareUtil, ShareUtil } from "@core_lib/share_util";
import { weixinSettings } from "@modules/weixin_kit";
import { installWeixinFake } from "@modules/weixin_kit/fake";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { addRouteObserver, initNavigator, navigationHistory } from "@platform/nav";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { Env, EnvType } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { AppType } from "@services/utils/app_type";
import { http } from "msw";
import { NEVER } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageBinding } from "./binding.ts";
import { HomePageLogic, LoginRoutes } from "./logic.ts";
import { homePageLogicTag } from "./tags.ts";

const ACCOUNT = "*/account/api/client";
const MEMBER = "*/member/api/client";
const SEED_MOBILE = "13812345678";
const SEED_PSWD = "a12345678";

// The completion pages are stand-ins: each records how it was opened and closes with its scripted result.
const HOLD = Symbol("hold");
/**
 * Taken from LoginRoutes itself, so a route added there gets a blank page and is recorded without
 * a change here.
 */
const STAND_INS: string[] = Object.values(LoginRoutes);
let opened: { name: string; arguments: unknown }[];
/**
 * Results by route name. A route without an entry closes with undefined, and HOLD keeps its page
 * open until the test closes it.
 */
let answers: Record<string, unknown>;
/**
 * Runs just before the named page closes, for changes the real page would have made on the
 * backend.
 */
let onClosing: Record<string, () => void>;
let observer: Subscription;
let stores: MemoryStores;

const Blank = () => null;

// The user objects are singletons and outlive a test, so token, phone, accounts and children are
// all cleared by hand. The stores are replaced first, since setToken and setPhone are called after
// that.
beforeEach(async () => {
  stores = await initMemoryQoSp();
  Env.setEnvType(EnvType.test);
  Env.setAppType(AppType.family);
  await QoUser.setToken(undefined);
  await QoUser.setPhone(undefined);
  const family = FamilyUser.instance;
  family.account.value = new UserInfoEntity();
  family.babys.value = [];
  family.activeBaby.value = new BabyEntity();
  SchoolUser.instance.account.value = new UserInfoEntity();
  opened = [];
  answers = {};
  onClosing = {};
  initNavigator({
    pages: [
      { name: "/login", page: Blank, binding: new HomePageBinding() },
      { name: "/", page: Blank },
      ...STAND_INS.map((name) => ({ name, page: Blank })),
    ],
  });
  observer = addRouteObserver({
    didPush: (route) => {
      // The login page and the root are pushed as well, and are neither recorded nor closed.
      if (!STAND_INS.includes(route.name ?? "")) return;
      opened.push({ name: route.name ?? "", arguments: route.arguments });
      const answer = route.name ? answers[route.name] : undefined;
      if (answer === HOLD) return;
      // Closing waits for the next timer turn, so the push has finished and the logic can await
      // the page's result. Tests that fake timers therefore leave setTimeout real.
      setTimeout(() => {
        if (route.name) onClosing[route.name]?.();
        Get.back(answer);
      }, 0);
    },
  });
});

// Undoes the global state a test may have touched. The observer goes first, so nothing done in the
// rest of the clean-up is recorded or answered.
afterEach(() => {
  observer.cancel();
  Get.reset();
  vi.useRealTimers();
  resetShareUtil();
  removeChannelFakes();
  setDeepLinkSource();
  toastLayer.reset();
});

/**
 * Opens the route and returns the logic its binding registered. The navigation's promise is not
 * awaited and its rejection is swallowed, since the tests need the logic and not the route's
 * result. onReady is called here by hand.
 */
async function openLogin(): Promise<HomePageLogic> {
  Get.offAllNamed("/login").catch(() => undefined);
  const logic = Get.find(HomePageLogic, { tag: homePageLogicTag });
  logic.onReady();
  return logic;
}

/**
 * Sets the given fields and leaves the others as they are, so a second call can change the
 * password alone. An empty string counts as given. The account lives in both the text controller
 * and the state, and the two must agree.
 */
function fill(logic: HomePageLogic, values: { account?: string; pswd?: string; code?: string; codeMode?: boolean }) {
  if (values.account !== undefined) {
    logic.acc.text = values.account;
    logic.state.account.value = values.account;
  }
  if (values.pswd !== undefined) logic.state.pswd.value = values.pswd;
  if (values.code !== undefined) logic.state.code.value = values.code;
  if (values.codeMode !== undefined) logic.state.isCodeLogin.value = values.codeMode;
}

/** Signs the seed parent in by password and waits until the checks have ended. */
async function signIn(logic: HomePageLogic): Promise<void> {
  // handleLogin resolves while the checks after the token may still be running, so the end is read
  // from isSigningIn.
  fill(logic, { account: SEED_MOBILE, pswd: SEED_PSWD });
  await logic.handleLogin();
  await vi.waitFor(() => expect(logic.isSigningIn).toBe(false));
}

const routes = () => navigationHistory().map((e) => e.name);
const toast = () => toastLayer.current?.text;
/**
 * Returns the backend's own row, not a copy: writing to it changes what the next account request
 * answers.
 */
const seedUser = () => store().users[0]!;
const stored = (key: string) => qoSp.getString(key);

/**
 * Drops the host, the query and the service prefix, so
 * ".../account/api/client/auth/sendVcode?type=1" becomes "/auth/sendVcode".
 */
function paths(requests: { url: string }[]): string[] {
  return requests.map((r) => new URL(r.url).pathname.replace(/^\/(account|member)\/api\/client/, ""));
}

describe("opening", () => {
  it("fills the account with the stored phone", async () => {
    // Stored before the page opens, because the logic fills the form while opening.
    await qoSp.setString("user_phone", "13900001111");
    const logic = await openLogin();
    expect([logic.acc.text, logic.state.account.value]).toEqual(["13900001111", "13900001111"]);
  });
});

describe("the form", () => {
  // The last two columns are hasAccount and isNotEmpty. One character is enough in password mode,
  // while code mode asks for 11 digits and a 6-digit code: 10 digits fail both, and 5 code digits
  // fail the second alone.
  it.each([
    ["password mode, both filled", { account: "x", pswd: "y" }, true, true],
    ["password mode, no password", { account: "x", pswd: "" }, true, false],
    ["code mode, 10 digits", { account: "1381234567", code: "123456", codeMode: true }, false, false],
    ["code mode, 11 digits, short code", { account: SEED_MOBILE, code: "12345", codeMode: true }, true, false],
    ["code mode, 11 digits, 6-digit code", { account: SEED_MOBILE, code: "123456", codeMode: true }, true, true],
  ])("%s", async (_name, values, hasAccount, isNotEmpty) => {
    const logic = await openLogin();
    fill(logic, values);
    expect([logic.state.hasAccount, logic.state.isNotEmpty]).toEqual([hasAccount, isNotEmpty]);
  });
});

describe("sending a code", () => {
  // The same malformed number is sent outside prod and refused in prod, so the check of its form
  // depends on the environment. An empty field is refused outside prod too.
  it.each([
    ["outside prod, not a mobile number", EnvType.test, "12345678901", true],
    ["in prod, not a mobile number", EnvType.prod, "12345678901", false],
    ["in prod, a mobile number", EnvType.prod, SEED_MOBILE, true],
    ["outside prod, empty", EnvType.test, "", false],
  ])("%s", async (_name, env, account, sends) => {
    Env.setEnvType(env);
    const logic = await openLogin();
    fill(logic, { account, codeMode: true });
    // Capturing starts once the page is open, so the list holds what the tap caused and nothing
    // from the opening.
    const capture = captureRequests();
    await logic.handleVCode();
    const requests = await capture.requests();
    if (sends) {
      expect(requests.map(sent)).toEqual([
        expectedGet("/account/api/client/auth/sendVcode", `?mobile=${account}&type=1`),
      ]);
      expect(logic.state.countdown.value).toBe(60);
      // The loading toast must be gone after a success, not merely replaced by another one.
      expect(toastLayer.current).toBeNull();
    } else {
      expect(requests).toEqual([]);
      expect(toast()).toBe("手机号格式错误");
      expect(logic.state.countdown.value).toBe(0);
    }
  });

  it("counts 60 seconds down once, sends nothing meanwhile and focuses the code field", async () => {
    // Faking just the intervals lets the test drive the countdown while the request itself
    // completes in real time.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const logic = await openLogin();
    const focus = vi.spyOn(logic.codeFocusNode, "requestFocus");
    fill(logic, { account: "12345678901", codeMode: true });
    await logic.handleVCode();
    expect(focus).toHaveBeenCalledTimes(1);
    // Starts after the first code has gone out, so the empty list at the end proves that the tap
    // at 59 sent nothing.
    const capture = captureRequests();
    vi.advanceTimersByTime(1000);
    expect(logic.state.countdown.value).toBe(59);
    await logic.handleVCode();
    // 1 + 58 seconds leave 1 on the counter, and one more brings it to 0 and stops the timer.
    vi.advanceTimersByTime(58_000);
    expect(logic.state.countdown.value).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(logic.state.countdown.value).toBe(0);
    expect(logic.timer?.isActive).toBe(false);
    expect(await capture.requests()).toEqual([]);
  });

  it("shows the failure's text and starts no countdown", async () => {
    server.use(http.get(`${ACCOUNT}/auth/sendVcode`, () => fail("发送过于频繁")));
    const logic = await openLogin();
    fill(logic, { account: SEED_MOBILE, codeMode: true });
    await logic.handleVCode();
    expect(toast()).toBe("发送过于频繁");
    // An undefined timer shows that none was ever created, which a countdown of 0 alone would not.
    expect([logic.state.countdown.value, logic.timer]).toEqual([0, undefined]);
  });
});

describe("signing in", () => {
  it.each([
    [
      "by password",
      { account: SEED_MOBILE, pswd: SEED_PSWD },
      expectedGet("/account/api/client/auth/getTokenByPswd", `?account=${SEED_MOBILE}&pswd=${SEED_PSWD}`),
    ],
    [
      "by code",
      { account: SEED_MOBILE, code: SEED_VCODE, codeMode: true },
      expectedGet(
        "/account/api/client/auth/getTokenByVcode",
        `?mobile=${SEED_MOBILE}&code=${SEED_VCODE}&openId&nickName&uuid`,
      ),
    ],
  ])(
    "%s: the family session is saved, the token only in the secure store, and the root replaces the stack",
    async (_name, values, tokenRequest) => {
      const logic = await openLogin();
      fill(logic, values);
      const capture = captureRequests();
      await logic.handleLogin();
      await vi.waitFor(() => expect(logic.isSigningIn).toBe(false));
      const requests = await capture.requests();
      // The token request has to come first; the ones after it need that token and are not
      // compared here.
      expect(sent(requests[0]!)).toEqual(tokenRequest);
      expect(routes()).toEqual(["/"]);
      expect(QoUser.token).toMatch(/^token-u-parent-1-/);
      expect(stored("user_token")).toBe(QoUser.token);
      // Looks into the plain preferences directly, since reading through qoSp would not tell which
      // store holds the token.
      expect(stores.prefs.entries.has("user_token")).toBe(false);
      expect(JSON.parse(stored("user_info")).id).toBe("u-parent-1");
      expect([stored("user_phone"), stored("active_parent_stud_id")]).toEqual([SEED_MOBILE, "b-1"]);
      expect(toastLayer.current).toBeNull();
      expect(opened).toEqual([]);
    },
  );

  it("keeps the form and shows the server's message when the token is refused; a new tap tries again", async () => {
    const logic = await openLogin();
    fill(logic, { account: SEED_MOBILE, pswd: "wrong" });
    await logic.handleLogin();
    expect(toast()).toBe("账号或密码错误");
    expect([logic.state.account.value, logic.state.pswd.value, logic.isSigningIn]).toEqual([
      SEED_MOBILE,
      "wrong",
      false,
    ]);
    expect(routes()).toEqual(["/login"]);
    // Fills in the password alone: the account must still be there from the refused attempt for
    // this sign-in to work.
    fill(logic, { pswd: SEED_PSWD });
    await logic.handleLogin();
    await vi.waitFor(() => expect(routes()).toEqual(["/"]));
  });

  it("takes the overlay down and lets a new tap try again when the sign-in's services cannot load", async () => {
    const logic = await openLogin();
    fill(logic, { account: SEED_MOBILE, pswd: SEED_PSWD });
    // Keeps the expected warning out of the test's output.
    vi.spyOn(logger, "warn").mockImplementation(() => {});
    // The logic imports its sign-in module on demand, so this makes the import itself fail, as it
    // would on a lost connection.
    vi.doMock("./sign_in.ts", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    await logic.handleLogin();
    expect([toastLayer.current?.kind, toast(), logic.isSigningIn]).toEqual(["toast", REQUEST_FAILED, false]);
    // Must come before the second attempt, which has to load the real module for the retry to
    // succeed.
    vi.doUnmock("./sign_in.ts");
    await signIn(logic);
    await vi.waitFor(() => expect(routes()).toEqual(["/"]));
  });

  it("shows the account request's failure and keeps the token in memory only", async () => {
    server.use(http.get(`${ACCOUNT}/user/info`, () => fail("账号已冻结")));
    const logic = await openLogin();
    await signIn(logic);
    expect(toast()).toBe("账号已冻结");
    expect(routes()).toEqual(["/login"]);
    // The token is held in memory before the account is asked for, since that request needs it,
    // but storing it waits for later steps.
    expect(QoUser.hasToken).toBe(true);
    expect(stored("user_token")).toBe("");
  });

  it("stores an empty phone for an account without a number and goes on", async () => {
    server.use(
      http.get(`${ACCOUNT}/user/info`, () => {
        // Takes the password and the mobile out of the seed row, so the answer has no mobile field
        // at all instead of an empty one.
        const { password: _p, mobile: _m, ...row } = seedUser();
        return ok(row);
      }),
    );
    // An older phone is put in first, to show that it is overwritten and not just left unset.
    await qoSp.setString("user_phone", "13900001111");
    const logic = await openLogin();
    await signIn(logic);
    expect(stored("user_phone")).toBe("");
    expect(routes()).toEqual(["/"]);
  });

  it("starts nothing on a second tap while the checks still run", async () => {
    // Together with HOLD this keeps the password page open, and with it the checks, while the
    // second tap comes.
    seedUser().unfilled = "pswd";
    answers[LoginRoutes.passwordSet] = HOLD;
    const logic = await openLogin();
    fill(logic, { account: SEED_MOBILE, pswd: SEED_PSWD });
    const capture = captureRequests();
    await logic.handleLogin();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    await logic.handleLogin();
    // Filtered to the auth paths because the checks send requests of their own. A second sign-in
    // would add another token request.
    expect(paths(await capture.requests()).filter((p) => p.startsWith("/auth/"))).toEqual(["/auth/getTokenByPswd"]);
    // Closing without a result ends the held sign-in, so isSigningIn falls back to false.
    Get.back();
    await vi.waitFor(() => expect(logic.isSigningIn).toBe(false));
    expect(opened).toHaveLength(1);
  });
});

describe("the post-login checks", () => {
  // Each row gives a name, the account's unfilled list, its pswdExpire value and the pages
  // expected in order. An unset password wins over an expired one: both rows with 5 open the same
  // page, but only the merely expired case passes showName. With "pswd,mobile" the password page
  // comes before the binding page.
  const cases: [string, string, number, { name: string; arguments: unknown }[]][] = [
    ["no password set, expired as well", "pswd", 5, [{ name: LoginRoutes.passwordSet, arguments: undefined }]],
    ["password expired", "", 5, [{ name: LoginRoutes.passwordSet, arguments: { showName: true } }]],
    [
      "neither password nor mobile",
      "pswd,mobile",
      0,
      [
        { name: LoginRoutes.passwordSet, arguments: undefined },
        { name: LoginRoutes.mobileBind, arguments: undefined },
      ],
    ],
  ];
  const apps: [string, AppType][] = [
    ["family", AppType.family],
    ["school", AppType.school],
  ];

  describe.each(apps)("%s app", (_app, appType) => {
    it.each(cases)(
      "%s: opens the pages in turn and signs in after each closes with true",
      async (_n, unfilled, pswdExpire, pages) => {
        Env.setAppType(appType);
        Object.assign(seedUser(), { unfilled, pswdExpire });
        // Every page in the row has to close with true, or the sign-in would stop at the first
        // one.
        for (const p of pages) answers[p.name] = true;
        const logic = await openLogin();
        await signIn(logic);
        expect(opened).toEqual(pages);
        expect(routes()).toEqual(["/"]);
        expect(stored("user_token")).toBe(QoUser.token);
        expect(JSON.parse(stored("user_info")).id).toBe("u-parent-1");
      },
    );
  });

  // The result is compared with true itself: "yes" ends the sign-in just as undefined and false
  // do.
  it.each([
    ["closed without a result", undefined],
    ["closed with false", false],
    ["closed with a truthy value that is not true", "yes"],
  ])(
    "family: a completion page %s ends the sign-in, having stored only the phone and the child",
    async (_n, result) => {
      seedUser().unfilled = "pswd";
      answers[LoginRoutes.passwordSet] = result;
      const logic = await openLogin();
      await signIn(logic);
      expect(routes()).toEqual(["/login"]);
      // Compares the complete set of stored keys, so a token or an account written too early would
      // fail the test.
      expect([...(qoSp.instance?.keys() ?? [])].sort()).toEqual(["active_parent_stud_id", "user_phone"]);
    },
  );

  it("school: the token and phone are stored when the account is set, the account only at the end", async () => {
    Env.setAppType(AppType.school);
    seedUser().unfilled = "mobile";
    const logic = await openLogin();
    await signIn(logic);
    expect(routes()).toEqual(["/login"]);
    expect(stored("user_token")).toBe(QoUser.token);
    // The empty user_info marks the sign-in as unfinished although the token and the school are
    // already stored.
    expect([stored("user_info"), stored("active_emp_school_id")]).toEqual(["", "s-1"]);
  });

  it("school: a failed employments request shows its text and stops", async () => {
    Env.setAppType(AppType.school);
    server.use(http.get(`${ACCOUNT}/ram/schoolEmp`, () => fail("无园所权限")));
    const logic = await openLogin();
    await signIn(logic);
    expect(toast()).toBe("无园所权限");
    expect(routes()).toEqual(["/login"]);
    expect(stored("user_info")).toBe("");
  });

  describe("family without a confirmed child", () => {
    let parentKinships: ReturnType<typeof store>["kinships"];
    beforeEach(() => {
      // The parent's relations are saved before they are removed, because a later step puts one of
      // them back.
      parentKinships = store().kinships.filter((k) => k.userId === "u-parent-1");
      store().kinships = store().kinships.filter((k) => k.userId !== "u-parent-1");
    });

    const pending = [{ userId: "u-parent-1", studId: "b-9", studName: "新宝宝", schoolName: "阳光实验幼儿园" }];
    // The answers are functions, so each request gets a fresh Response; a body can be read only
    // once. A failing list leads to the same page as an empty one.
    it.each<[string, () => Response, { name: string; arguments: unknown }]>([
      [
        "children awaiting confirmation",
        () => ok(pending),
        { name: LoginRoutes.babysPage, arguments: { form: "login" } },
      ],
      ["none awaiting", () => ok([]), { name: LoginRoutes.addBabyPage, arguments: undefined }],
      ["the awaiting list failing", () => fail("服务异常"), { name: LoginRoutes.addBabyPage, arguments: undefined }],
    ])("%s: opens the right page, then loads the children again", async (_n, affirm, page) => {
      server.use(http.get(`${MEMBER}/user/myBaby/affirm`, affirm));
      answers[page.name] = true;
      // The page binds a child before it closes.
      onClosing[page.name] = () => {
        // Gives back the relation to b-2 alone. The active child can then become b-2 only if the
        // children are loaded again after the page closes.
        store().kinships.push(...parentKinships.filter((k) => k.studId === "b-2"));
      };
      const logic = await openLogin();
      const capture = captureRequests();
      await signIn(logic);
      expect(opened).toEqual([page]);
      // The exact comparison leaves out "/user/myBaby/affirm", so the two hits are the load before
      // the page and the one after it.
      expect(paths(await capture.requests()).filter((p) => p === "/user/myBaby")).toHaveLength(2);
      expect(routes()).toEqual(["/"]);
      expect(stored("active_parent_stud_id")).toBe("b-2");
    });

    it("stops when the children page closes without true", async () => {
      const logic = await openLogin();
      await signIn(logic);
      expect(opened.map((p) => p.name)).toEqual([LoginRoutes.addBabyPage]);
      expect(routes()).toEqual(["/login"]);
      expect(stored("user_info")).toBe("");
    });
  });

  it("family: a failed children request stops silently", async () => {
    server.use(http.get(`${MEMBER}/user/myBaby`, () => fail("服务异常")));
    const logic = await openLogin();
    await signIn(logic);
    // The undefined toast is the point: the loading overlay must be gone and no error text put in
    // its place.
    expect([routes(), toast(), stored("user_token")]).toEqual([["/login"], undefined, ""]);
  });
});

describe("WeChat", () => {
  // Connects ShareUtil to a fake WeChat channel. The link source has no initial link and never
  // emits, so answers can reach the logic only through the fake. Both are in place before
  // onDeeplink starts listening.
  async function bridge() {
    setDeepLinkSource({ initialLink: async () => null, links: () => NEVER });
    const fake = installWeixinFake();
    await ShareUtil.onDeeplink(() => undefined);
    return fake;
  }
  // The state sent with the latest auth call, which a matching answer has to carry back.
  const lastState = (fake: ReturnType<typeof installWeixinFake>) =>
    (fake.callsOf("auth").at(-1) as { state: string }).state;

  it("takes only the answer to the latest request, then gets the token, binds WeChat and signs in", async () => {
    const fake = await bridge();
    const logic = await openLogin();
    const capture = captureRequests();
    // Asks twice, so the second state replaces the first and an answer to the first is out of
    // date.
    await ShareUtil.auth();
    const first = lastState(fake);
    await ShareUtil.auth();
    const latest = lastState(fake);
    await fake.callApp("onAuthResp", { code: "wx-code-bound", state: first });
    // Gives a wrongly accepted answer time to send its request; checking at once would pass either
    // way.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await capture.requests()).toEqual([]);
    await fake.callApp("onAuthResp", { code: "wx-code-bound", state: latest });
    await vi.waitFor(() => expect(routes()).toEqual(["/"]));
    await vi.waitFor(() => expect(logic.isSigningIn).toBe(false));
    const requests = (await capture.requests()).map(sent);
    // Looks at the first two requests, whose order matters: binding WeChat needs the token that
    // the first one fetches.
    expect(requests.slice(0, 2)).toEqual([
      expectedGet("/account/api/client/auth/getTokenByWeixinCode", `?code=wx-code-bound&appId=${weixinSettings.appId}`),
      expectedPost("/account/api/client/user/bindWxOpenid", { code: "wx-code-bound", appId: weixinSettings.appId }),
    ]);
    expect(stored("user_token")).toBe(QoUser.token);
  });

  it.each([
    ["an unbound identity opens the binding page in account mode", "wx-code-unbound", undefined, true],
    ["another failure shows its text", "wx-code-unknown", "微信授权失败", false],
  ])("%s", async (_n, code, message, binds) => {
    // Holds the binding page open, so the test sees the state while the page still waits. The row
    // that only shows a text never opens it.
    answers[LoginRoutes.mobileBind] = HOLD;
    const logic = await openLogin();
    // Emitted on the bus directly, past the state check in ShareUtil, so any state will do here.
    qoBus.emit("event_wx_auth_name", { data: { code, appId: "wx-app", state: "whatever" } });
    await vi.waitFor(() => expect(binds ? opened.length : toast()).toBe(binds ? 1 : message));
    expect(opened).toEqual(
      binds ? [{ name: LoginRoutes.mobileBind, arguments: { vType: "account", code, appid: "wx-app" } }] : [],
    );
    expect(logic.isSigningIn).toBe(false);
  });

  it("ignores an empty code, and listens once however often it binds", async () => {
    const logic = await openLogin();
    // openLogin has already subscribed the logic, so this is a second binding. If it added a
    // listener, the token request would be sent twice.
    logic.bindEventBus();
    const capture = captureRequests();
    // The empty code goes first: had it been taken up, its request would appear in the captured
    // list beside the other one.
    qoBus.emit("event_wx_auth_name", { data: { code: "", appId: "wx-app" } });
    qoBus.emit("event_wx_auth_name", { data: { code: "wx-code-unknown", appId: "wx-app" } });
    await vi.waitFor(() => expect(toast()).toBe("微信授权失败"));
    expect(paths(await capture.requests())).toEqual(["/auth/getTokenByWeixinCode"]);
  });
});

describe("closing", () => {
  it("cancels the countdown and the subscription", async () => {
    const logic = await openLogin();
    fill(logic, { account: SEED_MOBILE, codeMode: true });
    await logic.handleVCode();
    // Keeps the timer at hand before the page goes, so the check does not depend on the closed
    // logic still holding it.
    const timer = logic.timer;
    Get.offAllNamed("/").catch(() => undefined);
    expect(logic.isClosed).toBe(true);
    expect(timer?.isActive).toBe(false);
    const capture = captureRequests();
    // Uses a code that would sign in if the logic still listened, then waits briefly so that a
    // leaked subscription would show as a request.
    qoBus.emit("event_wx_auth_name", { data: { code: "wx-code-bound", appId: "wx-app" } });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await capture.requests()).toEqual([]);
  });
});
