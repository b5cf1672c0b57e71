import { qoBus } from "@core/util/qo_event_bus";
import { QoUser } from "@services/auth/qo_user";
import { CommonUtils } from "@services/utils/common_utils";
import type { Subscription } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AppLifecycleState, EventLifecycle } from "./event_lifecycle.ts";

const subs: Subscription[] = [];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let log: string[];

beforeEach(() => {
  log = [];
  for (const name of ["c_pause", "c_audio_pause", "c_resume"])
    subs.push(qoBus.on(name).subscribe(() => log.push(name)));
  vi.spyOn(CommonUtils, "getMessageUnRedCount").mockImplementation(async () => {
    log.push("unread count");
  });
});

afterEach(async () => {
  for (const sub of subs.splice(0)) sub.unsubscribe();
  vi.restoreAllMocks();
  await QoUser.setToken(undefined);
});

describe("EventLifecycle", () => {
  it.each<[string, string | undefined, AppLifecycleState, string[]]>([
    ["going to the background", "t", "paused", ["c_pause", "c_audio_pause"]],
    ["coming back signed in", "t", "resumed", ["c_resume", "unread count"]],
    ["coming back signed out", undefined, "resumed", []],
    ["becoming inactive", "t", "inactive", []],
  ])("%s", async (_label, token, state, expected) => {
    await QoUser.setToken(token);
    new EventLifecycle().didChangeAppLifecycleState(state);
    await flush();
    await flush();
    expect(log).toEqual(expected);
  });

  it("a failing badge refresh still announces the resume", async () => {
    await QoUser.setToken("t");
    vi.mocked(CommonUtils.getMessageUnRedCount).mockRejectedValue(new Error("offline"));
    await new EventLifecycle().resumedHandle();
    await flush();
    expect(log).toEqual(["c_resume"]);
  });
});
