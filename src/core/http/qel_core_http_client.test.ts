import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { RouteUtil } from "@core/util/route_util.ts";
import { Get } from "@platform/get";
import { addRouteObserver, initNavigator, navigationHistory } from "@platform/nav";
import { AxiosError, type AxiosResponse, CanceledError } from "axios";
import { http, type JsonBodyType, HttpResponse as MswResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppHttp } from "./app_http.ts";
import {
  ApiResultException,
  BadRequestException,
  BadServiceException,
  CancelException,
  HttpException,
  NetworkException,
  REQUEST_FAILED,
  UnauthorisedException,
  UnknownException,
} from "./http_exception.ts";
import { HttpResponse } from "./http_response.ts";
import { MalformedEnvelopeError } from "./http_transformer.ts";
import { QelCoreHttpClient } from "./qel_core_http_client.ts";

const BASE = "https://api.example.com/member";

function plainClient(): QelCoreHttpClient {
  return new QelCoreHttpClient(new AppHttp({ baseUrl: BASE }));
}

function answer(status: number, body: unknown) {
  server.use(
    http.all(`${BASE}/x`, () =>
      typeof body === "string" ? new MswResponse(body, { status }) : MswResponse.json(body as JsonBodyType, { status }),
    ),
  );
}

async function failure(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (e) {
    return e;
  }
  throw new Error("the call succeeded");
}

type Failure = [type: typeof HttpException, message: string, code: number];

afterEach(() => vi.restoreAllMocks());

describe("QelCoreHttpClient answers", () => {
  it.each<[string, number, unknown, unknown]>([
    ["a list content", 200, { code: 200, success: true, content: [1, 2] }, [1, 2]],
    ["no code and no content", 200, { success: true }, undefined],
    ["a null content", 200, { code: null, success: true, content: null }, undefined],
    ["a non-text message on success", 200, { success: true, message: 5, content: "t" }, "t"],
  ])("status 200 with %s succeeds", async (_, status, body, content) => {
    answer(status, body);
    const response = await plainClient().get("/x");
    expect(response).toBeInstanceOf(HttpResponse);
    expect(response.ok).toBe(true);
    expect(response.content).toEqual(content);
  });

  it.each<[number, unknown, Failure]>([
    [200, { code: 200, success: false, message: "手机号已注册" }, [BadServiceException, "手机号已注册", 200]],
    [200, { success: false }, [BadServiceException, "BadServiceException", 200]],
    [200, { code: 500, success: true, content: {} }, [BadServiceException, "BadServiceException", 500]],
    [200, { code: 300, success: false, message: "m" }, [BadServiceException, "m", 300]],
    [200, { code: 401, success: true, content: {} }, [UnauthorisedException, "没有权限", -1]],
    [400, {}, [BadRequestException, "请求语法错误", 400]],
    [401, { code: 401 }, [UnauthorisedException, "没有权限", -1]],
    [403, {}, [BadRequestException, "服务器拒绝执行", 403]],
    [404, "", [BadRequestException, "无法连接服务器", 404]],
    [405, {}, [BadRequestException, "请求方法被禁止", 405]],
    [500, {}, [BadServiceException, "服务器内部错误", 500]],
    [502, {}, [BadServiceException, "无效的请求", 502]],
    [503, {}, [BadServiceException, "服务器挂了", 503]],
    [505, {}, [UnauthorisedException, "不支持HTTP协议请求", -1]],
    [418, {}, [UnauthorisedException, REQUEST_FAILED, -1]],
    [504, {}, [UnauthorisedException, REQUEST_FAILED, -1]],
  ])("status %i with %j fails with %o", async (status, body, [type, message, code]) => {
    answer(status, body);
    for (const call of [plainClient().get("/x"), plainClient().post("/x", { data: { a: 1 } })]) {
      const e = await failure(call);
      expect(e).toBeInstanceOf(type);
      expect(e).toMatchObject({ name: type.typeName, message, code });
      expect(String(e)).toBe(message);
    }
  });

  it.each<[string, unknown]>([
    ["no success", { code: 200 }],
    ["a text success", { success: "true" }],
    ["a text code", { code: "200", success: true }],
    ["a fractional code", { code: 200.5, success: true }],
    ["a message that is not a text", { code: 300, success: false, message: { text: "m" } }],
    ["a body that is not JSON", "<html>busy</html>"],
    ["a list body", [1]],
    ["an empty body", ""],
  ])("status 200 with %s fails unmapped", async (_, body) => {
    answer(200, body);
    const e = await failure(plainClient().get("/x"));
    expect(e).toBeInstanceOf(MalformedEnvelopeError);
    expect(e).not.toBeInstanceOf(HttpException);
  });

  it.each([204, 201])("status %i throws a failed HttpResponse", async (status) => {
    server.use(http.get(`${BASE}/x`, () => new MswResponse(status === 204 ? null : '{"success":true}', { status })));
    const e = await failure(plainClient().get("/x"));
    expect(e).toEqual(new HttpResponse(false));
  });

  it("emits token_timeout once, without data, for an envelope code 401 only", async () => {
    const events: unknown[] = [];
    const sub = qoBus.on("token_timeout").subscribe((e) => events.push(e.arguments));
    answer(200, { code: 401, success: false });
    await failure(plainClient().get("/x"));
    answer(401, {});
    await failure(plainClient().get("/x"));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([undefined]);
    sub.unsubscribe();
  });

  it("logs nothing, whatever the outcome", async () => {
    const spies = (["log", "debug", "info", "warn", "error"] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    answer(200, { success: true });
    await plainClient().get("/x", { queryParameters: { token: "t" } });
    answer(500, {});
    await failure(plainClient().post("/x", { data: { password: "p" } }));
    answer(200, { code: 200 });
    await failure(plainClient().get("/x"));
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

function withResponse(status: () => number): AxiosError {
  const e = new AxiosError("Request failed", "ERR_BAD_RESPONSE");
  const response = {} as AxiosResponse;
  Object.defineProperty(response, "status", { get: status });
  e.response = response;
  return e;
}

describe("QelCoreHttpClient transport failures", () => {
  it.each<[string, unknown, Failure]>([
    [
      "a connect time-out",
      new AxiosError("timeout of 10000ms exceeded", "ECONNABORTED"),
      [NetworkException, "网络异常，请稍后再试。", -1],
    ],
    ["a clarified time-out", new AxiosError("timeout", "ETIMEDOUT"), [NetworkException, "网络异常，请稍后再试。", -1]],
    ["a cancel", new CanceledError(), [CancelException, "canceled", -1]],
    [
      "a browser's network error",
      new AxiosError("Network Error", "ERR_NETWORK"),
      [NetworkException, "当前网络不可用", -1],
    ],
    [
      "another kind",
      new AxiosError("Maximum number of redirects exceeded", "ERR_FR_TOO_MANY_REDIRECTS"),
      [NetworkException, "当前网络不可用", -1],
    ],
    [
      "a bad response without a status",
      withResponse(() => undefined as unknown as number),
      [UnauthorisedException, REQUEST_FAILED, -1],
    ],
    [
      "a status that cannot be read",
      withResponse(() => {
        throw new Error("no status");
      }),
      [UnknownException, REQUEST_FAILED, -1],
    ],
    [
      "an envelope failure without a message",
      new ApiResultException(300),
      [BadServiceException, "BadServiceException", 300],
    ],
  ])("maps %s", (_, cause, [type, message, code]) => {
    let thrown: unknown;
    try {
      plainClient().handleException(cause);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(type);
    expect(thrown).toMatchObject({ message, code });
  });

  it("leaves anything else unchanged", () => {
    const other = new TypeError("boom");
    expect(() => plainClient().handleException(other)).toThrow(other);
  });

  it("maps a refused connection of the real transport", async () => {
    server.use(http.get(`${BASE}/x`, () => MswResponse.error()));
    const e = await failure(plainClient().get("/x"));
    expect(e).toBeInstanceOf(NetworkException);
    expect(e).toMatchObject({ message: "当前网络不可用", code: -1 });
  });
});

describe("ApiResultException", () => {
  it("reads as its message, or null without one, and is no HttpException", () => {
    expect(String(new ApiResultException(300, "m"))).toBe("m");
    expect(String(new ApiResultException(300))).toBe("null");
    expect(new ApiResultException(1)).not.toBeInstanceOf(HttpException);
  });
});

class AppClient extends QelCoreHttpClient {}

const blank = () => null;
const routes = () => navigationHistory().map((e) => e.name);

describe("the 401 road", () => {
  beforeEach(() => {
    initNavigator({ pages: ["/", "/a", "/login"].map((name) => ({ name, page: blank })) });
  });
  afterEach(() => Get.reset());

  const appClient = () => new AppClient(new AppHttp({ baseUrl: BASE }));
  const unauthorised: [string, number, unknown][] = [
    ["envelope code 401", 200, { code: 401, success: true, content: {} }],
    ["HTTP 401", 401, {}],
  ];
  const stacks: [string, () => QelCoreHttpClient, string[], string[]][] = [
    ["an app client", appClient, ["/"], ["/login"]],
    ["an app client", appClient, ["/", "/a"], ["/login"]],
    ["an app client", appClient, ["/login", "/a"], ["/login", "/a"]],
    ["a plain client", plainClient, ["/", "/a"], ["/", "/a"]],
  ];

  it.each(
    unauthorised.flatMap(([what, status, body]) =>
      stacks.map(([kind, client, stack, after]) => [what, kind, stack, after, status, body, client] as const),
    ),
  )("%s on %s over %j leaves %j", async (_, __, stack, after, status, body, client) => {
    for (const name of stack) void Get.toNamed(name);
    answer(status, body);
    const e = await failure(client().get("/x"));
    expect(e).toBeInstanceOf(UnauthorisedException);
    expect(e).toMatchObject({ message: "没有权限", code: -1 });
    expect(routes()).toEqual(after);
  });

  it("navigates once for several 401s at once", async () => {
    void Get.toNamed("/");
    const calls: string[] = [];
    addRouteObserver({ didPush: (r) => calls.push(String(r.name)) });
    answer(200, { code: 401, success: false });
    const client = new AppClient(new AppHttp({ baseUrl: BASE }));
    const all = await Promise.allSettled([client.get("/x"), client.post("/x"), client.get("/x")]);
    expect(all.map((r) => r.status)).toEqual(["rejected", "rejected", "rejected"]);
    expect(calls).toEqual(["/login"]);
    expect(navigationHistory()).toEqual([{ name: "/login", arguments: undefined, kind: "page" }]);
  });

  it.each([418, 505])("status %i on an app client does not navigate", async (status) => {
    void Get.toNamed("/");
    answer(status, {});
    await failure(new AppClient(new AppHttp({ baseUrl: BASE })).get("/x"));
    expect(routes()).toEqual(["/"]);
  });
});

describe("RouteUtil.contains", () => {
  beforeEach(() => initNavigator({ pages: ["/", "/login"].map((name) => ({ name, page: blank })) }));
  afterEach(() => Get.reset());

  it("is true for an empty list and tells whether every name is on the stack", () => {
    expect(RouteUtil.contains([])).toBe(true);
    void Get.toNamed("/");
    expect(RouteUtil.contains(["/login"])).toBe(false);
    void Get.toNamed("/login");
    expect(RouteUtil.contains(["/login"])).toBe(true);
    expect(RouteUtil.contains(["/login", "/"])).toBe(true);
    expect(RouteUtil.contains(["/login", "/a"])).toBe(false);
  });
});
