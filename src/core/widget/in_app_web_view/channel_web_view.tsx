/**
 * The in-app web view's browser stand-in for pages that talk to the app through named script channels.
 *
 * Page-side convention (a channel message is one text, as on the device):
 *
 *   window.parent.postMessage({ channel: "JSInterface", message: JSON.stringify({ methodName: "showHeader",
 *                                                                                showHeader: true }) }, "*");
 *
 * Only messages from this view's own frame, whose origin is one of the view's channel origins, to a channel the
 * view has, with a text message, reach the app; anything else is ignored. Only http(s) addresses load, and the
 * frame is sandboxed (scripts, forms and media; it cannot navigate the app's window).
 *
 * A frame tells the app only of its first address: the navigation rule applies to it, not to the pages the frame
 * goes on to, which a cross-origin frame does not report. Page start is the moment the address is set, page finish
 * the frame's load event; a frame reports no resource errors of its page, only a failure to load at all.
 */
import { Capacitor } from "@capacitor/core";
import { webAddress } from "@core/widget/qo_web_view";
import { logger } from "@platform/log";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { inAppWebViewPlugin } from "./in_app_web_view_plugin.ts";

/** What a failed load reports: the device's keys, as far as the browser gives them. */
export interface WebResourceError {
  errorCode: number;
  domain: string;
  description: string;
  errorType: string;
  failingUrl: string;
}

export interface ChannelWebViewProps {
  url: string;
  /** Channel name to its handler of one message text. */
  channels?: Readonly<Record<string, (message: string) => void>>;
  /** Origins ("https://g.example.com") whose pages may post to the channels. */
  channelOrigins?: readonly string[];
  /** Whether the view may load an address; absent: every http(s) address loads. */
  shouldLoad?: (url: string) => boolean;
  onLoadStart?: (url: string) => void;
  onLoadStop?: (url: string) => void;
  onReceivedError?: (error: WebResourceError) => void;
  background?: string;
  style?: CSSProperties;
  testid?: string;
}

function sandbox(address: URL | null): string {
  const base = "allow-scripts allow-forms allow-modals";
  return address && address.origin !== globalThis.location?.origin ? `${base} allow-same-origin` : base;
}

const dropped = (what: string) => (e: unknown) => logger.debug(`in-app web view: ${what} failed`, String(e));

function originOf(url: unknown): string {
  try {
    return typeof url === "string" ? new URL(url).origin : "";
  } catch {
    return "";
  }
}

const str = (v: unknown) => (typeof v === "string" ? v : "");

/**
 * The native view with script channels: "show" takes {url, headers, channels: the names, background}; the native
 * side asks "shouldOverrideUrlLoading" {url} before each navigation, and tells "onLoadStart" {url}, "onLoadStop"
 * {url}, "onReceivedError" {errorCode, domain, description, errorType, failingUrl} and "onChannelMessage"
 * {channel, message, url: the page's address}.
 */
function NativeChannelWebView(props: ChannelWebViewProps) {
  const { url, background, testid = "inapp-web-view" } = props;
  const latest = useRef(props);
  latest.current = props;
  const names = Object.keys(props.channels ?? {}).join(",");
  useEffect(() => {
    const address = webAddress(url);
    if (!address) return;
    const plugin = inAppWebViewPlugin();
    plugin.setMethodCallHandler(({ method, args }) => {
      const a = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
      const p = latest.current;
      switch (method) {
        case "shouldOverrideUrlLoading": {
          const next = webAddress(str(a.url));
          return { action: next && (p.shouldLoad?.(next.href) ?? true) ? "allow" : "cancel" };
        }
        case "onLoadStart":
          p.onLoadStart?.(str(a.url));
          return null;
        case "onLoadStop":
          p.onLoadStop?.(str(a.url));
          return null;
        case "onReceivedError":
          p.onReceivedError?.({
            errorCode: typeof a.errorCode === "number" ? a.errorCode : -1,
            domain: str(a.domain),
            description: str(a.description),
            errorType: str(a.errorType),
            failingUrl: str(a.failingUrl),
          });
          return null;
        case "onChannelMessage": {
          const handler = p.channels?.[str(a.channel)];
          if (handler && Object.hasOwn(p.channels ?? {}, str(a.channel)) && typeof a.message === "string") {
            if ((p.channelOrigins ?? []).includes(originOf(a.url))) handler(a.message);
          }
          return null;
        }
        default:
          return null;
      }
    });
    if (latest.current.shouldLoad?.(address.href) ?? true) {
      plugin
        .invokeMethod("show", { url: address.href, headers: {}, channels: names ? names.split(",") : [], background })
        .catch(dropped("the view"));
    }
    return () => {
      plugin.setMethodCallHandler(null);
      plugin.invokeMethod("dispose").catch(dropped("the disposal"));
    };
  }, [url, names, background]);
  return <div data-testid={testid} style={{ width: "100%", height: "100%", background }} />;
}

/** The in-app web view with named script channels, a navigation rule and page start and finish. */
export function ChannelWebView(props: ChannelWebViewProps) {
  return Capacitor.isNativePlatform() ? <NativeChannelWebView {...props} /> : <ChannelFrameWebView {...props} />;
}

function ChannelFrameWebView(props: ChannelWebViewProps) {
  const { url, background, style, testid = "inapp-web-view" } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [address] = useState<URL | null>(() => {
    const parsed = webAddress(url);
    if (!parsed) return null;
    return (props.shouldLoad?.(parsed.href) ?? true) ? parsed : null;
  });

  useEffect(() => {
    if (address) latest.current.onLoadStart?.(address.href);
  }, [address]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const { channels, channelOrigins = [] } = latest.current;
      if (!channels || e.source !== frame.current?.contentWindow || !channelOrigins.includes(e.origin)) return;
      const data: unknown = e.data;
      if (typeof data !== "object" || data === null) return;
      const { channel, message } = data as { channel?: unknown; message?: unknown };
      if (typeof channel !== "string" || typeof message !== "string" || !Object.hasOwn(channels, channel)) return;
      channels[channel]?.(message);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, []);

  useEffect(() => {
    const el = frame.current;
    if (!el || !address) return;
    const onLoad = () => latest.current.onLoadStop?.(address.href);
    const onError = () =>
      latest.current.onReceivedError?.({
        errorCode: -1,
        domain: "frame",
        description: "the page did not load",
        errorType: "load",
        failingUrl: address.href,
      });
    el.addEventListener("load", onLoad);
    el.addEventListener("error", onError);
    return () => {
      el.removeEventListener("load", onLoad);
      el.removeEventListener("error", onError);
    };
  }, [address]);

  return (
    <iframe
      ref={frame}
      data-testid={testid}
      title={testid}
      src={address?.href}
      sandbox={sandbox(address)}
      allow={address ? `autoplay ${address.origin}` : undefined}
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: "none", width: "100%", height: "100%", display: "block", background, ...style }}
    />
  );
}
