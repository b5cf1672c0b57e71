/*
 * Runs the two browser pages through the app's own route table and checks what ends up in their
 * frames, titles and requests. Each case renders a navigator with a plain root, opens a page by
 * name with its arguments and waits for the frame, whose load events and bridge messages are then
 * dispatched by hand. The lazy pages are loaded once beforehand. After each case Get, the toast
 * layer and the spies are reset, so that one case does not leak into the next.
 */
import { captureRequests } from "@backend/capture";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { inAppBrowserSettings } from "@core/util/web_view_settings";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonRoutes } from "../../../routers/common_routes.ts";

const policy = `${import.meta.env.VITE_POLICY_HOST}/policies/family/privacy_policy.html`;
const Root = () => <div>root</div>;

beforeAll(async () => {
  // Loading the route modules here keeps their import time out of the waits inside the cases.
  await Promise.all(CommonRoutes.pages.map((p) => loadLazyPage(p.page as LazyPage)));
}, 60_000);

beforeEach(async () => {
  await initMemoryQoSp();
  render(<NavigatorHost pages={[{ name: "/", page: Root }, ...CommonRoutes.pages]} initialRoute="/" />);
});

afterEach(() => {
  act(() => Get.reset());
  toastLayer.reset();
  vi.restoreAllMocks();
});

/**
 * The two pages give their frames different test ids, so the route name decides which one to wait
 * for. The navigation promise is not awaited; the frame's appearance shows that the page is open.
 */
async function open(name: string, args: unknown): Promise<HTMLIFrameElement> {
  act(() => {
    Get.toNamed(name, { arguments: args }).catch(() => undefined);
  });
  return (await screen.findByTestId(
    name === "/common/browser" ? "web_view_frame" : "inapp_web_view_frame",
  )) as HTMLIFrameElement;
}

/**
 * Takes the last app bar in the document, so with one page opened over another the later one is
 * read.
 */
const title = () => screen.getAllByTestId("app_bar").at(-1)?.querySelector("[data-slot=title]")?.textContent;

describe("the browser page", () => {
  it("without a title takes the document's after the first load, fetched once, and keeps it", async () => {
    const captured = captureRequests();
    const frame = await open("/common/browser", { url: policy, landscape: false });
    expect(frame.getAttribute("src")).toBe(policy);
    expect(frame.getAttribute("sandbox")).toContain("allow-scripts");
    expect(title()).toBe("");
    fireEvent.load(frame);
    await waitFor(() => expect(title()).toBe("隐私政策"));
    // The title is set by now, so onLoadStop returns at once and these two loads ask for nothing.
    fireEvent.load(frame);
    fireEvent.load(frame);
    // An absent request cannot be waited for, so 50 ms are given for a second one to show up.
    await new Promise((r) => setTimeout(r, 50));
    const requests = await captured.requests();
    // Filtering by the exact address keeps other requests out of the count.
    const gets = requests.filter((r) => r.url === policy);
    expect(gets).toHaveLength(1);
    expect(gets[0]?.headers.token).toBeUndefined();
    expect(title()).toBe("隐私政策");
  });

  it("keeps the caller's title after loads", async () => {
    const frame = await open("/common/browser", { url: policy, title: "T" });
    fireEvent.load(frame);
    fireEvent.load(frame);
    await new Promise((r) => setTimeout(r, 50));
    expect(title()).toBe("T");
  });

  it("turns the content, not the app bar, when landscape", async () => {
    const frame = await open("/common/browser", { url: policy, title: "T", landscape: true });
    const turn = screen.getByTestId("quarter_turn");
    expect(turn.contains(frame)).toBe(true);
    expect(turn.style.transform).toBe("rotate(90deg)");
    expect(turn.contains(screen.getAllByTestId("app_bar").at(-1)!)).toBe(false);
  });

  it.each(["javascript:alert(1)", "file:///etc/hosts", undefined])("gives a blank view for %s", async (url) => {
    const frame = await open("/common/browser", { url });
    // A null means that the frame has no src attribute at all, not an empty one.
    expect(frame.getAttribute("src")).toBeNull();
    // The landscape argument is missing here and is read as false, so the content is not turned.
    expect(screen.queryByTestId("quarter_turn")).toBeNull();
  });
});

describe("the in-app browser", () => {
  it("applies the rules to the addresses its page asks for through the bridge", async () => {
    const host = "https://h5.example.com";
    // The mock records the call and returns null, so no real window is opened.
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    let frame = await open("/common/inapp_browser", { url: `${host}/shop`, title: "商城" });
    // Plays the page's side of the bridge: it sends an openUrl request as if from the frame and
    // resolves with the message posted back.
    const ask = async (url: string) => {
      // The spy goes in before the request is dispatched, so that an answer given at once is still
      // caught.
      const answered = new Promise<unknown>((resolve) => {
        vi.spyOn(frame.contentWindow!, "postMessage").mockImplementation((m) => resolve(m));
      });
      // The origin and source are the page's host and the frame's own window, as they would be in
      // a message from the page itself.
      window.dispatchEvent(
        new MessageEvent("message", {
          data: { bridge: "qoWebView", id: 1, handler: "openUrl", args: [url] },
          origin: host,
          source: frame.contentWindow,
        }),
      );
      return answered;
    };
    expect(await ask("weixin://wap/pay?x")).toEqual({ bridge: "qoWebView", id: 1, result: null });
    await waitFor(() => expect(opened).toHaveBeenCalledWith("weixin://wap/pay?x", "_blank"));
    const pay = `https://${inAppBrowserSettings.wechatPayHost}/pay?x`;
    await ask(pay);
    // The Referer cannot be set on a frame: the system browser takes the page.
    await waitFor(() => expect(opened).toHaveBeenCalledWith(pay, "_blank"));
    // Both earlier addresses went to window.open, so the frame still shows the first page.
    expect(frame.getAttribute("src")).toBe(`${host}/shop`);
    // An address on the page's own host is loaded in the frame instead, and the caller's title
    // stays over it.
    await ask(`${host}/next`);
    await waitFor(() => expect(screen.getByTestId("inapp_web_view_frame").getAttribute("src")).toBe(`${host}/next`));
    frame = screen.getByTestId("inapp_web_view_frame") as HTMLIFrameElement;
    expect(title()).toBe("商城");
  });

  it("shows the caller's title over the page", async () => {
    const frame = await open("/common/inapp_browser", { url: "https://web.local/goods/G1", title: "成长纪念册" });
    expect(frame.getAttribute("src")).toBe("https://web.local/goods/G1");
    expect(title()).toBe("成长纪念册");
  });

  it.each([
    ["weixin://wap/pay?x", "launched"],
    ["tel:10086", "cancelled"],
    ["", "cancelled"],
  ])("does not load %j in its frame", async (url) => {
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    const frame = await open("/common/inapp_browser", { url });
    expect(frame.getAttribute("src")).toBeNull();
    expect(title()).toBe("");
    // Of the three addresses, the weixin one is also expected to be handed to window.open.
    if (url.startsWith("weixin")) await waitFor(() => expect(opened).toHaveBeenCalledWith(url, "_blank"));
  });
});

it.each([
  ["/common/browser", policy],
  ["/common/inapp_browser", "https://web.local/goods/G1"],
])("%s adds no text of its own to a page that fails to load", async (name, url) => {
  const frame = await open(name, { url, title: "T" });
  // The failure is dispatched by hand on the frame; after it the toast layer must still be empty
  // on both pages.
  act(() => {
    frame.dispatchEvent(new ErrorEvent("error", { message: "net::ERR_NAME_NOT_RESOLVED" }));
  });
  expect(toastLayer.current).toBeNull();
  expect(screen.queryByText("网页加载失败")).toBeNull();
});
