import { type FakeChannel, installChannelFake } from "@platform/channels/fake";
import { inAppWebViewChannel } from "./in_app_web_view_plugin.ts";

/** A scriptable native in-app browser view for tests: shows, loads and disposes; it can ask the app about addresses. */
export function installInAppWebViewFake(): FakeChannel {
  return installChannelFake(inAppWebViewChannel).answer("show", true).answer("loadUrl", true).answer("dispose", true);
}
