/*
 * Pins down how the course HTTP helper treats answers, time limits, headers and body keys, with a
 * mock server giving each answer. An answer can go three ways: a success completes with its
 * content, a refusal or odd 2xx status completes without a value and fires an event, and an
 * unreadable body or failed transport rejects silently. Toasts and error logs are replaced by
 * spies, while events travel over the real bus. App type, active baby and spies are global, so
 * they are restored after each test. The last group covers the role that goes into the body.
 */
import { captureRequests } from "@backend/capture";
import { server } from "@backend/node";
import { JsonReadError } from "@core/entitys/json";
import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { Env } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { AppType } from "@services/utils/app_type";
import { AxiosError } from "axios";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBusSFL } from "../../@core/utils/event_bus_sfl.ts";
import { HelperUtil } from "../../@core/utils/helper_util.ts";
import { HTTPEventErrors } from "../../@core/utils/http_event_errors.ts";
import { CourseHttpUtil } from "./course_http_util.ts";

const BASE = "http://course.test/license";
const URL_ = `${BASE}/api/client/license/class/queryList`;

/**
 * Toast texts alone go to shown; log takes events and toasts together, which is what lets a test
 * check their order.
 */
let shown: string[];
let log: string[];

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  Env.setAppVersion("3.2.1");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  shown = [];
  log = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (text) => {
    log.push(`toast ${text}`);
    shown.push(text);
  });
  // Keeps expected errors out of the output, and gives the listener test further down its calls to
  // read.
  vi.spyOn(logger, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Some tests switch to the school app, which would change the role and app-id of those after
  // them.
  Env.setAppType(AppType.family);
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

/**
 * The bus is shared by the whole file, so each test has to cancel its listener; one left behind
 * would write into the log of later tests.
 */
function listenEvents() {
  const events: [number | undefined, string | undefined][] = [];
  const sub = eventBusSFL()
    .on(HTTPEventErrors)
    .listen((e) => {
      log.push(`event ${e.statusCode}`);
      events.push([e.statusCode, e.statusMessage]);
    });
  return { events, cancel: () => sub.cancel() };
}

/**
 * Events and toasts may follow the settled promise, so this waits 40 ms of real time, longer than
 * one frame at 60 Hz (about 17 ms), before counting them.
 */
const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 40));

describe("the response road", () => {
  // Each row gives a label, the answer, the expected value, the toasts and the status of the
  // event, undefined for no event. Only status 200 can succeed: the 201 row says success and has
  // content, yet gives no value and fires 201. The 204 row's text is never parsed. A refusal
  // without a usable message fires its event but shows no toast.
  it.each<[string, () => Response, unknown, string[], number | undefined]>([
    [
      "a success with a list",
      () => HttpResponse.json({ success: true, content: [{ xqClassId: "x1" }] }),
      [{ xqClassId: "x1" }],
      [],
      undefined,
    ],
    ["a success without content", () => HttpResponse.json({ success: true }), undefined, [], undefined],
    [
      "a failure with a message",
      () => HttpResponse.json({ success: false, message: "班级名称重复" }),
      undefined,
      ["班级名称重复"],
      200,
    ],
    ["a failure with an empty message", () => HttpResponse.json({ success: false, message: "" }), undefined, [], 200],
    ["a failure without a message", () => HttpResponse.json({ code: 200.0, success: false }), undefined, [], 200],
    ["204", () => new HttpResponse("not json", { status: 204 }), undefined, [], 204],
    ["201", () => HttpResponse.json({ success: true, content: 1 }, { status: 201 }), undefined, [], 201],
  ])("%s", async (_label, answer, value, toasts, status) => {
    server.use(http.post(URL_, answer));
    const bus = listenEvents();
    const result = await new CourseHttpUtil(BASE).post("/api/client/license/class/queryList", {});
    await nextFrame();
    bus.cancel();
    expect(result).toEqual(value);
    expect(shown).toEqual(toasts);
    expect(bus.events.map(([code]) => code)).toEqual(status === undefined ? [] : [status]);
    // The event must come before the toast.
    if (toasts.length > 0) expect(log).toEqual([`event ${status}`, `toast ${toasts[0]}`]);
  });

  // Each body breaks the envelope's expected types. Reading it comes before acting on it: the last
  // row has success false, but its numeric message makes the call reject instead of firing the
  // event of a refusal.
  it.each<[string, () => Response]>([
    ["the body []", () => HttpResponse.json([])],
    ["success not a boolean", () => HttpResponse.json({ success: "true" })],
    ["code not an integer", () => HttpResponse.json({ success: true, code: 1.5 })],
    ["message not a text", () => HttpResponse.json({ success: false, message: 3 })],
  ])("a 200 with %s fails with the read error, nothing fired or shown", async (_label, answer) => {
    server.use(http.post(URL_, answer));
    const bus = listenEvents();
    await expect(new CourseHttpUtil(BASE).post("/api/client/license/class/queryList", {})).rejects.toBeInstanceOf(
      JsonReadError,
    );
    await nextFrame();
    bus.cancel();
    expect([bus.events, shown]).toEqual([[], []]);
  });

  it("a 500 fails with the client's error, nothing fired or shown", async () => {
    server.use(http.post(URL_, () => HttpResponse.json({ success: false, message: "服务异常" }, { status: 500 })));
    const bus = listenEvents();
    // The catch turns the rejection into a value to inspect; a call that completed would fail the
    // type check below.
    const error = await new CourseHttpUtil(BASE).post("/api/client/license/class/queryList", {}).catch((e) => e);
    await nextFrame();
    bus.cancel();
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(500);
    // The body's message is not shown, since a 500 rejects before the envelope is handled.
    expect([bus.events, shown]).toEqual([[], []]);
  });

  describe("time-outs: 10 s to the answer's first bytes, then 5 s from each piece to the next", () => {
    const encoder = new TextEncoder();
    /** An answer whose body comes in pieces, each after the given milliseconds of silence. */
    const slowAnswer = (pieces: [number, string][]) => () =>
      new Response(
        new ReadableStream({
          async start(stream) {
            for (const [after, text] of pieces) {
              // The waits add up, since each one starts after the piece before it was sent.
              await new Promise((resolve) => setTimeout(resolve, after));
              stream.enqueue(encoder.encode(text));
            }
            stream.close();
          },
        }),
        { headers: { "Content-Type": "application/json" } },
      );
    const body = JSON.stringify({ success: true, content: { total: 1 } });

    // settlesAt is the exact moment the call must settle. The third row takes 6 + 4 + 4 = 14 s, so
    // the 10 s limit is not one on the whole answer. In the last row the first piece comes at 1 s
    // and the next is due at 7 s, so the 5 s limit runs out at 6 s.
    it.each<[string, (() => Response | Promise<Response>) | ReturnType<typeof slowAnswer>, number, unknown]>([
      ["no answer at all fails at 10 s", () => new Promise<Response>(() => undefined), 10_000, AxiosError.ETIMEDOUT],
      ["an answer that starts after 7 s comes in", slowAnswer([[7_000, body]]), 7_000, { total: 1 }],
      [
        "an answer whose pieces each follow within 5 s comes in",
        slowAnswer([
          [6_000, body.slice(0, 10)],
          [4_000, body.slice(10, 20)],
          [4_000, body.slice(20)],
        ]),
        14_000,
        { total: 1 },
      ],
      [
        "an answer that stops for 5 s fails",
        slowAnswer([
          [1_000, body.slice(0, 10)],
          [6_000, body.slice(10)],
        ]),
        6_000,
        AxiosError.ETIMEDOUT,
      ],
    ])("%s", async (_label, answer, settlesAt, outcome) => {
      // Must come before the request, so that its time limits use the fake clock. Only these two
      // functions are replaced; the rest of the runtime goes on as usual.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      server.use(http.post(URL_, answer));
      let settled: unknown = "pending";
      // Not awaited, because the call settles only once the clock below is moved. A client error
      // is reduced to its code, so one comparison serves both outcomes.
      void new CourseHttpUtil(BASE)
        .post("/api/client/license/class/queryList", {})
        .then(
          (content) => content,
          (e: unknown) => (e instanceof AxiosError ? e.code : e),
        )
        .then((value) => {
          settled = value;
        });
      // Stops 1 ms short to prove that the call doesn't settle early; the next step adds the
      // missing millisecond.
      await vi.advanceTimersByTimeAsync(settlesAt - 1);
      expect(settled).toBe("pending");
      await vi.advanceTimersByTimeAsync(1);
      // The clock is there, but promise steps may still have to run before the outcome is stored.
      await vi.waitFor(() => expect(settled).not.toBe("pending"));
      expect(settled).toEqual(outcome);
    });
  });

  // The helper shows nothing for these failures, so the rejected error itself must carry enough
  // for failureText to tell a lost connection, a server error and an unreadable answer apart.
  it.each<[string, () => Response, string]>([
    ["no answer", () => HttpResponse.error(), "当前网络不可用"],
    ["a 500", () => HttpResponse.json({}, { status: 500 }), "服务器内部错误"],
    ["an unreadable body", () => HttpResponse.json([]), "网络异常，请稍后再试。"],
  ])("a call failed with %s reads in the app's words", async (_label, answer, text) => {
    server.use(http.post(URL_, answer));
    const error = await new CourseHttpUtil(BASE).post("/api/client/license/class/queryList", {}).catch((e) => e);
    expect(failureText(error)).toBe(text);
  });

  // Each helper subscribes to the shared bus when constructed, and its listener throws for an
  // event. The bus catches and logs that, which is why fire() itself must not throw.
  it("the helper's listener raises the transport status, which reaches the log once a helper", async () => {
    const report = vi.mocked(logger.error);
    new CourseHttpUtil(BASE);
    new CourseHttpUtil(BASE);
    report.mockClear();
    expect(() => eventBusSFL().fire(new HTTPEventErrors(200, "OK"))).not.toThrow();
    const raised = report.mock.calls.filter(([m]) => m === "course bus listener failed").map(([, d]) => d);
    // Helpers built by earlier tests are still listening and log this event too, so only the last
    // two entries are taken, one for each helper made here.
    expect(raised.slice(-2)).toEqual([
      { name: "ApiResultException", status: 200, message: "OK" },
      { name: "ApiResultException", status: 200, message: "OK" },
    ]);
  });
});

describe("headers and body keys", () => {
  // The token is t1 when the helper is built and t2 when it sends. The request must carry t2,
  // while the helper's own headers keep t1.
  it("writes its keys into the caller's map and sends the token of each request", async () => {
    await QoUser.setToken("t1");
    const helper = new CourseHttpUtil(BASE);
    await QoUser.setToken("t2");
    server.use(http.post(URL_, () => HttpResponse.json({ success: true, content: [] })));
    const capture = captureRequests();
    const map: Record<string, unknown> = { appSource: "x", className: "" };
    await helper.post("/api/client/license/class/queryList", map);
    // The caller's object itself is changed: its appSource "x" gives way to "vul", and className
    // stays as it was.
    expect(map).toEqual({ appSource: "vul", className: "", schoolId: "s-1", role: "parent" });
    const sent = await capture.only();
    expect(sent.headers).toMatchObject({
      token: "t2",
      "app-id": "KamFamilyApp",
      "app-version": "3.2.1",
      "content-type": "application/json; charset=utf-8",
    });
    // toMatchObject ignores extra headers, so an absent one needs its own check.
    expect(sent.headers).not.toHaveProperty("ram-version");
    expect(JSON.parse(sent.body)).toEqual(map);
    expect(helper.headers.token).toBe("t1");
  });

  it("a GET adds nothing and joins the path with one slash", async () => {
    server.use(http.get(`${BASE}/api/client/license/class/queryById/7`, () => HttpResponse.json({ success: true })));
    const capture = captureRequests();
    // The base ends in a slash and the path begins with one; joined plainly they would give two.
    // The empty body shows that the shared keys go into POST requests only.
    await new CourseHttpUtil(`${BASE}/`).get("/api/client/license/class/queryById/7");
    const sent = await capture.only();
    expect([sent.method, sent.url, sent.body]).toEqual(["GET", `${BASE}/api/client/license/class/queryById/7`, ""]);
  });

  it("the school app says so in app-id", () => {
    // Set before the helper is built, because the headers checked here exist from construction on.
    Env.setAppType(AppType.school);
    expect(new CourseHttpUtil(BASE).headers["app-id"]).toBe("KamSchoolApp");
  });
});

// In the school app, 8 and 9 give director and the other codes tried give teacher, an unlisted 3
// and a missing code included. The family app doesn't depend on the code.
describe("HelperUtil.userRole", () => {
  it.each([
    ["0", "teacher"],
    ["1", "teacher"],
    ["8", "director"],
    ["9", "director"],
    ["3", "teacher"],
    ["", "teacher"],
  ])("school role code %j gives %s", (code, role) => {
    Env.setAppType(AppType.school);
    // roleCode is a getter, so the spy has to replace the getter and not a method.
    vi.spyOn(SchoolUser.instance, "roleCode", "get").mockReturnValue(code);
    expect(HelperUtil.userRole).toBe(role);
  });

  it("is parent in the family app", () => {
    // Sets no app type of its own: it relies on afterEach having put the family app back after the
    // school cases.
    expect(HelperUtil.userRole).toBe("parent");
  });
});
