import { type FakeChannel, installChannelFake } from "@platform/channels/fake";
import { jpushChannel } from "./jpush_util.ts";

/** A scriptable push client for tests: reports `registrationId` and accepts set-up, permission and badge calls. */
export function installJPushFake({ registrationId = "rid-1" }: { registrationId?: string | null } = {}): FakeChannel {
  return installChannelFake(jpushChannel)
    .answer("getRegistrationID", registrationId)
    .answer("setup", null)
    .answer("applyPushAuthority", null)
    .answer("setBadge", null);
}

/** The event map the push client hands over on Android for a payload with these keys. */
export function androidPushEvent(payload: Record<string, unknown>): Record<string, unknown> {
  return { extras: { "cn.jpush.android.EXTRA": JSON.stringify({ scheme: JSON.stringify(payload) }) } };
}
