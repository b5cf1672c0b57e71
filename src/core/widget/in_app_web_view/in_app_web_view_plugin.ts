import { AppLauncher } from "@capacitor/app-launcher";
import type { InAppBrowserSettings } from "@core/util/web_view_settings.ts";
import { createWebChannel, declarePlugin, MethodChannel } from "@platform/channels";
import { logger } from "@platform/log";
import { decideNavigation } from "./decide_navigation.ts";

/**
 * The native in-app browser view: "show" and "loadUrl" take {url, headers}, "dispose" removes the view. The native
 * side asks "shouldOverrideUrlLoading" {url} before each navigation and is answered {action: "allow" | "cancel"};
 * it tells "onLoadStop" {url} when a page has loaded.
 */
export const inAppWebViewChannel = "com.qelsoft.hostapp/inapp-webview";

// In the browser the view is a frame drawn by the app itself: the channel has nothing to answer there.
declarePlugin({ channel: inAppWebViewChannel, plugin: "InAppWebView", web: () => createWebChannel({}) });

let method: MethodChannel | undefined;
export const inAppWebViewPlugin = (): MethodChannel => {
  method ??= new MethodChannel(inAppWebViewChannel);
  return method;
};

function launchExternally(url: string): void {
  // A link no app takes leaves the page where it was.
  AppLauncher.openUrl({ url }).catch((e: unknown) => logger.debug("external launch failed", String(e)));
}

/**
 * Applies `decideNavigation` for one view. The load it asks for with the Referer is let through once
 * without being decided again, which would loop.
 */
export class InAppNavigation {
  private readonly again = new Set<string>();

  constructor(
    private readonly settings: InAppBrowserSettings,
    private readonly loadAgain: (url: string, headers: Record<string, string>) => void,
    private readonly launch: (url: string) => void = launchExternally,
  ) {}

  /** Whether the view may go on to the address. */
  shouldLoad(url: string): boolean {
    if (this.again.delete(url)) return true;
    const decision = decideNavigation(url, this.settings);
    switch (decision.action) {
      case "allow":
        return true;
      case "launchExternally":
        this.launch(url);
        return false;
      case "loadAgain":
        this.again.add(url);
        this.loadAgain(url, decision.headers);
        return false;
      default:
        return false;
    }
  }
}
