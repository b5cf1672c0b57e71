/*
 * Checks the web view from both sides of its iframe: what the page may ask of the app, and what
 * the app learns about the page. No real page takes part. Messages, loads and errors are
 * dispatched by hand, `contentDocument` is stubbed where a test needs a readable or unreadable
 * page, and answers are caught by a spy on the frame window's `postMessage`. `openView` sets this
 * up on a route above "/home", so that closing has somewhere to go back to. The allowed hosts, the
 * routes and the toast layer are global and are put back after each test.
 */
import { ToastUtil } from "@core/util/toast_util.tsx";
import { webViewSettings } from "@core/util/web_view_settings.ts";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BRIDGE, QOWebView, type QOWebViewController, type QOWebViewProps, WebViewParmsModel } from "./qo_web_view.tsx";

const HOST = "https://h5.example.test";
const PAGE = `${HOST}/page.html`;

let savedHosts: string[];
beforeEach(() => {
  savedHosts = webViewSettings.hosts;
  // Replaces the array instead of changing it, so the saved one can be put back untouched.
  webViewSettings.hosts = [HOST];
});
afterEach(() => {
  webViewSettings.hosts = savedHosts;
  act(() => Get.reset());
  toastLayer.reset();
  vi.restoreAllMocks();
});

/** The view on a route above "/home", and a page-side caller that collects the answers. */
function openView(props: Partial<QOWebViewProps> = {}) {
  render(
    <NavigatorHost
      pages={[
        { name: "/home", page: () => <div>home</div> },
        { name: "/web", page: () => <QOWebView url={PAGE} {...props} /> },
      ]}
      initialRoute="/home"
    />,
  );
  // The navigation promise is not awaited; the catch only keeps a rejection from surfacing as an
  // unhandled one.
  act(() => {
    Get.toNamed("/web").catch(() => undefined);
  });
  const frame = screen.getByTestId("qo-web-view") as HTMLIFrameElement;
  const win = frame.contentWindow!;
  // Bound to the window of the frame found now. A test that makes the view load a fresh frame
  // needs a new spy on that frame's window.
  const answers = vi.spyOn(win, "postMessage").mockImplementation(() => undefined);
  let id = 0;
  // Plays the page: by default the message carries the allowed origin and the frame's own window,
  // and a test overrides one of them to be ignored. Returns the id, which counts from 1 for each
  // opened view.
  const call = (handler: string, args?: unknown[], { origin = HOST, source = win as Window | null } = {}) => {
    id += 1;
    act(() => {
      window.dispatchEvent(
        new MessageEvent("message", { data: { bridge: BRIDGE, id, handler, args }, origin, source }),
      );
    });
    return id;
  };
  return { frame, answers, call };
}

describe("the script bridge", () => {
  it("answers the no-op handlers with null and does nothing in the app", async () => {
    const onMessage = vi.fn();
    const closeCallback = vi.fn();
    const { answers, call } = openView({ onMessage, closeCallback });
    // The handlers that do act, "close" and "getHostappFunc", have tests of their own.
    const names = ["toast", "print", "launchUrl", "wxShareMiniProgram", "saveImage"];
    for (const name of names) call(name, ["x"]);
    await waitFor(() => expect(answers).toHaveBeenCalledTimes(names.length));
    // The index starts at 0 and the ids at 1, so the first name is answered under id 1.
    for (const [i] of names.entries()) {
      expect(answers).toHaveBeenCalledWith({ bridge: BRIDGE, id: i + 1, result: null }, HOST);
    }
    expect(onMessage).not.toHaveBeenCalled();
    expect(closeCallback).not.toHaveBeenCalled();
    expect(Get.currentRoute).toBe("/web");
    expect(toastLayer.current).toBeNull();
  });

  // A missing and a null `arg` both reach the owner as the empty text; objects and lists arrive
  // unchanged.
  it.each([
    ["no arg", { type: "pay" }, ""],
    ["a null arg", { type: "pay", arg: null }, ""],
    ["an object arg", { type: "pay", arg: { id: 3 } }, { id: 3 }],
    ["a list arg", { type: "share", arg: [1, "a"] }, [1, "a"]],
  ])("hands a message with %s to the owner", async (_name, message, arg) => {
    const onMessage = vi.fn();
    const { answers, call } = openView({ onMessage });
    call("getHostappFunc", [message]);
    // The answer is awaited first, so the call count below is taken once the handler has finished.
    await waitFor(() => expect(answers).toHaveBeenCalledWith({ bridge: BRIDGE, id: 1, result: null }, HOST));
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0]![0]).toEqual(new WebViewParmsModel(message.type, arg));
  });

  // The first argument must be an object with a text `type`. The list case wraps a valid message
  // in one more array, which is not unpacked.
  it.each([
    ["no arguments", undefined],
    ["an empty list", []],
    ["a text", ["pay"]],
    ["a list", [[{ type: "pay" }]]],
    ["no type", [{ arg: 1 }]],
    ["a number type", [{ type: 3 }]],
    ["a null type", [{ type: null }]],
  ])("never reaches the owner with %s", async (_name, args) => {
    const onMessage = vi.fn();
    const { answers, call } = openView({ onMessage });
    call("getHostappFunc", args);
    // The page still gets an answer under its id, with a fixed text that does not say what was
    // wrong.
    await waitFor(() => expect(answers).toHaveBeenCalledWith({ bridge: BRIDGE, id: 1, error: "handler failed" }, HOST));
    expect(onMessage).not.toHaveBeenCalled();
  });

  it("ignores frames of other origins, other windows and foreign messages", async () => {
    const onMessage = vi.fn();
    const { answers, call } = openView({ onMessage });
    // Each of these calls is valid but for one detail: first the origin, then the sending window,
    // then a window that is absent.
    call("getHostappFunc", [{ type: "pay" }], { origin: "https://evil.example.test" });
    call("getHostappFunc", [{ type: "pay" }], { source: window });
    call("getHostappFunc", [{ type: "pay" }], { source: null });
    act(() => {
      // Origin and window are right here; only the bridge name differs.
      window.dispatchEvent(
        new MessageEvent("message", {
          data: { bridge: "other", id: 9, handler: "getHostappFunc", args: [{ type: "pay" }] },
          origin: HOST,
          source: screen.getByTestId<HTMLIFrameElement>("qo-web-view").contentWindow,
        }),
      );
    });
    // Nothing will happen that could be waited for, so a short real delay gives a wrong answer the
    // time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(answers).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
  });

  it.each([
    ["no arguments", undefined],
    ["a text", ["done"]],
    ["an object", [{ a: 1 }]],
  ])('"close" with %s pops the route without a close callback, and runs the callback with it', async (_n, args) => {
    const first = openView();
    first.call("close", args);
    await waitFor(() => expect(Get.currentRoute).toBe("/home"));
    // The first view has to be gone before the second opens, or the lookup by test id could meet
    // two frames.
    cleanup();
    act(() => Get.reset());

    const closeCallback = vi.fn();
    const second = openView({ closeCallback });
    second.call("close", args);
    // The callback gets the argument list as a single array, and an empty one when the page sent
    // none.
    await waitFor(() => expect(closeCallback).toHaveBeenCalledWith(args ?? []));
    // With a callback the view does not pop itself; leaving the route is then up to the owner.
    expect(Get.currentRoute).toBe("/web");
  });

  it("registers the seven handlers before the created callback, whose own handler answers the page", async () => {
    let seen: string[] = [];
    const onWebViewCreated = vi.fn((c: QOWebViewController) => {
      // Read before "getUser" is added, so the list holds only what was registered ahead of the
      // callback.
      seen = c.handlerNames;
      c.addHandler("getUser", (args) => ({ name: "小明", echo: args[0] }));
    });
    const { answers, call } = openView({ onWebViewCreated });
    expect(onWebViewCreated).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(["print", "toast", "close", "launchUrl", "wxShareMiniProgram", "saveImage", "getHostappFunc"]);
    call("getUser", [7]);
    // A name without a handler is answered with the same error as a handler that fails, so the
    // page is not left waiting.
    call("missing", []);
    // Waits for the number of answers only; the ids tell them apart, whichever comes first.
    await waitFor(() => expect(answers).toHaveBeenCalledTimes(2));
    expect(answers).toHaveBeenCalledWith({ bridge: BRIDGE, id: 1, result: { name: "小明", echo: 7 } }, HOST);
    expect(answers).toHaveBeenCalledWith({ bridge: BRIDGE, id: 2, error: "handler failed" }, HOST);
  });
});

describe("loading and errors", () => {
  it("covers the load with the overlay and runs the page-loaded callback after it", () => {
    const onLoadStop = vi.fn();
    const { frame } = openView({ isLoading: true, onLoadStop });
    // The overlay is up right after opening, before any event from the frame.
    expect(toastLayer.current).toMatchObject({ kind: "loading", text: "" });
    act(() => {
      frame.dispatchEvent(new Event("load"));
    });
    expect(toastLayer.current).toBeNull();
    expect(onLoadStop).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])("shows a load error as a toast (loading flag %s)", (isLoading) => {
    // The spy still runs the real method, so it counts the overlays while the layer's state stays
    // true.
    const shown = vi.spyOn(toastLayer, "showLoading");
    const { frame } = openView({ isLoading });
    expect(shown).toHaveBeenCalledTimes(isLoading ? 1 : 0);
    act(() => {
      frame.dispatchEvent(new ErrorEvent("error", { message: "net::ERR_NAME_NOT_RESOLVED" }));
    });
    // The error's own message takes the overlay's place in the layer.
    expect(toastLayer.current).toMatchObject({ kind: "toast", text: "net::ERR_NAME_NOT_RESOLVED" });
    // The count is unchanged, so the error did not bring the overlay up a second time.
    expect(shown).toHaveBeenCalledTimes(isLoading ? 1 : 0);
  });

  it("covers only the loads whose start it sees: a readable page leaving, not a later load it only hears", async () => {
    const { frame } = openView({ isLoading: true });
    // Stands for the window of the loaded page, on which the view hears the page leaving.
    const page = new EventTarget();
    vi.spyOn(frame, "contentDocument", "get").mockReturnValue({
      URL: PAGE,
      readyState: "complete",
      documentElement: { scrollHeight: 0 },
      defaultView: page,
    } as unknown as Document);
    act(() => {
      frame.dispatchEvent(new Event("load"));
    });
    expect(toastLayer.current).toBeNull();
    act(() => {
      // The readable page announces that it is leaving, so the next load's start is known and the
      // overlay returns.
      page.dispatchEvent(new Event("pagehide"));
    });
    expect(toastLayer.current).toMatchObject({ kind: "loading", text: "" });
    // From here on the document is out of reach, as with a page of another origin. The load below
    // still ends the overlay that is up.
    vi.spyOn(frame, "contentDocument", "get").mockReturnValue(null);
    act(() => {
      frame.dispatchEvent(new Event("load"));
    });
    expect(toastLayer.current).toBeNull();
    // A load the frame tells only when it is done: nobody else's toast goes with it.
    await act(async () => {
      // Shown by another part of the app, between two loads of the frame.
      void ToastUtil.showToast("已保存");
    });
    act(() => {
      frame.dispatchEvent(new Event("load"));
    });
    // The view opened no overlay for that last load, so it must not clear the layer and take this
    // toast away.
    expect(toastLayer.current).toMatchObject({ kind: "toast", text: "已保存" });
  });

  it("drops the overlay when the view leaves before its page has loaded", () => {
    openView({ isLoading: true });
    // No load event was ever dispatched, so leaving is the only thing that can take the overlay
    // down.
    act(() => Get.back());
    expect(toastLayer.current).toBeNull();
  });
});

describe("the address", () => {
  // Script, data and file addresses, text that is no address and the empty text all end the same
  // way: the frame gets no `src`.
  it.each(["javascript:alert(1)", "data:text/html,<script>1</script>", "file:///etc/hosts", "not a url", ""])(
    "leaves %j blank, with no overlay",
    (url) => {
      // The loading flag is set on purpose, so the missing overlay is due to the address and not
      // to the flag.
      render(<QOWebView url={url} isLoading />);
      const frame = screen.getByTestId("qo-web-view");
      expect(frame.getAttribute("src")).toBeNull();
      expect(toastLayer.current).toBeNull();
    },
  );

  it("sandboxes the frame and grants camera and microphone to the opening origin only", () => {
    const { frame } = openView();
    expect(frame.getAttribute("src")).toBe(PAGE);
    // Both permissions name the origin of the opened address, so a page of another origin in the
    // same frame does not receive them.
    expect(frame.getAttribute("allow")).toBe(`camera ${HOST}; microphone ${HOST}`);
    const sandbox = frame.getAttribute("sandbox")!.split(" ");
    expect(sandbox).toContain("allow-scripts");
    expect(sandbox).toContain("allow-same-origin");
    // Compares by substring to cover every variant of the top-navigation token, while the checks
    // above want whole tokens.
    expect(sandbox.some((t) => t.includes("top-navigation"))).toBe(false);
  });

  it("keeps a page of the app's own origin off that origin", () => {
    render(<QOWebView url={`${location.origin}/x.html`} />);
    // With scripts allowed, a frame that shares the app's origin could reach its parent document
    // and lift its own sandbox, so the token is left out for such addresses.
    expect(screen.getByTestId("qo-web-view").getAttribute("sandbox")).not.toContain("allow-same-origin");
  });
});

describe("loading another address through the controller", () => {
  it("loads http(s) addresses in a fresh frame, again for a repeat, and refuses the rest", async () => {
    let c: QOWebViewController | undefined;
    const { call } = openView({ onWebViewCreated: (created) => (c = created) });
    const load = (url: string) => {
      // Carries the result out of the `act` callback.
      let loaded = false;
      act(() => {
        loaded = c!.loadUrl(url);
      });
      return loaded;
    };
    // Looked up anew each time, because a successful load replaces the element.
    const frame = () => screen.getByTestId<HTMLIFrameElement>("qo-web-view");
    const first = frame();
    for (const bad of ["javascript:alert(1)", "file:///etc/hosts", ""]) {
      expect(load(bad)).toBe(false);
    }
    // After the refusals the element, its address and the controller's address are all unchanged.
    expect([frame(), frame().getAttribute("src"), c!.url]).toEqual([first, PAGE, PAGE]);

    const next = `${HOST}/next.html?examKey=K1`;
    expect(load(next)).toBe(true);
    const second = frame();
    expect([second === first, second.getAttribute("src"), c!.url]).toEqual([false, next, next]);
    load(next);
    // Loading the same address again also gives a new element, so a repeat really loads the page
    // once more.
    expect(frame() === second).toBe(false);

    // The bridge answers the new frame.
    const answers = vi.spyOn(frame().contentWindow!, "postMessage").mockImplementation(() => undefined);
    // The default source is still the first frame's window, so the new one must be passed. The id
    // is 1 because no message was sent before.
    call("toast", [], { source: frame().contentWindow });
    await waitFor(() => expect(answers).toHaveBeenCalledWith({ bridge: BRIDGE, id: 1, result: null }, HOST));
  });
});

describe("what the frame tells of its page", () => {
  // Sends raw data instead of going through `call`, since a height message has neither an id nor a
  // handler.
  const post = (data: unknown, { origin = HOST, source }: { origin?: string; source: Window | null }) =>
    act(() => {
      window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
    });
  const load = (frame: HTMLIFrameElement) =>
    act(() => {
      frame.dispatchEvent(new Event("load"));
    });
  /** A page document the app may read, as a page of a readable origin gives it. */
  const readable = (frame: HTMLIFrameElement, page: { readyState: DocumentReadyState; height: number }) =>
    vi.spyOn(frame, "contentDocument", "get").mockReturnValue({
      URL: PAGE,
      // A getter, so the state is read from `page` at each access, whereas the height is copied
      // once when the stub is made.
      get readyState() {
        return page.readyState;
      },
      documentElement: { scrollHeight: page.height },
    } as unknown as Document);
  /** A page of another origin, whose document a browser does not hand out. */
  const unreadable = (frame: HTMLIFrameElement) => vi.spyOn(frame, "contentDocument", "get").mockReturnValue(null);

  it("tells the start and the load as progress, and a readable document's ready states between", async () => {
    const onProgressChanged = vi.fn();
    const { frame } = openView({ onProgressChanged });
    // The value 10 is told on opening, before the frame has sent any event.
    expect(onProgressChanged.mock.calls).toEqual([[10]]);
    const page = { readyState: "interactive" as DocumentReadyState, height: 0 };
    readable(frame, page);
    // No event is dispatched for this step: the view finds the "interactive" state by itself and
    // tells it as 70.
    await waitFor(() => expect(onProgressChanged).toHaveBeenLastCalledWith(70));
    load(frame);
    // Comparing the whole list also proves that no value is told twice.
    expect(onProgressChanged.mock.calls).toEqual([[10], [70], [100]]);
  });

  it("starts the progress again for another address", () => {
    const onProgressChanged = vi.fn();
    let c: QOWebViewController | undefined;
    const { frame } = openView({ onProgressChanged, onWebViewCreated: (created) => (c = created) });
    load(frame);
    act(() => {
      c!.loadUrl(`${HOST}/next.html`);
    });
    // The second 10 belongs to the new address, whose frame has not loaded yet.
    expect(onProgressChanged.mock.calls).toEqual([[10], [100], [10]]);
  });

  it("tells the height the page posts once loaded, and each new one after", () => {
    const onContentHeight = vi.fn();
    const { frame } = openView({ onContentHeight });
    // With the document out of reach, the posted messages are the only source of a height.
    unreadable(frame);
    const source = frame.contentWindow;
    post({ bridge: BRIDGE, contentHeight: 820 }, { source });
    // A height posted before the load is held back, then handed over when the load arrives.
    expect(onContentHeight).not.toHaveBeenCalled();
    load(frame);
    expect(onContentHeight).toHaveBeenLastCalledWith(820, expect.anything());
    post({ bridge: BRIDGE, contentHeight: 1200 }, { source });
    expect(onContentHeight).toHaveBeenLastCalledWith(1200, expect.anything());
    // Other windows, other origins and heights that are no number are not heard.
    post({ bridge: BRIDGE, contentHeight: 5 }, { source: window });
    post({ bridge: BRIDGE, contentHeight: 5 }, { source, origin: "https://evil.example" });
    post({ bridge: BRIDGE, contentHeight: "5" }, { source });
    post({ contentHeight: 5 }, { source });
    // Only 820 and 1200 got through; none of the four messages above added a call.
    expect(onContentHeight).toHaveBeenCalledTimes(2);
  });

  it("measures a readable document at its load, and tells nothing when it can read no height", () => {
    const measured = vi.fn();
    const first = openView({ onContentHeight: measured });
    readable(first.frame, { readyState: "complete", height: 640 });
    load(first.frame);
    // Only the first argument is compared, as the callback receives a second one too.
    expect(measured.mock.calls.map(([h]) => h)).toEqual([640]);
    cleanup();
    act(() => Get.reset());

    const unread = vi.fn();
    const onLoadStop = vi.fn();
    const second = openView({ onContentHeight: unread, onLoadStop });
    unreadable(second.frame);
    load(second.frame);
    expect(onLoadStop).toHaveBeenCalledTimes(1);
    // The page-loaded callback still runs and gets the controller, whose height is null rather
    // than 0 when it cannot be read.
    expect(onLoadStop.mock.calls[0]?.[0].getContentHeight()).toBeNull();
    expect(unread).not.toHaveBeenCalled();
  });
});
