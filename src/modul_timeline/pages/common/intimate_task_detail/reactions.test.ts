/*
 * Drives the page logic directly, with no page rendered, to check what a refused like and a
 * refused comment leave behind. Each test starts from an in-memory store, a seeded token and a
 * signed-in parent whose id matches the sample reply's author. The tests then read the results
 * from shared places: the toast layer, the event bus, the captured requests and the reply object
 * itself. Because those are shared, hooks reset them around each test.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { TopEmoji } from "@services/timeline/entity/timeline_entity";
import { IntiTaskReplay } from "@services/timeline/intimate_task/intimate_task_reply";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { TaskDetailPageLogic } from "./logic.ts";

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value.id = "u-parent-1";
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", main: true });
  onTestFinished(() => {
    FamilyUser.instance.activeBaby.value = new BabyEntity();
  });
});

// The toast layer outlives a test, so a toast left showing would be read by the next test's check
// on its text.
afterEach(() => {
  Get.reset();
  toastLayer.reset();
  vi.restoreAllMocks();
});

/**
 * The returned mark is the same object the reply holds, so a test can look at it after the call
 * without searching the list.
 */
function ownReply() {
  const liked = new TopEmoji({ sendUserId: "u-parent-1", emoji: "赞" });
  return {
    liked,
    reply: new IntiTaskReplay({ timelineId: "p-1", userId: "u-parent-1", replyScope: "home", topEmoji: [liked] }),
  };
}

describe("a reply cell's like and comment", () => {
  it("a failed like shows its text, puts the reply back and reloads nothing", async () => {
    server.use(http.post("*/api/client/home/timeline/emoji/mark", () => fail("点赞失败")));
    const logic = new TaskDetailPageLogic();
    const reload = vi.spyOn(logic, "requestData");
    const events: string[] = [];
    const sub = qoBus.on("timeline_refresh_home_obj").subscribe((e) => events.push(e.name));
    onTestFinished(() => sub.unsubscribe());
    const { reply, liked } = ownReply();
    await logic.emojiHandle(reply, true, "赞");
    expect(toastLayer.current?.text).toBe("点赞失败");
    expect(liked.emoji).toBe("赞");
    expect(reload).not.toHaveBeenCalled();
    // The empty event list proves something only after a short wait, which gives a late refresh
    // event time to arrive.
    await new Promise((r) => setTimeout(r, 10));
    expect(events).toEqual([]);
  });

  it("a comment goes through the check as a comment; a refused text sends nothing", async () => {
    const logic = new TaskDetailPageLogic();
    vi.spyOn(logic, "requestData").mockResolvedValue();
    const capture = captureRequests();
    const { reply } = ownReply();
    await logic.msgHandle(reply, true, "违禁词");
    expect(toastLayer.current?.text).toBe("您发布的内容包含敏感内容，建议修改内容后再发布");
    const sent = await capture.requests();
    // Only the last path segment is compared. A single entry shows that nothing followed the word
    // check.
    expect(sent.map((r) => new URL(r.url).pathname.split("/").at(-1))).toEqual(["checkSensitiveWord"]);
    expect(JSON.parse(sent[0]!.body)).toMatchObject({ content: "描述：违禁词", type: "comment" });
  });
});
