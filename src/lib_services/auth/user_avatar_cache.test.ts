import { captureRequests } from "@backend/capture";
import { pictureTag } from "@backend/handlers/account_file";
import { server } from "@backend/node";
import { QOHttpHelper } from "@core/widget/qo_avatar/http_helper.ts";
import {
  QOAvatarImageProvider,
  QoImageStream,
} from "@core/widget/qo_avatar/image_provider/qo_avatar_image_provider.ts";
import type { QoImageStreamCompleter } from "@core/widget/qo_avatar/image_provider/qo_image_stream_completer.ts";
import { QOAvatarIndex } from "@core/widget/qo_avatar/qo_avatar_index.tsx";
import { QoCacheManager } from "@core/widget/qo_avatar/qo_cache_manager.ts";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserUtil } from "./user_util.ts";

const MINUTE = 60_000;
const START = Date.parse("2024-03-01T08:00:00+08:00");

let manager: QoCacheManager;
let helper: QOHttpHelper;

beforeEach(() => {
  // Only the clock and the timers: the stand-in back end answers on the real event loop.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  vi.setSystemTime(START);
  manager = new QoCacheManager();
  helper = new QOHttpHelper();
});
afterEach(() => {
  vi.useRealTimers();
});

/** An avatar view starting to show the address: the pictures it received, and its stream. */
function show(url: string, cache = manager) {
  const pictures: string[] = [];
  const stream = new QoImageStream((info) => pictures.push(info.url));
  new QOAvatarImageProvider(url, helper, cache).resolve(stream);
  return { pictures, stream, completer: stream.completer as QoImageStreamCompleter };
}

/** Lets a running fetch finish. */
async function settle(completer: QoImageStreamCompleter) {
  for (let i = 0; i < 100 && completer.loading; i++) await new Promise((r) => setImmediate(r));
  expect(completer.loading).toBe(false);
}

async function later(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

const avatar = (id: string) => UserUtil.getUserAvatar(id);

describe("revalidation", () => {
  it("fetches first without a tag, then with it after 30 minutes; a 304 keeps the picture and postpones", async () => {
    const url = avatar("c1");
    const cap = captureRequests();
    const first = show(url);
    await settle(first.completer);
    expect(first.pictures).toHaveLength(1);
    expect(first.completer.etag).toBe(pictureTag("avatar", "c1"));

    await later(29 * MINUTE);
    await settle(show(url).completer);
    expect(await cap.requests()).toHaveLength(1);

    await later(2 * MINUTE);
    const third = show(url);
    await settle(third.completer);
    expect(third.completer).toBe(first.completer);
    expect(first.pictures).toHaveLength(1);
    expect(third.pictures).toEqual(first.pictures);
    expect(third.completer.lastFetchTime).toBe(START + 31 * MINUTE);

    await later(29 * MINUTE);
    await settle(show(url).completer);
    await later(2 * MINUTE);
    await settle(show(url).completer);

    const sent = (await cap.requests()).map((r) => ({ method: r.method, url: r.url, tag: r.headers["if-none-match"] }));
    const tag = pictureTag("avatar", "c1");
    expect(sent).toEqual([
      { method: "GET", url, tag: undefined },
      { method: "GET", url, tag },
      { method: "GET", url, tag },
    ]);
    // No token and nothing else of the REST client.
    const headers = (await cap.requests()).map((r) => Object.keys(r.headers).filter((k) => k !== "if-none-match"));
    expect(headers.flat().filter((k) => k === "authorization" || k === "token" || k === "content-type")).toEqual([]);
  });

  it("a 200 without etag clears the tag, so the next fetch is unconditional", async () => {
    const url = avatar("c2");
    const cap = captureRequests();
    const view = show(url);
    await settle(view.completer);
    server.use(http.get("*/account/file/avatar/:id", () => new HttpResponse(new Uint8Array([1, 2, 3]))));
    await later(31 * MINUTE);
    await settle(show(url).completer);
    expect(view.completer.etag).toBeUndefined();
    expect(view.pictures).toHaveLength(2);
    await later(31 * MINUTE);
    await settle(show(url).completer);
    expect((await cap.requests()).map((r) => r.headers["if-none-match"])).toEqual([
      undefined,
      pictureTag("avatar", "c2"),
      undefined,
    ]);
  });

  const outcomes: [
    string,
    () => Response | Promise<Response>,
    { picture: boolean; tag: string | undefined; timed: boolean },
  ][] = [
    [
      "202 with a body",
      () => new HttpResponse(new Uint8Array([9]), { status: 202, headers: { etag: "v2" } }),
      { picture: true, tag: "v2", timed: true },
    ],
    [
      "500",
      () => new HttpResponse("x", { status: 500, headers: { etag: "v2" } }),
      { picture: false, tag: "v1", timed: true },
    ],
    [
      "200 with an empty body",
      () => new HttpResponse(null, { status: 200, headers: { etag: "v2" } }),
      { picture: false, tag: "v1", timed: true },
    ],
    ["no connection", () => HttpResponse.error(), { picture: false, tag: "v1", timed: false }],
  ];

  it.each(outcomes)("after a %s", async (_name, answer, want) => {
    const url = "https://img.example.com/a.png";
    server.use(http.get(url, () => new HttpResponse(new Uint8Array([1]), { headers: { etag: "v1" } }), { once: true }));
    const view = show(url);
    await settle(view.completer);
    const fetched = view.completer.lastFetchTime;
    server.use(http.get(url, answer));
    await later(31 * MINUTE);
    await settle(show(url).completer);
    expect(view.pictures).toHaveLength(want.picture ? 2 : 1);
    expect(view.completer.etag).toBe(want.tag);
    expect(view.completer.lastFetchTime).toBe(want.timed ? START + 31 * MINUTE : fetched);
  });
});

describe("failures", () => {
  it("a failed request leaves the fetch time unset, so the next resolve fetches again", async () => {
    const url = avatar("c3");
    server.use(http.get("*/account/file/avatar/:id", () => HttpResponse.error(), { once: true }));
    const cap = captureRequests();
    const view = show(url);
    await settle(view.completer);
    expect(view.completer.lastFetchTime).toBeUndefined();
    expect(view.pictures).toEqual([]);
    await settle(show(url).completer);
    expect(view.pictures).toHaveLength(1);
    expect(await cap.requests()).toHaveLength(2);
  });

  it("a request that never answers times out after 10 s and counts as no connection", async () => {
    const url = avatar("c4");
    server.use(http.get("*/account/file/avatar/:id", () => new Promise<Response>(() => {}), { once: true }));
    const view = show(url);
    await later(9_999);
    expect(view.completer.loading).toBe(true);
    await later(1);
    await settle(view.completer);
    expect(view.completer.lastFetchTime).toBeUndefined();
    await settle(show(url).completer);
    expect(view.pictures).toHaveLength(1);
  });

  it.each([
    ["an empty address", ""],
    ["an address that is no URL", "not a url"],
  ])("%s sends nothing and stays blank", async (_name, url) => {
    const cap = captureRequests();
    const view = show(url);
    await settle(view.completer);
    expect(view.pictures).toEqual([]);
    expect(view.completer.lastFetchTime).toBeUndefined();
    expect(await cap.requests()).toEqual([]);
  });
});

describe("sharing, eviction and pruning", () => {
  it("two views of one address make one request and both get the picture; a late view gets it at once", async () => {
    const url = avatar("c5");
    const cap = captureRequests();
    const a = show(url);
    const b = show(url);
    await settle(a.completer);
    expect(b.completer).toBe(a.completer);
    expect(a.pictures).toHaveLength(1);
    expect(b.pictures).toEqual(a.pictures);
    expect(show(url).pictures).toEqual(a.pictures);
    expect(await cap.requests()).toHaveLength(1);
  });

  it("after evictUrl a new view fetches at once; a view already showing keeps its picture", async () => {
    const url = avatar("c6");
    const cap = captureRequests();
    const old = show(url, QoCacheManager.instance);
    await settle(old.completer);
    await later(MINUTE);
    UserUtil.evictUserUrl(url);
    const fresh = show(url, QoCacheManager.instance);
    expect(fresh.completer).not.toBe(old.completer);
    await settle(fresh.completer);
    expect((await cap.requests()).map((r) => r.headers["if-none-match"])).toEqual([undefined, undefined]);
    expect(fresh.pictures).toHaveLength(1);
    expect(old.pictures).toHaveLength(1);
    expect(old.completer.current).not.toBeNull();
    old.stream.dispose();
    fresh.stream.dispose();
    QOAvatarIndex.evictUrl(url);
  });

  it("with 61 addresses shown in turn, the first is pruned about 3 s after the 61st and fetched again", async () => {
    const urls = Array.from({ length: 61 }, (_, i) => avatar(`p${i}`));
    const views = urls.map((url) => show(url));
    for (const view of views) view.stream.dispose();
    for (const view of views) await settle(view.completer);
    const cap = captureRequests();
    await later(2_999);
    expect(manager.entries.size).toBe(61);
    await later(1);
    expect(manager.entries.size).toBe(60);
    expect(manager.entries.has(urls[0] as string)).toBe(false);
    // Released after the next frame: nobody listens, so its picture goes.
    await later(1);
    expect(views[0]?.completer.disposed).toBe(true);
    expect(views[1]?.completer.disposed).toBe(false);

    await settle(show(urls[0] as string).completer);
    await settle(show(urls[1] as string).completer);
    expect((await cap.requests()).map((r) => r.url)).toEqual([urls[0]]);
  });
});

describe("QOAvatarImageProvider", () => {
  it("is equal by address alone and prints its address and scale", () => {
    const a = new QOAvatarImageProvider("https://x/a");
    expect(a.equals(new QOAvatarImageProvider("https://x/a", helper, manager))).toBe(true);
    expect(a.equals(new QOAvatarImageProvider("https://x/b"))).toBe(false);
    expect(a.hashCode).toBe(new QOAvatarImageProvider("https://x/a").hashCode);
    expect(a.obtainKey()).toBe(a);
    expect(String(a)).toBe('QOAvatarImageProvider("https://x/a", 1.0)');
  });
});
