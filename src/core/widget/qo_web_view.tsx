/**
 * The embedded web page and its script bridge.
 *
 * Page-side calling convention (for the H5 pages shown in the app):
 *
 *   // call a handler of the app
 *   window.parent.postMessage({ bridge: "qoWebView", id: 1, handler: "getHostappFunc",
 *                               args: [{ type: "pay", arg: { orderId: "…" } }] }, "*");
 *   // the app answers the frame, once per call
 *   window.addEventListener("message", (e) => {
 *     if (e.data?.bridge === "qoWebView" && e.data.id === 1) {
 *       // e.data.result: the handler's result (null for the built-in handlers)
 *       // e.data.error:  present instead when the handler failed or does not exist
 *     }
 *   });
 *
 * `id` is a text or number chosen by the page; `args` is the list of arguments (absent: none).
 *
 *   // notifications of the app (`QOWebViewController.notifyPage`): a native web view evaluates
 *   // `window.hostapp.onHostappNotify("<type>",<arg>)`; the browser frame gets instead
 *   window.addEventListener("message", (e) => {
 *     if (e.data?.bridge === "qoWebView" && e.data.notify === "onHostappNotify") {
 *       // e.data.type: the notification's type; e.data.arg: its argument as the script text the app gave
 *     }
 *   });
 *   // the pen's cards (`QOWebViewController.onSendCard`): a native web view evaluates
 *   // `window.hostapp.onSendCard(<message>)`; the browser frame gets instead
 *   //   {bridge: "qoWebView", notify: "onSendCard", arg: <the card message as JSON text>}
 *   // both posted to the frame's own origin only, and only when that origin is a configured web host.
 *
 *   // the page's content height, in CSS pixels, where the app cannot read the frame's document
 *   // (any other origin, or a sandboxed page): post it once laid out, and again when it changes
 *   window.parent.postMessage({ bridge: "qoWebView", contentHeight: document.documentElement.scrollHeight }, "*");
 * Handlers: "print", "toast", "launchUrl", "wxShareMiniProgram", "saveImage" (no effect), "close",
 * "getHostappFunc" ({type: text, arg: any JSON}), and whatever the embedding page adds.
 *
 * Only this view's own frame is answered, and only when its origin is a configured web host
 * (`webViewSettings`): anything else is ignored without an answer. Only http(s) addresses load.
 * The frame is sandboxed: scripts and forms run, it cannot navigate the app's window, and a page of
 * the app's own origin loses its origin so it cannot reach into the app.
 */
import { type JsonObject, JsonReader, K } from "@core/entitys/json";
import { ToastUtil, toastLayer } from "@core/util/toast_util.tsx";
import { isWebViewHost } from "@core/util/web_view_settings.ts";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { type CSSProperties, useEffect, useRef, useState } from "react";

export const BRIDGE = "qoWebView";

/** A script handler: takes the list of arguments the page passed; its result answers the page. */
export type WebViewHandler = (args: unknown[]) => unknown;

/** The message a page sends through "getHostappFunc". `arg` is outside input: check it before use. */
export class WebViewParmsModel {
  constructor(
    readonly type: string,
    readonly arg: unknown = "",
  ) {}

  static fromJson(json: JsonObject): WebViewParmsModel {
    const r = new JsonReader(json);
    return new WebViewParmsModel(r.req("type", K.text), r.json.arg ?? "");
  }
}

/** An app-to-page message as the frame receives it, beside `bridge`. */
export type PageNotification =
  { notify: "onHostappNotify"; type: string; arg: string } | { notify: "onSendCard"; arg: string };

/** What owners get from the view: the handlers table of its bridge, and loading another address. */
export class QOWebViewController {
  private readonly handlers = new Map<string, WebViewHandler>();
  private current: string | null;
  private follower: ((address: URL) => void) | null = null;
  private notifier: ((message: PageNotification) => void) | null = null;
  private contentHeight: number | null = null;

  constructor(url: string | null) {
    this.current = url;
  }

  /** The address the view shows: the one it was opened with or last loaded; null when that was not http(s). */
  get url(): string | null {
    return this.current;
  }

  /** Loads another address in the same view; only http(s) addresses load: anything else changes nothing (false). */
  loadUrl(url: string): boolean {
    const address = webAddress(url);
    if (!address) return false;
    this.current = address.href;
    this.follower?.(address);
    return true;
  }

  /** The view's frame follows the loads. */
  follow(follower: ((address: URL) => void) | null): void {
    this.follower = follower;
  }

  /** The script a native web view evaluates for a notification; `arg` goes in as the caller wrote it. */
  static notifyScript(type: string, arg: string): string {
    return `window.hostapp.onHostappNotify("${type}",${arg})`;
  }

  /** Tells the page an app event ("useMusic", ...); false when no page is shown to tell. */
  notifyPage(type: string, arg: string): boolean {
    if (!this.notifier) return false;
    this.notifier({ notify: "onHostappNotify", type, arg });
    return true;
  }

  /** The script a native web view evaluates for a card message. */
  static sendCardScript(message: string): string {
    return `window.hostapp.onSendCard(${message})`;
  }

  /** Hands the page a card message (JSON text); false when no page is shown to tell. */
  onSendCard(message: string): boolean {
    if (!this.notifier) return false;
    this.notifier({ notify: "onSendCard", arg: message });
    return true;
  }

  /** The page's content height, in CSS pixels, as the view last read or was told it; null when it cannot tell. */
  getContentHeight(): number | null {
    return this.contentHeight;
  }

  /** The view's zoom scale: a frame's page is never zoomed by the app. */
  getZoomScale(): number {
    return 1;
  }

  /** The view records the page's content height. */
  setContentHeight(height: number | null): void {
    this.contentHeight = height;
  }

  /** The view delivers the notifications to its page. */
  onNotify(notifier: ((message: PageNotification) => void) | null): void {
    this.notifier = notifier;
  }

  addHandler(name: string, handler: WebViewHandler): void {
    this.handlers.set(name, handler);
  }

  get handlerNames(): string[] {
    return [...this.handlers.keys()];
  }

  /** Runs a handler for the page; the promise's value answers it, a rejection answers with an error. */
  async call(name: string, args: unknown[]): Promise<unknown> {
    const handler = this.handlers.get(name);
    if (!handler) throw new Error(`no handler "${name}"`);
    return (await handler(args)) ?? null;
  }
}

/**
 * Options that replace the defaults (zoom off, cache per the cache flag, inline media, the system's user agent).
 * A web frame honours none of them: the browser owns the zoom, the cache, media playback and the user agent.
 */
export interface QOWebViewOptions {
  cacheEnabled?: boolean;
  supportZoom?: boolean;
  allowsInlineMediaPlayback?: boolean;
  /** The whole user-agent text, where the view can set one (a native web view). */
  userAgent?: string;
}

export interface QOWebViewProps {
  url: string;
  options?: QOWebViewOptions;
  /** False asks for a view without cached content; a web frame cannot clear the browser's cache, so it does nothing. */
  cache?: boolean;
  /** Covers the page loads whose start the view sees with the loading overlay. */
  isLoading?: boolean;
  /** False leaves the page without the script bridge, whatever its host. */
  bridge?: boolean;
  /** False leaves a failed load to what the frame shows, without a toast. */
  errorToast?: boolean;
  closeCallback?: (args: unknown[]) => void;
  onMessage?: (message: WebViewParmsModel) => void;
  onLoadStop?: (controller: QOWebViewController) => void;
  /** The load progress, 0 to 100, as far as the frame tells it: the start, the document's ready states, the load. */
  onProgressChanged?: (progress: number) => void;
  /**
   * The page's content height once it has loaded (CSS pixels), and again whenever the page tells a new one.
   * Never called when the height cannot be read.
   */
  onContentHeight?: (height: number, controller: QOWebViewController) => void;
  onWebViewCreated?: (controller: QOWebViewController) => void;
  style?: CSSProperties;
  testid?: string;
}

/** The address as the frame may load it: http(s) only; anything else gives the blank view. */
export function webAddress(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed : null;
  } catch {
    return null;
  }
}

const LOAD_FAILED = "网页加载失败";

/** Progress told for a frame that has started, and for each ready state of a readable document. */
const PROGRESS_STARTED = 10;
const PROGRESS_OF_STATE: Record<DocumentReadyState, number> = { loading: 30, interactive: 70, complete: 100 };
const READY_STATE_POLL_MS = 100;

/**
 * The frame's page document where the app may read it; else null. Under the frame's sandbox a browser hands out
 * none (a page of another origin keeps its own, one of the app's origin loses it), so there the page's posts and
 * the load event are all the view hears.
 */
export function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    const doc = frame.contentDocument;
    // Before its page commits, a frame holds an empty document of its own.
    return doc && doc.URL !== "about:blank" ? doc : null;
  } catch {
    return null;
  }
}

/** A readable document's content height; null when it is not laid out. */
function documentHeight(doc: Document): number | null {
  const height = doc.documentElement?.scrollHeight ?? 0;
  return height > 0 ? height : null;
}

function frameSandbox(address: URL | null): string {
  const base = "allow-scripts allow-forms allow-modals";
  // A same-origin page with scripts could lift its own sandbox; keep it on an opaque origin.
  return address && address.origin !== globalThis.location?.origin ? `${base} allow-same-origin` : base;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function builtInHandlers(
  controller: QOWebViewController,
  props: () => Pick<QOWebViewProps, "closeCallback" | "onMessage">,
): void {
  const none = () => null;
  controller.addHandler("print", none);
  controller.addHandler("toast", none);
  controller.addHandler("close", (args) => {
    const close = props().closeCallback;
    if (close) close(args);
    else Get.back();
    return null;
  });
  controller.addHandler("launchUrl", none);
  controller.addHandler("wxShareMiniProgram", none);
  controller.addHandler("saveImage", none);
  controller.addHandler("getHostappFunc", (args) => {
    const onMessage = props().onMessage;
    if (!onMessage) return null;
    const first = args[0];
    if (!isObject(first)) throw new Error("getHostappFunc takes an object");
    onMessage(WebViewParmsModel.fromJson(first));
    return null;
  });
}

/** One web page in a frame, with the loading overlay, load-error toasts and the script bridge. */
export function QOWebView(props: QOWebViewProps) {
  const { url, isLoading = false, bridge = true, errorToast = true, style, testid = "qo-web-view" } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  // Inputs are fixed at construction, as the view's address is.
  const fixed = useRef<{ address: URL | null; controller: QOWebViewController; loading: boolean } | null>(null);
  if (fixed.current === null) {
    const address = webAddress(url);
    const controller = new QOWebViewController(address?.href ?? null);
    builtInHandlers(controller, () => latest.current);
    fixed.current = { address, controller, loading: isLoading };
  }
  const { address: opened, controller, loading } = fixed.current;
  // A load through the controller gives a new frame on the new address, so that a repeated address loads again.
  const [shown, setShown] = useState(() => ({ address: opened, load: 0 }));
  const address = shown.address;
  const created = useRef(false);

  useEffect(() => {
    controller.follow((next) => setShown((prev) => ({ address: next, load: prev.load + 1 })));
    return () => controller.follow(null);
  }, [controller]);

  useEffect(() => {
    controller.onNotify((message) => {
      const target = frame.current?.contentWindow;
      const origin = shown.address?.origin;
      // Only a page of a configured web host hears the app.
      if (!target || !origin || !isWebViewHost(origin)) return;
      target.postMessage({ bridge: BRIDGE, ...message }, origin);
    });
    return () => controller.onNotify(null);
  }, [controller, shown]);

  useEffect(() => {
    if (created.current) return;
    created.current = true;
    latest.current.onWebViewCreated?.(controller);
  }, [controller]);

  useEffect(() => {
    if (!bridge) return;
    const onBridgeMessage = (e: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || e.source !== source || !isWebViewHost(e.origin)) return;
      const data: unknown = e.data;
      if (!isObject(data) || data.bridge !== BRIDGE || typeof data.handler !== "string") return;
      const id = data.id;
      if (typeof id !== "string" && typeof id !== "number") return;
      const answer = (reply: JsonObject) => source.postMessage({ bridge: BRIDGE, id, ...reply }, e.origin);
      const args = data.args === undefined ? [] : data.args;
      if (!Array.isArray(args)) {
        answer({ error: "args must be a list" });
        return;
      }
      controller.call(data.handler, args).then(
        (result) => answer({ result }),
        (err: unknown) => {
          logger.debug(`web view: handler "${data.handler}" failed`, err);
          answer({ error: "handler failed" });
        },
      );
    };
    window.addEventListener("message", onBridgeMessage);
    return () => window.removeEventListener("message", onBridgeMessage);
  }, [controller, bridge]);

  useEffect(() => {
    const el = frame.current;
    // Each load has its own frame: listen on the one now shown.
    if (!el || !shown.address) return;
    let loaded = false;
    let told = 0;
    // The overlay covers the loads whose start the view sees: the ones it starts, and a readable page leaving.
    let covering = false;
    const cover = () => {
      if (!loading || covering) return;
      covering = true;
      ToastUtil.loading("");
    };
    const uncover = () => {
      if (!covering) return;
      covering = false;
      toastLayer.dismiss();
    };
    cover();
    let leaving: Window | null = null;
    const progress = (value: number) => {
      if (value <= told) return;
      told = value;
      latest.current.onProgressChanged?.(value);
    };
    progress(PROGRESS_STARTED);
    const poll = window.setInterval(() => {
      const doc = readableDocument(el);
      if (doc) progress(PROGRESS_OF_STATE[doc.readyState]);
    }, READY_STATE_POLL_MS);
    controller.setContentHeight(null);
    const tellHeight = () => {
      const height = controller.getContentHeight();
      if (loaded && height !== null) latest.current.onContentHeight?.(height, controller);
    };
    const onHeightMessage = (e: MessageEvent) => {
      const data: unknown = e.data;
      if (e.source !== el.contentWindow || !isWebViewHost(e.origin) || !isObject(data) || data.bridge !== BRIDGE) {
        return;
      }
      const height = data.contentHeight;
      if (typeof height !== "number" || !Number.isFinite(height) || height < 0) return;
      controller.setContentHeight(height);
      tellHeight();
    };
    window.addEventListener("message", onHeightMessage);
    const onLoad = () => {
      uncover();
      window.clearInterval(poll);
      loaded = true;
      progress(100);
      const doc = readableDocument(el);
      leaving?.removeEventListener("pagehide", cover);
      leaving = doc?.defaultView ?? null;
      leaving?.addEventListener("pagehide", cover);
      const measured = doc ? documentHeight(doc) : null;
      if (measured !== null) controller.setContentHeight(measured);
      latest.current.onLoadStop?.(controller);
      tellHeight();
    };
    const onError = (e: Event) => {
      uncover();
      window.clearInterval(poll);
      if (!errorToast) return;
      const message = e instanceof ErrorEvent && e.message ? e.message : LOAD_FAILED;
      ToastUtil.showToast(message).catch((err: unknown) => logger.debug("web view: toast failed", err));
    };
    el.addEventListener("load", onLoad);
    el.addEventListener("error", onError);
    return () => {
      // Leaving mid-load must not leave a touch-blocking overlay behind.
      if (covering && toastLayer.current?.kind === "loading") toastLayer.dismiss();
      leaving?.removeEventListener("pagehide", cover);
      window.clearInterval(poll);
      window.removeEventListener("message", onHeightMessage);
      el.removeEventListener("load", onLoad);
      el.removeEventListener("error", onError);
    };
  }, [shown, controller, loading, errorToast]);

  const origin = address?.origin;
  return (
    <iframe
      key={shown.load}
      ref={frame}
      data-testid={testid}
      title={testid}
      src={address?.href}
      sandbox={frameSandbox(address)}
      allow={origin ? `camera ${origin}; microphone ${origin}` : undefined}
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: "none", width: "100%", height: "100%", display: "block", ...style }}
    />
  );
}
