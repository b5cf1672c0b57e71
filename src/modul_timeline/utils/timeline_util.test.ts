/*
 * Checks the display rules, date texts, cover choice and reaction handling of TimelineUtil and
 * FilesUtil. Most cases are tables that call a function directly and compare its result; the last
 * two run a whole tap against the mock backend and watch the request, the bus events and the
 * toast. The signed-in user, the active child, the app type and the toast layer are shared by all
 * tests, so they are set up before each one and put back after it.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { FileEntity } from "@core/entitys/file_entity";
import { qoBus } from "@core/util/qo_event_bus";
import { toastLayer } from "@core/util/toast_util";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
// The school session holder, as the app loads it at start.
import "@services/auth/school_user";
import { Env } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { TimelineEntity, TopEmoji, TopReply } from "@services/timeline/entity/timeline_entity";
import { AppType } from "@services/utils/app_type";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FilesUtil } from "./files_util.ts";
// The file utilities and the school session hand themselves over as they load; the app loads them at start.
import "@core/util/file_util";
import "@services/auth/school_user";
import { TimelineUtil } from "./timeline_util.ts";

/**
 * Both the signed-in account and the posts meant to be one's own carry this id; the label and
 * reaction rules tell "own" by comparing the two.
 */
const ME = "u-parent-1";

// The active child matters beyond the labels: its b-1 is the studId expected in the request body
// of the tap test.
beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: ME });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
});

// One label test switches to the school app and the failed tap leaves a toast showing; either
// would leak into the next test.
afterEach(() => {
  Env.setAppType(AppType.family);
  FamilyUser.instance.account.value = new UserInfoEntity();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  toastLayer.reset();
});

describe("labels", () => {
  const post = (fields: Partial<TimelineEntity>) => new TimelineEntity(fields);

  // The columns are title, post fields, side and expected label. Home posts show the kinship
  // alone, so a teacher, who has none, gets an empty label. Elsewhere a name of five characters
  // stays whole, while a sixth turns it into the first five and "...".
  it.each([
    ["one's own post in the family app", { userId: ME, kinship: "妈妈" }, "home", "我"],
    ["one's own class post in the family app", { userId: ME, kinship: "妈妈", studName: "小明" }, "class", "我"],
    ["a relative's family post", { userId: "u-2", kinship: "爸爸" }, "home", "爸爸"],
    ["a teacher's family post", { userId: "t-1", userName: "王老师", userJob: "老师" }, "home", ""],
    [
      "a six-character child name",
      { userId: "u-2", kinship: "爸爸", studName: "欧阳小明明明" },
      "class",
      "欧阳小明明...爸爸",
    ],
    [
      "a five-character child name",
      { userId: "u-2", kinship: "爸爸", studName: "欧阳小明明" },
      "class",
      "欧阳小明明爸爸",
    ],
    ["a staff member", { userId: "t-1", userName: "王丽丽丽丽丽", userJob: "老师" }, "class", "王丽丽丽丽...老师"],
  ])("%s", (_n, fields, dataType, label) => {
    expect(TimelineUtil.showUserName(post(fields), dataType)).toBe(label);
  });

  // The "我" rule holds only in the family app. Here it is skipped whatever the id, and the empty
  // kinship leads on to name plus job.
  it("names one's own post by the name rule in the school app", () => {
    Env.setAppType(AppType.school);
    const p = post({ userId: "", kinship: "", userName: "王老师", userJob: "园长" });
    expect(TimelineUtil.showUserName(p, "class")).toBe("王老师园长");
  });

  it("labels replies and reactions by the same rule on their side", () => {
    // The sender is the signed-in user, so "我" wins even on the class side. The receiver is
    // someone else and shows the difference between sides: kinship alone for 0, child's name
    // before it for 1.
    const reply = new TopReply({
      senderUserId: ME,
      receiverUserId: "u-2",
      receiverKinship: "外婆",
      receiverStudName: "小明",
    });
    expect(TimelineUtil.showReplySenderName(reply, 1)).toBe("我");
    expect(TimelineUtil.showReplyReceiverName(reply, 0)).toBe("外婆");
    expect(TimelineUtil.showReplyReceiverName(reply, 1)).toBe("小明外婆");
    // With no kinship the job is appended to the name as it stands, even when the name already
    // ends in it.
    const emoji = new TopEmoji({ sendUserId: "t-1", senderName: "李老师", senderUserJob: "老师" });
    expect(TimelineUtil.showEmojiSenderName(emoji, 1)).toBe("李老师老师");
  });

  it("titles the detail page without 我", () => {
    // The title skips the own-post check and returns the child's name unshortened, so all six
    // characters remain where a label would cut after five.
    expect(
      TimelineUtil.showDetailPageAppBarTitle(post({ userId: ME, kinship: "妈妈", studName: "欧阳小明明明" })),
    ).toBe("欧阳小明明明");
    expect(TimelineUtil.showDetailPageAppBarTitle(post({ userName: "王老师", userJob: "老师" }))).toBe("王老师老师");
  });
});

describe("tables", () => {
  // null is read as the empty text and shares its badge. "干妈" is in no row of the table, so it
  // takes the fallback, the same badge as "妈妈".
  it.each([
    ["", "kinship_tag_myself"],
    [null, "kinship_tag_myself"],
    ["自定义", "kinship_tag_myself"],
    ["妈妈", "kinship_tag_bg_0"],
    ["外公", "kinship_tag_bg_9"],
    ["外婆", "kinship_tag_bg_9"],
    ["老师", "kinship_tag_bg_10"],
    ["干妈", "kinship_tag_bg_0"],
  ])("kinship %s has the badge %s", (kinship, badge) => {
    expect(TimelineUtil.getKindshipUrl(kinship)).toBe(`assets/images/${badge}.png`);
  });

  // "鼓掌" is an unknown kind: it falls back to the first icon and to a message without the closing
  // "~".
  it.each([
    ["爱心", "icon_like_0", "爱了~"],
    ["赞", "icon_like_1", "赞了一个~"],
    ["抱抱", "icon_like_6", "抱抱~"],
    ["鼓掌", "icon_like_0", "赞了一个"],
  ])("reaction %s: %s, %s", (kind, icon, msg) => {
    expect([TimelineUtil.getEmojiIcon(kind), TimelineUtil.getEmojiMsg(kind)]).toEqual([icon, msg]);
  });

  describe("dates, whatever the device's zone", () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    // The zones lie ahead of, on and behind UTC. 2023-03-06T00:30:00Z is still the evening of
    // March 5 in New York, yet March 6 is expected: the day must come out as written, not shifted
    // to the device's zone.
    it.each(["Asia/Shanghai", "UTC", "America/New_York"])("in %s", (tz) => {
      process.env.TZ = tz;
      for (const [text, food, cookbook] of [
        ["2023-03-06", "03月06日 星期一", "03月06日"],
        ["2023-03-12 23:30:00", "03月12日 星期日", "03月12日"],
        ["2023-03-06T00:30:00Z", "03月06日 星期一", "03月06日"],
        ["", "", ""],
        ["明天", "", ""],
      ]) {
        // The text is passed as the assertion's message, since one test loops over all rows and a
        // failure must name its row.
        expect([TimelineUtil.getFoodDateTime(text), TimelineUtil.getCookBookDateTime(text)], text).toEqual([
          food,
          cookbook,
        ]);
      }
    });
  });

  // The year plays no part: 2019-05-20 and 2023-05-20 both reduce to 05-20. "bad" and "worse" both
  // reduce to the empty text and would match each other without the explicit check for it.
  it.each([
    ["2019-05-20", "2023-05-20 10:00:00", true],
    ["2019-05-20", "2023-05-21 10:00:00", false],
    ["", "2023-05-20", false],
    ["bad", "worse", false],
  ])("birthday %s at %s: %s", (birth, event, is) => {
    expect(TimelineUtil.isBirthDay(birth, event)).toBe(is);
  });

  // A video is recognised in either letter case and despite a query, so the photo wins from second
  // place and keeps its own query. When all are videos, the first address gets the frame suffix.
  it.each([
    [
      "a photo after a lower-case video with a query",
      ["https://oss.local/a.mp4?x=1", "https://oss.local/b.jpg?s=2"],
      "https://oss.local/b.jpg?s=2",
    ],
    [
      "two videos",
      ["https://cdn.local/a.MP4", "https://cdn.local/b.m3u8"],
      "https://cdn.local/a.MP4?vframe/jpg/offset/0/w/750",
    ],
    ["no files", [], ""],
  ])("the cover of %s", (_n, urls, cover) => {
    expect(FilesUtil.getCoverImage(urls.map((fileUrl) => new FileEntity({ fileUrl })))).toBe(cover);
  });

  // A missing list gives null, whereas the empty list above gives the empty text.
  it("has no cover for no list", () => {
    expect(FilesUtil.getCoverImage(null)).toBeNull();
  });
});

describe("reactions", () => {
  const own = (emoji: string) => new TopEmoji({ sendUserId: ME, emoji });
  // Placed first in the list, so the code has to find the own reaction by its sender and not by
  // position.
  const other = () => new TopEmoji({ sendUserId: "u-2", emoji: "赞" });

  // The columns after the title are own reactions, fabulous before, kind tapped, kind sent,
  // fabulous after and own kinds after. For "赞 to 大笑" the old kind is the plain like, so fabulous
  // drops to false and the entry becomes "大笑". A first reaction adds no entry, hence the empty
  // lists; a withdrawn one stays as an entry with an empty kind.
  it.each([
    ["赞 with no own reaction", [], false, "赞", "赞", true, []],
    ["爱心 with no own reaction", [], true, "爱心", "爱心", false, []],
    ["赞 again", ["赞"], true, "赞", "", false, [""]],
    ["赞 to 大笑", ["赞"], true, "大笑", "大笑", false, ["大笑"]],
    ["大笑 to 赞", ["大笑"], false, "赞", "赞", true, ["赞"]],
    ["大笑 to 爱心", ["大笑"], false, "爱心", "爱心", false, ["爱心"]],
  ])("%s", (_n, mine, fabulous, kind, sends, after, kinds) => {
    const post = new TimelineEntity({ fabulous, topEmoji: [other(), ...mine.map(own)] });
    expect(TimelineUtil.handleEmoji(post, kind)).toBe(sends);
    expect(post.fabulous).toBe(after);
    expect(post.topEmoji?.slice(1).map((e) => e.emoji)).toEqual(kinds);
    expect(post.topEmoji?.[0]?.emoji).toBe("赞");
  });

  it("sends the tap and then tells the post's side to reload it", async () => {
    const events: [string, unknown][] = [];
    // Listening to both sides would also expose an event sent to the wrong one.
    const subs = ["timeline_refresh_home_obj", "timeline_refresh_class_obj"].map((name) =>
      qoBus.on(name).subscribe((e) => events.push([e.name, e.arguments])),
    );
    const post = new TimelineEntity({ id: "p-2", fabulous: false, topEmoji: [] });
    const capture = captureRequests();
    // Not awaited yet: the method runs up to its request before returning, so the loading toast
    // can be seen while the request is out.
    const tap = TimelineUtil.onTapEmojiHandle(post, "赞", 1);
    expect(toastLayer.current?.kind).toBe("loading");
    await tap;
    // Gives deliveries still queued a turn of the event loop before the events are compared.
    await new Promise((r) => setTimeout(r, 0));
    const like = await capture.only();
    expect(new URL(like.url).pathname).toBe("/vu-timeline/api/client/class/timeline/emoji/mark");
    expect(JSON.parse(like.body)).toEqual({ timelineId: "p-2", studId: "b-1", emoji: "赞", userJob: "" });
    expect(events).toEqual([["timeline_refresh_class_obj", "p-2"]]);
    expect(toastLayer.current).toBeNull();
    // The bus outlives the test, so these listeners would go on collecting later events.
    for (const s of subs) s.unsubscribe();
  });

  it("puts a failed tap back, toasts the error and tells nobody", async () => {
    server.use(http.post("*/vu-timeline/api/client/home/timeline/emoji/mark", () => fail("点赞失败")));
    const events: string[] = [];
    const sub = qoBus.on("timeline_refresh_home_obj").subscribe((e) => events.push(e.name));
    // Kept by reference because the tap changes this very object: it becomes "赞" with fabulous
    // true, and the failure must restore "大笑" and false.
    const mine = own("大笑");
    const post = new TimelineEntity({ id: "p-1", fabulous: false, topEmoji: [mine] });
    await TimelineUtil.onTapEmojiHandle(post, "赞", 0);
    await new Promise((r) => setTimeout(r, 0));
    expect([post.fabulous, mine.emoji]).toEqual([false, "大笑"]);
    // The failure's text has replaced the loading toast, so the user is not left with a spinner.
    expect(toastLayer.current?.text).toBe("点赞失败");
    expect(events).toEqual([]);
    sub.unsubscribe();
  });
});
