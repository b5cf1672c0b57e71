import { type FakeChannel, installChannelFake } from "@platform/channels/fake";
import { myPluginChannel } from "./method_channel_my_plugin.ts";

/** A scriptable native side of the helper plugin, for tests. */
export function installMyPluginFake(): FakeChannel {
  return installChannelFake(myPluginChannel);
}
