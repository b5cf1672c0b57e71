import { server } from "@backend/node";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const PROBE = "*/dwq-corvath/api/client/probe";
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

// Each test gets a process of its own: the helper is built once per process.
async function load() {
  vi.resetModules();
  const { qoSp } = await import("@core/util/qo_sp");
  const { initMemoryQoSp } = await import("@core/util/qo_sp_testing");
  const { toastLayer } = await import("@core/util/toast_util");
  const { setClock } = await import("@platform/clock");
  const { Globals } = await import("../../globals.ts");
  const { ApiHelper } = await import("./api_helper.ts");
  const { ApiUtil } = await import("./api_util.ts");
  const { corvathSignKey } = await import("../../config/corvath_settings.ts");
  await initMemoryQoSp(qoSp);
  await qoSp.setString("appId", "KamFamilyApp");
  let now = at(2025, 3, 1, 8, 9, 10);
  setClock({ now: () => now });
  Globals.env = "local";
  Object.assign(Globals, { puid: "u-parent-1", userId: "u-parent-1", uid: "b-1", studId: "b-1", isEmp: false });
  await Globals.init();
  return {
    Globals,
    ApiHelper,
    ApiUtil,
    toastLayer,
    key: corvathSignKey(),
    later: (ms: number) => {
      now += ms;
    },
  };
}

function recordHeaders() {
  const seen: Record<string, string>[] = [];
  server.use(
    http.get(PROBE, ({ request }) => {
      seen.push(
        Object.fromEntries(["uid", "timestamp", "app-id", "token"].map((k) => [k, request.headers.get(k) ?? ""])),
      );
      return HttpResponse.json({ success: true, content: null });
    }),
  );
  return seen;
}

describe("signed headers", () => {
  afterEach(() => vi.useRealTimers());

  it("signs with the family account, keeps the set an hour later and signs anew for another parent", async () => {
    const { Globals, ApiHelper, ApiUtil, key, later } = await load();
    const seen = recordHeaders();
    const api = ApiHelper.getInstance();
    await api.request("/client/probe", "get", { withLoading: false });
    const first = {
      uid: "u-parent-1",
      timestamp: "20250301080910",
      "app-id": "KamFamilyApp",
      token: ApiUtil._md5Encode(`u-parent-120250301080910${key}`),
    };
    expect(seen[0]).toEqual(first);
    expect(first.token).toMatch(/^[0-9a-f]{32}$/);
    expect(Globals.token).toBe(first.token);

    later(3_600_000);
    await api.request("/client/probe", "get", { withLoading: false });
    expect(seen[1]).toEqual(first);

    Globals.puid = "u-parent-2";
    await api.request("/client/probe", "get", { withLoading: false });
    expect(seen[2].uid).toBe("u-parent-2");
    expect(seen[2].timestamp).toBe("20250301090910");
    expect(seen[2].token).toBe(ApiUtil._md5Encode(`u-parent-220250301090910${key}`));
    expect(Globals.token).toBe(seen[2].token);
  });

  it("signs with the staff member's own id on the school side", async () => {
    const { Globals, ApiUtil } = await load();
    Object.assign(Globals, { isEmp: true, uid: "t-1", puid: "t-1-account" });
    expect(ApiUtil.oldBaseHeaders().uid).toBe("t-1");
  });

  it("hashes the UTF-8 bytes", async () => {
    const { ApiUtil } = await load();
    expect(ApiUtil._md5Encode("")).toBe("d41d8cd98f00b204e9800998ecf8427e");
    expect(ApiUtil._md5Encode("中")).toBe("aed1dfbc31703955e64806b799b67645");
  });
});

describe("the envelope road", () => {
  let answers: (() => Response)[] = [];
  let calls = 0;
  beforeEach(() => {
    answers = [];
    calls = 0;
    server.use(
      http.get(PROBE, () => {
        calls += 1;
        return answers.shift()?.() ?? new HttpResponse(null, { status: 500 });
      }),
    );
  });

  const json =
    (value: unknown, status = 200) =>
    () =>
      HttpResponse.json(value as never, { status });
  const status401 = () => new HttpResponse(null, { status: 401 });

  it.each([
    { name: "success with null content", answers: [json({ success: true, content: null })], data: null, toast: null },
    {
      name: "failure with a message",
      answers: [json({ success: false, message: "活动未开始" })],
      data: { success: false, message: "活动未开始" },
      toast: { text: "活动未开始", position: "bottom" },
    },
    {
      name: "failure with errors hidden",
      answers: [json({ success: false, message: "活动未开始" })],
      show: false,
      data: { success: false, message: "活动未开始" },
      toast: null,
    },
    {
      name: "a 401 answered on the repeat",
      answers: [status401, json({ success: true, content: 1 })],
      data: 1,
      toast: null,
      calls: 2,
    },
  ])("$name", async (c) => {
    const { ApiHelper, toastLayer } = await load();
    answers = [...c.answers];
    const response = await ApiHelper.getInstance().request("/client/probe", "get", { showErrorMsg: c.show ?? true });
    expect(response.data).toEqual(c.data);
    expect(calls).toBe(c.calls ?? 1);
    // The overlay is gone; a message toast stays after the request has ended.
    if (c.toast) expect(toastLayer.current).toMatchObject({ kind: "toast", ...c.toast });
    else expect(toastLayer.current).toBeNull();
  });

  it.each([
    { name: "a body that is no envelope", answers: [json([])], calls: 1, toast: "网络异常，请稍后再试。" },
    {
      name: "an envelope without success",
      answers: [json({ message: "m" })],
      calls: 1,
      toast: "网络异常，请稍后再试。",
    },
    {
      name: "a 401 answered 401 again, after exactly one repeat",
      answers: [status401, status401, json({ success: true })],
      calls: 2,
      toast: "没有权限",
    },
    { name: "a server error", answers: [json({}, 500)], calls: 1, toast: "服务器内部错误" },
    { name: "no answer at all", answers: [() => HttpResponse.error()], calls: 1, toast: "当前网络不可用" },
  ])("fails on $name, toasting the app's text", async (c) => {
    const { ApiHelper, toastLayer } = await load();
    answers = [...c.answers];
    const failure = await ApiHelper.getInstance()
      .request("/client/probe", "get")
      .catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(calls).toBe(c.calls);
    expect(toastLayer.current?.text).toBe(c.toast);
  });

  it("keeps each request's own error setting while others run", async () => {
    const { ApiHelper, toastLayer } = await load();
    answers = [json({ success: false, message: "列表失败" }), json({ success: false, message: "徽章失败" })];
    const api = ApiHelper.getInstance();
    const list = api.request("/client/probe", "get", { withLoading: false });
    const badge = api.request("/client/probe", "get", { showErrorMsg: false, withLoading: false });
    await Promise.all([list, badge]);
    expect(toastLayer.current?.text).toBe("列表失败");
  });
});

describe("request logs", () => {
  it("write the requests, failures and a 401 without the key or the token", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((line: unknown) => void lines.push(String(line)));
    const { ApiHelper, Globals, key, toastLayer } = await load();
    let n = 0;
    server.use(
      http.get(PROBE, () => {
        n += 1;
        if (n === 2) return new HttpResponse(null, { status: 401 });
        return n === 4 ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ success: true, content: 1 });
      }),
    );
    const api = ApiHelper.getInstance();
    await api.request("/client/probe", "get", { params: { a: 1 } });
    await api.request("/client/probe", "get");
    await api.request("/client/probe", "get", { withLoading: false }).catch(() => {});
    await api.request("/client/probe", "get", { withLoading: false }).catch(() => {});
    vi.restoreAllMocks();
    const text = lines.join("\n");
    expect(text).toContain("*** Request ***");
    expect(text).toContain("withLoading : /client/probe");
    expect(text).toContain("RESPONSE[200] => PATH: /client/probe");
    expect(text).toContain(" token\n");
    expect(text).toContain(" uid: u-parent-1");
    expect(text).toContain("uri: http://localhost/dwq-corvath/api/client/probe?a=1");
    // The 401 and its repeat are two requests; the failure writes its own block.
    expect(text.match(/\*\*\* Request \*\*\*/g)).toHaveLength(5);
    expect(text).toContain("*** AxiosError ***:");
    expect(text).toContain("statusCode: 500");
    expect(Globals.token).not.toBe("");
    expect(text).not.toContain(Globals.token);
    expect(text).not.toContain(key);
    toastLayer.dismiss();
  });
});
