/*
 * Answers the wakelock channel's `toggle` calls in place of a platform and keeps the last `enable`
 * flag received for a test to read.
 */
import { type FakeChannel, installChannelFake } from "@platform/channels/fake";
import { wakelockChannel } from "./wakelock.ts";

/** A scripted screen: `enabled` follows the app's calls. */
export function installWakelockFake(): FakeChannel & { readonly enabled: boolean } {
  let enabled = false;
  const fake = installChannelFake(wakelockChannel).answer("toggle", (args: unknown) => {
    enabled = (args as { enable: boolean }).enable;
    return null;
  });
  // A getter, because a plain property would keep the false of install time.
  return Object.defineProperty(fake, "enabled", { get: () => enabled }) as FakeChannel & { readonly enabled: boolean };
}
