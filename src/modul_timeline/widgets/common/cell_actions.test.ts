/*
 * Runs replyToPost against captured requests and bus events. A reply that passes must send the
 * word check first and the create request second, then emit one refresh event for its side. A
 * refused word must end after the check, with the sensitive-word toast showing.
 */
import { captureRequests } from "@backend/capture";
import { qoBus } from "@core/util/qo_event_bus";
import { toastLayer } from "@core/util/toast_util";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { replyToPost, SENSITIVE_TEXT } from "./cell_actions.ts";

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1", name: "王小明" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({
    studId: "b-1",
    schoolId: "s-1",
    schoolName: "阳光实验幼儿园",
  });
});

afterEach(() => {
  FamilyUser.instance.account.value = new UserInfoEntity();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  toastLayer.reset();
});

describe("a cell's reply", () => {
  // Each row gives the side, post id, create path, refresh event and expected job. The family
  // reply passes no job and its body has null; the class reply passes the user's job, which is ""
  // for this account.
  it.each([
    [0, "p-1", "/vu-timeline/api/client/home/timeline/reply/create", "timeline_refresh_home_obj", null],
    [1, "p-2", "/vu-timeline/api/client/class/timeline/reply/create", "timeline_refresh_class_obj", ""],
  ])("side %s checks the words as a comment, replies and tells its side", async (side, id, path, event, job) => {
    const events: [string, unknown][] = [];
    const sub = qoBus.on(event).subscribe((e) => events.push([e.name, e.arguments]));
    const capture = captureRequests();
    await replyToPost(new TimelineEntity({ id }), side, "好看");
    // Lets callbacks that are already queued run before the requests are read.
    await new Promise((r) => setTimeout(r, 0));
    const [check, create] = await capture.requests();
    // Only the check gets the words with the "描述：" prefix; the create request below carries them
    // as typed.
    expect(JSON.parse(check!.body)).toMatchObject({ content: "描述：好看", type: "comment" });
    expect(new URL(create!.url).pathname).toBe(path);
    expect(JSON.parse(create!.body)).toMatchObject({ content: "好看", toReplyId: null, replyUserJob: job });
    // Comparing the whole list also fails on a second event, not just on a wrong one.
    expect(events).toEqual([[event, id]]);
    sub.unsubscribe();
  });

  it("sends nothing for a refused word", async () => {
    const capture = captureRequests();
    await replyToPost(new TimelineEntity({ id: "p-1" }), 0, "违禁词");
    expect(toastLayer.current?.text).toBe(SENSITIVE_TEXT);
    // The single request is the word check itself, so no reply was created.
    expect((await capture.requests()).length).toBe(1);
  });
});
