import { type FakeChannel, installChannelFake } from "@platform/channels/fake";
import { weixinChannel } from "./weixin_kit.ts";

/**
 * A scriptable WeChat for tests, answering `isInstalled` as given and every operation with true.
 * Its `callApp` delivers WeChat's callbacks ("onAuthResp", ...) to the kit's streams.
 */
export function installWeixinFake({ installed = true }: { installed?: boolean | null } = {}): FakeChannel {
  const fake = installChannelFake(weixinChannel).answer("isInstalled", installed);
  for (const method of [
    "registerApp",
    "auth",
    "launchMiniProgram",
    "shareWebpage",
    "shareImage",
    "shareMusic",
    "shareVideo",
    "openCustomerServiceChat",
    "pay",
  ]) {
    fake.answer(method, true);
  }
  return fake;
}
