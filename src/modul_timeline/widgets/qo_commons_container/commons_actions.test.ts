/*
 * Runs the reply actions against a mock backend and checks three outcomes: what was sent, which
 * toast shows and which bus events follow. Each test starts signed in to the family app as the
 * author of the seeded posts, and the school cases switch app and account on top of that. The
 * signed-in state lives in shared singletons, so it is put back after each test. Event assertions
 * first let the event loop turn once, then compare one ordered record of names and arguments.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus";
import { toastLayer } from "@core/util/toast_util";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { Env } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { TimelineEntity, TopReply } from "@services/timeline/entity/timeline_entity";
import { AppType } from "@services/utils/app_type";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  addReply,
  canAnswer,
  canDeleteReply,
  deleteReply,
  replyHint,
  SENSITIVE_TEXT,
  splitEmojiRuns,
} from "./commons_actions.ts";

const ME = "u-parent-1";
/**
 * A zero timeout fires after the pending microtasks, so handlers queued that way have run before
 * the events are compared.
 */
const delivered = () => new Promise((r) => setTimeout(r, 0));

// The child and school set here come back in the request bodies below: studId "b-1" in the answer,
// schoolId "s-1" in the word check.
beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: ME, name: "王小明" });
  FamilyUser.instance.activeBaby.value = new BabyEntity({
    studId: "b-1",
    schoolId: "s-1",
    schoolName: "阳光实验幼儿园",
  });
});

// The singletons outlive a test, so a school case would otherwise leave its app type and staff
// account to the next one.
afterEach(() => {
  Env.setAppType(AppType.family);
  FamilyUser.instance.account.value = new UserInfoEntity();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  SchoolUser.instance.account.value = new UserInfoEntity();
  SchoolUser.instance.activeEmp.value = new SchoolEmp();
  toastLayer.reset();
});

/**
 * Records the named events in one array, so the order between different events can be asserted as
 * well as their arguments. The subscriptions last until stop is called.
 */
function listen(...names: string[]): { events: [string, unknown][]; stop(): void } {
  const events: [string, unknown][] = [];
  const subs = names.map((n) => qoBus.on(n).subscribe((e) => events.push([e.name, e.arguments])));
  return {
    events,
    stop: () => {
      for (const s of subs) s.unsubscribe();
    },
  };
}

describe("who may answer and delete", () => {
  // The columns are the app, the reply, the post's author and the expected answer. In the school
  // rows a non-empty senderUserJob is what makes a reply a staff member's.
  it.each([
    ["family: one's own reply", "family", { senderUserId: ME }, "u-2", true],
    ["family: another's reply on one's own post", "family", { senderUserId: "u-2" }, ME, true],
    ["family: another's reply on another's post", "family", { senderUserId: "u-2" }, "u-3", false],
    ["school: a parent's reply", "school", { senderUserId: "u-2" }, "t-9", true],
    [
      "school: another staff member's reply, role 1",
      "school",
      { senderUserId: "t-2", senderUserJob: "老师" },
      "t-9",
      false,
    ],
    ["school: one's own staff reply", "school", { senderUserId: "t-1", senderUserJob: "老师" }, "t-9", true],
  ] as const)("%s", (_n, app, reply, author, may) => {
    // The school rows sign in as "t-1", which makes the last row's reply one's own. The family
    // rows keep the account from the setup.
    if (app === "school") {
      Env.setAppType(AppType.school);
      SchoolUser.instance.account.value = new UserInfoEntity({ id: "t-1" });
      SchoolUser.instance.activeEmp.value = new SchoolEmp({ role: "1-老师" });
    }
    expect(canDeleteReply(new TimelineEntity({ userId: author }), new TopReply(reply))).toBe(may);
  });

  // The account is "t-1", the reply is by "t-2" and the post by "t-3", so ownership grants nothing
  // and the role alone decides.
  it.each([
    ["8", true],
    ["9", true],
    ["1", false],
  ])("school: a manager of role %s deletes another staff member's reply: %s", (roleCode, may) => {
    Env.setAppType(AppType.school);
    SchoolUser.instance.account.value = new UserInfoEntity({ id: "t-1" });
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ role: `${roleCode}-职务` });
    const reply = new TopReply({ senderUserId: "t-2", senderUserJob: "老师" });
    expect(canDeleteReply(new TimelineEntity({ userId: "t-3" }), reply)).toBe(may);
  });

  it("never answers one's own reply", () => {
    expect([canAnswer(new TopReply({ senderUserId: ME })), canAnswer(new TopReply({ senderUserId: "u-2" }))]).toEqual([
      false,
      true,
    ]);
  });

  // The kinship takes precedence: the first row also carries a sender name, which the hint leaves
  // out. With nothing known, the bare "回复" remains.
  it.each([
    [{ senderKinship: "妈妈", senderStudName: "王朵朵", senderName: "李丽" }, "回复王朵朵妈妈"],
    [{ senderName: "陈静", senderUserJob: "老师" }, "回复陈静老师"],
    [{}, "回复"],
  ])("hints %j as %s", (reply, hint) => {
    expect(replyHint(new TopReply(reply))).toBe(hint);
  });

  // Neighbours of one kind join into a single run, and the space in "a b" counts as other text.
  // Each of these emoji is two UTF-16 units, so the split has to go by code point to keep them
  // whole.
  it("splits a reply into emoji and other runs", () => {
    expect(splitEmojiRuns("好😄😄a b👍")).toEqual([
      { text: "好", emoji: false },
      { text: "😄😄", emoji: true },
      { text: "a b", emoji: false },
      { text: "👍", emoji: true },
    ]);
  });
});

describe("answering", () => {
  const post = () => new TimelineEntity({ id: "p-1", userId: ME });
  // The empty job has to arrive as "" in toUserJob: only a missing one is turned into null.
  const answered = new TopReply({ id: "r-1", senderUserId: "u-relative-1", senderUserJob: "" });

  it("checks the words as a comment, then sends the answer and tells the post's side and the task detail", async () => {
    const capture = captureRequests();
    const bus = listen("timeline_refresh_home_obj", "task_refresh_inti_detail_replay");
    await addReply(post(), 0, answered, "一起去 ");
    await delivered();
    // The order matters: the word check is the first request, and the answer follows only once it
    // has passed.
    const [check, create] = await capture.requests();
    expect(JSON.parse(check!.body)).toMatchObject({
      content: "描述：一起去 ",
      type: "评论",
      schoolId: "s-1",
      schoolName: "阳光实验幼儿园",
      userId: ME,
      userName: "王小明",
    });
    // The check received the text with its trailing space, while the answer is sent trimmed.
    // toEqual also fails on an extra key in the body.
    expect(JSON.parse(create!.body)).toEqual({
      timelineId: "p-1",
      content: "一起去",
      studId: "b-1",
      toReplyId: "r-1",
      toUserJob: "",
      replyUserJob: "",
    });
    expect(bus.events).toEqual([
      ["timeline_refresh_home_obj", "p-1"],
      ["task_refresh_inti_detail_replay", "p-1"],
    ]);
    bus.stop();
  });

  // The first case needs no staging, because the text itself is refused; the second replaces the
  // check's handler with a network error.
  it.each([
    ["a refused word", () => undefined, SENSITIVE_TEXT],
    [
      "a check that got no answer",
      () => server.use(http.post("*/tool/checkSensitiveWord", () => HttpResponse.error())),
      "当前网络不可用",
    ],
  ])("sends nothing for %s, and says why", async (_, stage, text) => {
    stage();
    const capture = captureRequests();
    await addReply(post(), 0, answered, "这是违禁词");
    expect(toastLayer.current?.text).toBe(text);
    // The check is the single request, so the answer was not sent in either case.
    expect((await capture.requests()).map((r) => new URL(r.url).pathname)).toEqual([
      "/push/api/tool/checkSensitiveWord",
    ]);
  });
});

describe("deleting", () => {
  const seeded = () =>
    new TimelineEntity({
      id: "p-1",
      userId: ME,
      countReply: 3,
      topReply: ["r-1", "r-2", "r-3"].map((id) => new TopReply({ id, senderUserId: "u-relative-1" })),
    });

  // Deleting index 0 in detail mode drops "r-1" and takes the count from 3 to 2. In a feed the
  // post keeps its old list and count, since the reload is left to whoever hears the event.
  it.each([
    ["detail", 1, ["r-2", "r-3"], 2],
    ["a feed cell", 0, ["r-1", "r-2", "r-3"], 3],
  ])("in %s", async (_n, isDetail, left, count) => {
    const bus = listen("timeline_refresh_class_obj", "timeline_refresh_home_obj", "task_refresh_inti_detail_replay");
    const post = seeded();
    await deleteReply(post, 0, isDetail, 0);
    await delivered();
    expect([post.topReply?.map((r) => r.id), post.countReply]).toEqual([left, count]);
    // The task event comes twice, once from deleteReply and once from sendEventRefresh. The class
    // event is listened to as well, which shows that type 0 does not emit it.
    expect(bus.events.map(([e]) => e)).toEqual([
      "task_refresh_inti_detail_replay",
      "timeline_refresh_home_obj",
      "task_refresh_inti_detail_replay",
    ]);
    bus.stop();
  });

  // Type 1 in detail mode would both change the post and emit the class event, so an untouched
  // list and no events show that the failure returned before either step.
  it("toasts a refused deletion and changes nothing", async () => {
    server.use(http.post("*/vu-timeline/api/client/class/timeline/reply/delete/:id", () => fail("无权删除")));
    const bus = listen("timeline_refresh_class_obj", "task_refresh_inti_detail_replay");
    const post = seeded();
    await deleteReply(post, 1, 1, 1);
    await delivered();
    expect([toastLayer.current?.text, post.topReply?.length, bus.events]).toEqual(["无权删除", 3, []]);
    bus.stop();
  });
});
