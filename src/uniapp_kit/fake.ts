import { type FakeChannel, installChannelFake } from "@platform/channels/fake";
import { uniappChannel } from "./uniapp_kit_service.ts";

/** A scriptable mini-program runtime for tests: registers and opens with true, reports the given version. */
export function installUniappFake({ version = null }: { version?: string | null } = {}): FakeChannel {
  return installChannelFake(uniappChannel)
    .answer("registerMP", true)
    .answer("openMP", true)
    .answer("getLocalVersion", version);
}
