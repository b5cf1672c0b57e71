import type { InAppBrowserSettings } from "@core/util/web_view_settings.ts";

/** What the in-app browser does with a navigation. */
export type NavigationDecision =
  | { action: "allow" }
  | { action: "cancel" }
  /** Hand the address to the app that handles its scheme, and stay. */
  | { action: "launchExternally" }
  /** Load the same address again with these headers instead. */
  | { action: "loadAgain"; headers: Record<string, string> };

const APP_SCHEMES = ["weixin", "alipays", "alipay"];

function scheme(url: string): string {
  const at = url.indexOf(":");
  return at <= 0 ? "" : url.slice(0, at).toLowerCase();
}

/** The shop browser's rule for one navigation: pay apps leave the app, WeChat-pay pages go again with a Referer. */
export function decideNavigation(url: string, settings: InAppBrowserSettings): NavigationDecision {
  const kind = scheme(url);
  if (APP_SCHEMES.includes(kind)) return { action: "launchExternally" };
  if (kind !== "http" && kind !== "https") return { action: "cancel" };
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return { action: "cancel" };
  }
  if (settings.wechatPayHost !== "" && origin.includes(settings.wechatPayHost)) {
    return { action: "loadAgain", headers: { Referer: settings.refererOrigin } };
  }
  return { action: "allow" };
}
