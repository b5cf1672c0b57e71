/*
 * Runs the sharing, sign-in and deep-link code against a fake WeChat bridge, with msw answering
 * the image downloads. Most tests install the fake, run one operation and compare the calls the
 * bridge recorded, so they also show what was not called. The deep-link tests replace the link
 * source and push answers in from the native side with `callApp`. Listeners, the pending sign-in,
 * the fakes and the toast live outside the single test, so the shared cleanup has to put them
 * back.
 */
import { tinyPng } from "@backend/handlers/file_host";
import { server } from "@backend/node";
import { type DeepLinkSource, setDeepLinkSource } from "@core/util/deep_links.ts";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { fileStore, setFileStore } from "@core/util/qo_file.ts";
import { shareSettings } from "@core/util/share_settings.ts";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { weixinSettings } from "@modules/weixin_kit";
import { installWeixinFake } from "@modules/weixin_kit/fake";
import { PlatformException } from "@platform/channels";
import { removeChannelFakes } from "@platform/channels/fake";
import { HttpResponse, http } from "msw";
import { Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetShareUtil, ShareUtil } from "./share_util.ts";

/**
 * Thumbnails leave as bytes but are recorded as base64 text, so the expected values are encoded
 * the same way. The spread passes each byte as an argument, which suits small test images only.
 */
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
/**
 * Undefined when no toast or overlay is up.
 */
const toast = () => toastLayer.current?.text;
const bridgeMethods = (fake: ReturnType<typeof installWeixinFake>) => fake.calls.map((c) => c.method);

// The subscriptions and the awaited state are module variables in share_util.ts: without the
// reset, a listener from one test would still deliver to that test's callback in the next. The
// setters called without an argument drop the test's own source and store.
afterEach(() => {
  resetShareUtil();
  removeChannelFakes();
  setDeepLinkSource();
  setFileStore();
  toastLayer.reset();
});

describe("the WeChat check", () => {
  // Name, call, and the value it resolves to without WeChat: false for the shares, undefined for
  // the operations that return nothing.
  const operations: [string, () => Promise<unknown>, unknown][] = [
    ["auth", () => ShareUtil.auth(), undefined],
    ["shareWebPage", () => ShareUtil.shareWebPage("t", "https://h5.example.com/p"), false],
    ["shareImage", () => ShareUtil.shareImage("https://img.example.com/a.jpg", 0, "t"), false],
    ["shareLocalImage", () => ShareUtil.shareLocalImage("file:///a.jpg"), false],
    ["shareAudio", () => ShareUtil.shareAudio("d", 0, "t", "https://a.example.com/a.mp3"), false],
    ["shareVideo", () => ShareUtil.shareVideo("d", 0, "t", "https://v.example.com/a.mp4"), false],
    ["launchMiniProgram", () => ShareUtil.launchMiniProgram("p", "gh_x"), undefined],
    ["openCustomerServiceChat", () => ShareUtil.openCustomerServiceChat(), undefined],
  ];

  it.each(operations)("%s without WeChat shows 未安装微信 and calls nothing more", async (_name, run, result) => {
    const fake = installWeixinFake({ installed: false });
    await expect(run()).resolves.toBe(result);
    // The installation check is the sole bridge call, so it comes before any download or share.
    expect(bridgeMethods(fake)).toEqual(["isInstalled"]);
    expect(toast()).toBe("未安装微信");
  });

  it("takes a device without the plugin for one without WeChat", async () => {
    // No fake: the channel has no implementation in node.
    await expect(ShareUtil.shareLocalImage("file:///a.jpg")).resolves.toBe(false);
    expect(toast()).toBe("未安装微信");
  });

  it("lets a share go ahead when the bridge gives no answer", async () => {
    // Null is no answer, and only a strict false stops a share.
    const fake = installWeixinFake({ installed: null });
    await expect(ShareUtil.shareLocalImage("file:///a.jpg")).resolves.toBe(true);
    expect(fake.callsOf("shareImage")).toEqual([{ scene: 0, imageUri: "file:///a.jpg" }]);
  });
});

describe("sharing", () => {
  it("shares a web page with the default icon and no description key", async () => {
    const fake = installWeixinFake();
    // `toEqual` passes over undefined keys but not over null ones, so a null description that
    // reached the bridge would fail here.
    await ShareUtil.shareWebPage("标题", "https://h5.example.com/p", { description: null });
    expect(fake.callsOf("shareWebpage")).toEqual([
      { scene: 0, title: "标题", thumbData: base64(tinyPng), webpageUrl: "https://h5.example.com/p" },
    ]);
  });

  it("shares a web page with its own icon, description and scene", async () => {
    const icon = "https://img.example.com/icon.png";
    // The bytes 1, 2, 3 are "AQID" in base64, which shows that the given icon was fetched and not
    // the default one.
    server.use(http.get(icon, () => new HttpResponse(new Uint8Array([1, 2, 3]))));
    const fake = installWeixinFake();
    await ShareUtil.shareWebPage("t", "https://h5.example.com/p", { description: "d", iconUrl: icon, scene: 1 });
    expect(fake.callsOf("shareWebpage")).toEqual([
      { scene: 1, title: "t", description: "d", thumbData: "AQID", webpageUrl: "https://h5.example.com/p" },
    ]);
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ["a web page", "shareWebpage", () => ShareUtil.shareWebPage("t", "https://h5.example.com/p")],
    ["a page picture", "shareImage", () => ShareUtil.shareLocalImage("file:///a.png")],
    ["audio", "shareMusic", () => ShareUtil.shareAudio("d", 0, "t", "https://a.example.com/a.mp3")],
  ])("%s the native side fails reads 分享失败, not its own words", async (_, method, share) => {
    // The exception carries a native message. The anchored pattern below makes sure that none of
    // it leaks into the text the caller gets.
    installWeixinFake().fail(method, new PlatformException({ code: "E_SEND", message: "WXApi sendReq failed" }));
    await expect(share()).rejects.toThrow(/^分享失败$/);
  });

  it("shares audio with the cover and a mini program with type 0", async () => {
    const fake = installWeixinFake();
    await ShareUtil.shareAudio("d", 1, "t", "https://a.example.com/a.mp3");
    // A null path must not appear in the recorded call. `ShareUtil` passes no type either, so the
    // 0 expected below is added by the kit.
    await ShareUtil.launchMiniProgram(null, "gh_x");
    await ShareUtil.openCustomerServiceChat();
    expect(fake.callsOf("shareMusic")).toEqual([
      { scene: 1, title: "t", description: "d", thumbData: base64(tinyPng), musicUrl: "https://a.example.com/a.mp3" },
    ]);
    expect(fake.callsOf("launchMiniProgram")).toEqual([{ username: "gh_x", type: 0 }]);
    expect(fake.callsOf("openCustomerServiceChat")).toEqual([
      { corpId: weixinSettings.corpId, url: weixinSettings.customerServiceUrl },
    ]);
  });

  it("stores the image's thumbnail as the poster file and shares that file", async () => {
    server.use(
      http.get("https://img.example.com/a.jpg", ({ request }) => {
        // The picture is fetched as a thumbnail, at most 1280 on each side with quality 50, and
        // not in its original size.
        expect(new URL(request.url).search).toBe("?imageView2/0/w/1280/h/1280/q/50");
        return new HttpResponse(new Uint8Array([9, 9]));
      }),
    );
    const fake = installWeixinFake();
    await expect(ShareUtil.shareImage("https://img.example.com/a.jpg", 1, "t")).resolves.toBe(true);
    // The temp directory of the default store plus "wx-poster" and a fixed file name, so each
    // shared picture overwrites the one before.
    const poster = "/cache/wx-poster/WxShare-kam-poster.jpg";
    expect(fake.callsOf("shareImage")).toEqual([{ scene: 1, title: "t", imageUri: poster }]);
    expect([...new Uint8Array(await (await fileStore().read(poster)).arrayBuffer())]).toEqual([9, 9]);
    // The loading overlay opened at the start of the share has to be gone by its end.
    expect(toastLayer.current).toBeNull();
  });

  it("gives 分享失败 and false when the poster cannot be written", async () => {
    server.use(http.get("https://img.example.com/a.jpg", () => new HttpResponse(new Uint8Array([1]))));
    const store = fileStore();
    // The real store stays reachable through the prototype and only `write` is replaced, so
    // finding the temp directory and making the folder still work and the failure comes from the
    // last step.
    setFileStore(Object.assign(Object.create(store), { write: () => Promise.reject(new Error("disk full")) }));
    const fake = installWeixinFake();
    // A storage failure is caught and turned into a toast and false, while a failed download
    // rejects, as the table of failing fetches further down shows.
    await expect(ShareUtil.shareImage("https://img.example.com/a.jpg", 0, "t")).resolves.toBe(false);
    expect(toast()).toBe("分享失败");
    expect(fake.callsOf("shareImage")).toEqual([]);
  });

  it("shares a video with its 100 × 100 frame", async () => {
    server.use(
      http.get("https://v.example.com/a.mp4", ({ request }) => {
        // The query asks the file host for a JPEG of the first frame, 100 wide, so the video
        // itself is never downloaded.
        expect(new URL(request.url).search).toBe("?vframe/jpg/offset/0/w/100");
        return new HttpResponse(new Uint8Array([7]));
      }),
    );
    const fake = installWeixinFake();
    await ShareUtil.shareVideo("d", 0, "t", "https://v.example.com/a.mp4");
    // "Bw==" is the single byte 7 of the answer above in base64.
    expect(fake.callsOf("shareVideo")).toEqual([
      { scene: 0, title: "t", description: "d", thumbData: "Bw==", videoUrl: "https://v.example.com/a.mp4" },
    ]);
    expect(toastLayer.current).toBeNull();
  });

  // Name, the address whose download fails, the call, and whether the user sees an error toast.
  // The audio address "u" can be any text because only the cover is fetched.
  const failing: [string, string, () => Promise<unknown>, boolean][] = [
    [
      "shareWebPage",
      shareSettings.defaultIconUrl,
      () => ShareUtil.shareWebPage("t", "https://h5.example.com/p"),
      false,
    ],
    ["shareAudio", shareSettings.audioCoverUrl, () => ShareUtil.shareAudio("d", 0, "t", "u"), false],
    [
      "shareImage",
      "https://img.example.com/a.jpg",
      () => ShareUtil.shareImage("https://img.example.com/a.jpg", 0, "t"),
      false,
    ],
    [
      "shareVideo",
      "https://v.example.com/a.mp4",
      () => ShareUtil.shareVideo("d", 0, "t", "https://v.example.com/a.mp4"),
      true,
    ],
  ];

  it.each(failing)("%s with a failed fetch rejects and shares nothing", async (_name, url, run, showsError) => {
    // axios rejects on a 404 and puts the status into its message, which is what the caller gets.
    // The bridge has seen nothing but the installation check by then.
    server.use(http.get(url, () => new HttpResponse(null, { status: 404 })));
    const fake = installWeixinFake();
    await expect(run()).rejects.toThrow("404");
    expect(bridgeMethods(fake)).toEqual(["isInstalled"]);
    // The overlay is gone; only the video share shows what went wrong.
    // A failed download reads in the app's words: the HTTP table's text for its status.
    if (showsError) expect(toastLayer.current).toMatchObject({ kind: "toast", text: "无法连接服务器" });
    else expect(toastLayer.current).toBeNull();
  });
});

describe("the deep-link handler", () => {
  // Sets the link that started the app and returns the subject through which a test sends links to
  // the running app. A function instead of a text lets the first lookup reject.
  function links(initial: string | null | (() => Promise<string | null>)) {
    const later = new Subject<string>();
    const source: DeepLinkSource = {
      initialLink: typeof initial === "function" ? initial : async () => initial,
      links: () => later,
    };
    setDeepLinkSource(source);
    return later;
  }

  // Collects the arguments of the sign-in events. The shared cleanup does not touch the bus, so a
  // test calls `stop` itself.
  function authEvents() {
    const seen: unknown[] = [];
    const sub = qoBus.on("event_wx_auth_name").subscribe((e) => seen.push(e.arguments));
    return { seen, stop: () => sub.unsubscribe() };
  }

  // One timer turn lets pending promise callbacks run first; without it, a check that no event
  // came could pass too early.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Starts a sign-in and returns its random state, which an answer must repeat to be accepted. It
  // reads the first recorded `auth` call, so it fits only the first sign-in on a fake.
  async function signIn(fake: ReturnType<typeof installWeixinFake>): Promise<string> {
    await ShareUtil.auth();
    const [args] = fake.callsOf("auth") as { scope: string; state: string }[];
    expect(args!.scope).toBe("snsapi_userinfo");
    return args!.state;
  }

  // Start link and the values the callback gets. No link and an empty one both give a single null,
  // while a text that does not parse gives no call at all, not even null.
  it.each([
    ["a normal start", null, [null]],
    ["an empty launch URL", "", [null]],
    ["a link", "hostapp://open?page=home", ["hostapp://open?page=home"]],
    ["a text that is not a URI", "not a uri", []],
  ])("passes the cold start once: %s", async (_name, initial, expected) => {
    links(initial);
    installWeixinFake();
    const callback = vi.fn();
    await ShareUtil.onDeeplink(callback);
    expect(callback.mock.calls.map(([v]) => (v instanceof URL ? v.href : v))).toEqual(expected);
  });

  it("lets other failures of the cold start reach the caller", async () => {
    // The first link is awaited before any listener is installed, so this rejection goes straight
    // to the caller.
    links(() => Promise.reject(new Error("no activity")));
    await expect(ShareUtil.onDeeplink(vi.fn())).rejects.toThrow("no activity");
  });

  it("routes later links, WeChat requests and answers without a code to the callback", async () => {
    const later = links(null);
    const fake = installWeixinFake();
    await ShareUtil.register();
    const callback = vi.fn();
    await ShareUtil.onDeeplink(callback);
    later.next("hostapp://a");
    // Does not parse as a URL, so it is logged and missing from the calls expected below.
    later.next("::bad");
    await fake.callApp("onLaunchFromWXReq", { openId: "o", lang: "zh", country: "CN", messageExt: "x" });
    // An answer without a "code" key is not a sign-in answer and goes to the callback. The
    // errorCode 0 expected below was not sent; it is filled in on the way.
    await fake.callApp("onShareMsgResp", { errorMsg: "ok" });
    expect(callback.mock.calls.map(([v]) => (v instanceof URL ? v.href : v))).toEqual([
      null,
      "hostapp://a",
      { openId: "o", messageAction: null, messageExt: "x", lang: "zh", country: "CN" },
      { errorCode: 0, errorMsg: "ok" },
    ]);
    expect(fake.callsOf("registerApp")).toEqual([
      { appId: weixinSettings.appId, universalLink: weixinSettings.universalLink },
    ]);
    // The listener has to take a stream error itself: RxJS rethrows an unhandled one from a timer,
    // which would fail the test run.
    later.error(new Error("link lost"));
  });

  it("emits the answer to the pending sign-in once, with the app id, and never to the callback", async () => {
    links(null);
    const fake = installWeixinFake();
    const callback = vi.fn();
    await ShareUtil.onDeeplink(callback);
    const events = authEvents();
    const state = await signIn(fake);
    // 16 random bytes at two hex digits each, with a leading zero where needed, make 32
    // characters.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    const answer = { code: "c1", state, lang: "zh", country: "CN" };
    await fake.callApp("onAuthResp", answer);
    // The first answer clears the awaited state, so this identical one matches nothing and adds no
    // second event.
    await fake.callApp("onAuthResp", answer);
    await settle();
    expect(events.seen).toEqual([
      { errorCode: 0, errorMsg: null, code: "c1", state, lang: "zh", country: "CN", appId: weixinSettings.appId },
    ]);
    // The null is the cold start without a link; the sign-in answer is not passed on.
    expect(callback.mock.calls).toEqual([[null]]);
    expect(toast()).toBeUndefined();
    events.stop();
  });

  // Dropping the first character and adding a 0 keeps the length of 32, so the value alone makes
  // the first answer wrong. In the second the state is simply absent.
  it.each([
    ["another state", (state: string) => ({ code: "c", state: `${state.slice(1)}0` })],
    ["no state", () => ({ code: "c" })],
  ])("drops a sign-in answer with %s", async (_name, answer) => {
    links(null);
    const fake = installWeixinFake();
    const callback = vi.fn();
    await ShareUtil.onDeeplink(callback);
    const events = authEvents();
    const state = await signIn(fake);
    await fake.callApp("onAuthResp", answer(state));
    await settle();
    expect(events.seen).toEqual([]);
    // A dropped answer does not fall through to the callback either.
    expect(callback.mock.calls).toEqual([[null]]);
    events.stop();
  });

  it("drops a sign-in answer when no sign-in waits, and gives each request its own state", async () => {
    links(null);
    const fake = installWeixinFake();
    await ShareUtil.onDeeplink(vi.fn());
    const events = authEvents();
    // No sign-in has started, so there is no state to match and a well-formed one is dropped as
    // well.
    await fake.callApp("onAuthResp", { code: "c", state: "0".repeat(32) });
    const first = await signIn(fake);
    await ShareUtil.auth();
    // Taken from the second recorded call, because `signIn` would return the first state again.
    const second = (fake.callsOf("auth")[1] as { state: string }).state;
    expect(second).not.toBe(first);
    // Only the latest request's answer counts.
    await fake.callApp("onAuthResp", { code: "c", state: first });
    await settle();
    expect(events.seen).toEqual([]);
    events.stop();
  });

  it("shows 获取微信授权失败 for the matching answer with an empty code and still emits it", async () => {
    links(null);
    const fake = installWeixinFake();
    await ShareUtil.onDeeplink(vi.fn());
    const events = authEvents();
    const state = await signIn(fake);
    // The "code" key is present though empty, so this still counts as a sign-in answer and has to
    // match the state. The event goes out after the message, so a page waiting for it learns of
    // the failure.
    await fake.callApp("onAuthResp", { errorCode: -2, code: "", state });
    await settle();
    expect(toastLayer.current).toMatchObject({ kind: "info", text: "获取微信授权失败" });
    expect(events.seen).toEqual([expect.objectContaining({ code: "", state, appId: weixinSettings.appId })]);
    events.stop();
  });
});
