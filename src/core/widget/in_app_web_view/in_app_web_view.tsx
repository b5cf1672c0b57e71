import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { type InAppBrowserSettings, inAppBrowserSettings } from "@core/util/web_view_settings.ts";
import { logger } from "@platform/log";
import { useEffect, useRef, useState } from "react";
import { QOWebView, type QOWebViewController } from "../qo_web_view.tsx";
import { InAppNavigation, inAppWebViewPlugin } from "./in_app_web_view_plugin.ts";

export interface InAppWebViewProps {
  url: string;
  /** Defaults to the build's settings. */
  settings?: InAppBrowserSettings;
  onLoadStop?: (url: string) => void;
  testid?: string;
}

const dropped = (what: string) => (e: unknown) => logger.debug(`in-app browser: ${what} failed`, String(e));

/** The native view: it asks the app about each navigation, and loads the Referer page again itself. */
function NativeInAppWebView({
  url,
  settings,
  onLoadStop,
  testid,
}: Required<Omit<InAppWebViewProps, "onLoadStop">> & {
  onLoadStop?: (url: string) => void;
}) {
  const latest = useRef(onLoadStop);
  latest.current = onLoadStop;
  useEffect(() => {
    const plugin = inAppWebViewPlugin();
    const navigation = new InAppNavigation(settings, (again, headers) => {
      plugin.invokeMethod("loadUrl", { url: again, headers }).catch(dropped("the load"));
    });
    plugin.setMethodCallHandler(({ method, args }) => {
      const address = typeof args === "object" && args !== null ? (args as { url?: unknown }).url : undefined;
      const text = typeof address === "string" ? address : "";
      if (method === "shouldOverrideUrlLoading") return { action: navigation.shouldLoad(text) ? "allow" : "cancel" };
      if (method === "onLoadStop") latest.current?.(text);
      return null;
    });
    plugin.invokeMethod("show", { url, headers: {} }).catch(dropped("the view"));
    return () => {
      plugin.setMethodCallHandler(null);
      plugin.invokeMethod("dispose").catch(dropped("the disposal"));
    };
  }, [url, settings]);
  return <div data-testid={testid} style={{ width: "100%", height: "100%" }} />;
}

/**
 * The browser's stand-in: a sandboxed frame. It decides the first address and every address the shown page asks
 * the app to open through the bridge ("openUrl" with the address), as far as a frame can follow the decision:
 * a Referer cannot be set on a frame, so such a page goes to the system browser.
 */
function FrameInAppWebView({
  url,
  settings,
  onLoadStop,
  testid,
}: Required<Omit<InAppWebViewProps, "onLoadStop">> & {
  onLoadStop?: (url: string) => void;
}) {
  const [navigation] = useState(
    () =>
      new InAppNavigation(settings, (again) => {
        Browser.open({ url: again }).catch(dropped("the system browser"));
      }),
  );
  const [address, setAddress] = useState<string>(() => (navigation.shouldLoad(url) ? url : ""));
  const onCreated = (controller: QOWebViewController) => {
    controller.addHandler("openUrl", (args) => {
      const next = args[0];
      if (typeof next !== "string") throw new Error("openUrl takes an address");
      if (navigation.shouldLoad(next)) setAddress(next);
      return null;
    });
  };
  return (
    <QOWebView
      key={address}
      url={address}
      testid={testid}
      errorToast={false}
      onWebViewCreated={onCreated}
      onLoadStop={(controller) => onLoadStop?.(controller.url ?? "")}
    />
  );
}

/** The shop's in-app browser view: pay-app links leave the app, WeChat-pay pages go again with a Referer. */
export function InAppWebView({
  url,
  settings = inAppBrowserSettings,
  onLoadStop,
  testid = "inapp-web-view",
}: InAppWebViewProps) {
  const View = Capacitor.isNativePlatform() ? NativeInAppWebView : FrameInAppWebView;
  return <View url={url} settings={settings} onLoadStop={onLoadStop} testid={testid} />;
}
