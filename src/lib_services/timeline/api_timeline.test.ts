import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { expectedGet, expectedPost, sent } from "@backend/sent";
import { store } from "@backend/store";
import { FileEntity } from "@core/entitys/file_entity";
import { JsonReadError } from "@core/entitys/json";
import { BadServiceException } from "@core/http";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { TimelineSettingUtil } from "@services/utils/timeline_setting_util";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiTimeline } from "./api_timeline.ts";

const api = ApiTimeline.instance;
const settings = "*/vu-timeline/api/client/TimelineSetting/listType/:id";

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  TimelineSettingUtil.listType.value = [];
});

describe("ApiTimeline.getKinshipsWithStudId", () => {
  it("sends the child and the flag, and reads every relative", async () => {
    const capture = captureRequests();
    const kin = await api.getKinshipsWithStudId(1, "b-1");
    const url = new URL((await capture.only()).url);
    expect([url.pathname, url.search]).toEqual([
      "/vu-timeline/api/client/home/timeline/kinship/listByStud",
      "?studId=b-1&isExists=1",
    ]);
    expect(kin.map((k) => [k.userId, k.kinship, k.main, k.visitDays])).toEqual([
      ["u-parent-1", "爸爸", true, 42],
      ["u-relative-1", "妈妈", false, 30],
    ]);
  });

  it("fails with the service's message for a child of another family", async () => {
    await expect(api.getKinshipsWithStudId(0, "b-3")).rejects.toBeInstanceOf(BadServiceException);
  });
});

describe("ApiTimeline.getSettingListType", () => {
  it.each([
    ["the school's id", "s-1", "/s-1"],
    ["1111 for an empty id", "", "/1111"],
    ["the id encoded as one segment", "a/../b?", "/a%2F..%2Fb%3F"],
  ])("asks with %s", async (_label, id, tail) => {
    const capture = captureRequests();
    await api.getSettingListType(id);
    expect(new URL((await capture.only()).url).pathname).toBe(
      `/vu-timeline/api/client/TimelineSetting/listType${tail}`,
    );
  });

  it.each([
    ["a map", { HomePub: true }],
    ["null", null],
    ["a number", 3],
  ])("reads a content of %s as no features", async (_label, content) => {
    server.use(http.get(settings, () => ok(content)));
    expect(await api.getSettingListType("s-1")).toEqual([]);
  });

  it("refuses a list holding anything but texts", async () => {
    server.use(http.get(settings, () => ok(["HomePub", 1])));
    await expect(api.getSettingListType("s-1")).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe("TimelineSettingUtil", () => {
  const checks = () => [
    TimelineSettingUtil.isHomePub,
    TimelineSettingUtil.isHomeCom,
    TimelineSettingUtil.isClassPub,
    TimelineSettingUtil.isClassCom,
  ];

  it("answers false before the first answer and follows the school's codes after it", async () => {
    expect(checks()).toEqual([false, false, false, false]);
    server.use(http.get(settings, () => ok(["HomePub", "HomeCom", "ClassPub", "ClassCom"])));
    await TimelineSettingUtil.getListType("s-1");
    expect(checks()).toEqual([true, true, true, true]);
    server.use(http.get(settings, () => ok(["ClassCom"])));
    await TimelineSettingUtil.getListType("s-1");
    expect(checks()).toEqual([false, false, false, true]);
  });

  it("keeps the list when the request fails, and lets the failure through", async () => {
    TimelineSettingUtil.listType.value = ["HomePub"];
    await QoUser.setToken("stale-token");
    await expect(TimelineSettingUtil.getListType("s-1")).rejects.toThrow();
    expect(TimelineSettingUtil.listType.value).toEqual(["HomePub"]);
  });
});

const T = "/vu-timeline/api/client";
const photo = new FileEntity({ fileUrl: "https://oss.local/a.jpg", width: 4, height: 3, suffix: "jpg" });
const photoJson = {
  fileUrl: "https://oss.local/a.jpg",
  width: 4,
  height: 3,
  duration: null,
  createTime: null,
  suffix: "jpg",
  studIds: null,
  hashId: null,
  picFrom: null,
};
const receive = { type: "all" };
const noBody = (path: string) => ({ method: "POST", path, query: "", body: "" });

describe("ApiTimeline requests", () => {
  beforeEach(() => {
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  });
  afterEach(() => {
    FamilyUser.instance.activeBaby.value = new BabyEntity();
  });

  // Some rows are refused by the stand-in (unknown posts): only what was sent matters here.
  it.each([
    [
      "getTimeline, first page",
      () => api.getTimeline("", "b-1"),
      expectedGet(`${T}/home/timeline/page`, "?studId=b-1"),
    ],
    [
      "getTimeline, every option, num 0",
      () =>
        api.getTimeline("p-1", "b-1", {
          dataFrom: "home_photo",
          stDate: "2026-12-01",
          endDate: "",
          keyWord: "海",
          num: 0,
        }),
      expectedGet(
        `${T}/home/timeline/page`,
        "?studId=b-1&dataFrom=home_photo&stDate=2026-12-01&maxId=p-1&num=0&keyWord=%E6%B5%B7",
      ),
    ],
    [
      "getTimeline, null num left out",
      () => api.getTimeline(null, "b-1", { num: null, keyWord: null }),
      expectedGet(`${T}/home/timeline/page`, "?studId=b-1"),
    ],
    [
      "getTimelineTwoWay",
      () => api.getTimelineTwoWay("", "down", null, "p-1", "", "b-1"),
      expectedGet(`${T}/home/timeline/baby/page`, "?studId=b-1&maxId=p-1&direction=down"),
    ],
    [
      "getTimeMonth",
      () => api.getTimeMonth("b-1"),
      expectedGet(`${T}/home/timeline/monthYearList`, "?studId=b-1&dataFrom&stDate&endDate&maxId&num"),
    ],
    [
      "getTimelineDate",
      () => api.getTimelineDate(null, "2026-12-01", "b-1"),
      expectedGet(`${T}/home/timeline/page/date`, "?studId=b-1&stDate=2026-12-01"),
    ],
    [
      "getClassTimelineDate",
      () => api.getClassTimelineDate("2026-12-31", "", "b-1"),
      expectedGet(`${T}/class/timeline/page/date`, "?studId=b-1&endDate=2026-12-31"),
    ],
    [
      "getClassDynamicListWithFamily",
      () => api.getClassDynamicListWithFamily(null, "", "s-1", "b-1"),
      expectedGet(`${T}/class/timeline/parent/page`, "?studId=b-1&schoolId=s-1&group&endDate&minId"),
    ],
    [
      "getClassDynamicListWithFamily, a group and a cursor",
      () => api.getClassDynamicListWithFamily("class_moment", "p-2", "s-1", "b-1"),
      expectedGet(
        `${T}/class/timeline/parent/page`,
        "?studId=b-1&schoolId=s-1&group=class_moment&endDate&minId&maxId=p-2",
      ),
    ],
    [
      "getClassDynamicSearchListWithFamily, empty direction and minId",
      () => api.getClassDynamicSearchListWithFamily("", "", "", "s-1", "b-1"),
      expectedGet(
        `${T}/class/timeline/parent/search/page`,
        "?studId=b-1&schoolId=s-1&group&endDate&minId=&stDate&direction=",
      ),
    ],
    [
      "getClassDynamicSearchListWithFamily, a cursor",
      () => api.getClassDynamicSearchListWithFamily("down", "p-2", null, "s-1", "b-1"),
      expectedGet(
        `${T}/class/timeline/parent/search/page`,
        "?studId=b-1&schoolId=s-1&group&endDate&minId&stDate&direction=down&maxId=p-2",
      ),
    ],
    [
      "getFoodList without a type",
      () => api.getFoodList("", "s-1", null),
      expectedPost(`${T}/school/food/list`, { schoolId: "s-1", type: "today", minId: null, stDate: null }),
    ],
    [
      "getFoodList, next days from a cursor",
      () => api.getFoodList("food-9", "s-1", "2026-12-21", { type: "next", minId: "food-1" }),
      expectedPost(`${T}/school/food/list`, {
        schoolId: "s-1",
        type: "next",
        minId: "food-1",
        stDate: "2026-12-21",
        maxId: "food-9",
      }),
    ],
    [
      "getTimelineWithId",
      () => api.getTimelineWithId("b-1", "p-1"),
      expectedGet(`${T}/home/timeline/info/p-1/b-1`, "?studId=b-1&timelineId=p-1"),
    ],
    [
      "getTimelineWithId, ids encoded",
      () => api.getTimelineWithId("b-1", "../x?y"),
      expectedGet(`${T}/home/timeline/info/..%2Fx%3Fy/b-1`, "?studId=b-1&timelineId=..%2Fx%3Fy"),
    ],
    [
      "getClassTimelineWithId",
      () => api.getClassTimelineWithId("p-2"),
      expectedGet(`${T}/class/timeline/info/p-2`, "?timelineId=p-2"),
    ],
    [
      "getSchoolTimelineWithId",
      () => api.getSchoolTimelineWithId("p-2"),
      expectedGet(`${T}/class/timeline/info/p-2`, "?timelineId=p-2"),
    ],
    [
      "getTimelineDetail of a home post",
      () => api.getTimelineDetail("home", "b-1", "12"),
      expectedGet(`${T}/class/timeline/detail/12/home`, "?studId=b-1"),
    ],
    [
      "postTimelineRead",
      () => api.postTimelineRead("c-1", "s-1", "u-parent-1", "p-3"),
      expectedPost(`${T}/home/timeline/read`, {
        schoolId: "s-1",
        timelineId: "p-3",
        readId: "u-parent-1",
        classId: "c-1",
      }),
    ],
    [
      "publishPhoto",
      () =>
        api.publishPhoto(
          { a: 1 },
          [{ content: "海边", eventTime: "2026-12-20", files: [photoJson] }],
          receive,
          "s-1",
          "b-1",
          "王朵朵",
        ),
      expectedPost(`${T}/home/photo/create`, {
        studId: "b-1",
        schoolId: "s-1",
        studName: "王朵朵",
        photoInfo: [{ content: "海边", eventTime: "2026-12-20", files: [photoJson] }],
        extra: { a: 1 },
        receive,
      }),
    ],
    [
      "publishDiary, the school from the session",
      () => api.publishDiary("日记", [photo], receive, "b-1"),
      expectedPost(`${T}/home/diary/create`, {
        studId: "b-1",
        files: [photoJson],
        content: "日记",
        schoolId: "s-1",
        receive,
      }),
    ],
    [
      "publishAudio",
      () => api.publishAudio(null, [], null, "b-1"),
      expectedPost(`${T}/home/voice/create`, {
        content: null,
        files: [],
        studId: "b-1",
        receive: null,
        schoolId: "s-1",
      }),
    ],
    [
      "publishEvent",
      () => api.publishEvent("1", "第一次走路", [photo], "第一次", receive, "b-1"),
      expectedPost(`${T}/home/note/create`, {
        studId: "b-1",
        files: [photoJson],
        content: "第一次走路",
        codeNode: "1",
        nodeTag: "第一次",
        schoolId: "s-1",
        receive,
      }),
    ],
    [
      "publishClassCircle without a job",
      () => api.publishClassCircle("c", "1", [], "app", receive, "s-1", "t", null, "2"),
      expectedPost(`${T}/class/moment/create`, {
        title: "t",
        content: "c",
        receive,
        files: [],
        schoolId: "s-1",
        fromType: "app",
        userRole: "2",
        disType: "1",
      }),
    ],
    [
      "publishClassCircle with a job",
      () => api.publishClassCircle("c", "1", null, "app", null, "s-1", "t", "老师", "2"),
      expectedPost(`${T}/class/moment/create`, {
        title: "t",
        content: "c",
        receive: null,
        files: null,
        schoolId: "s-1",
        fromType: "app",
        userRole: "2",
        disType: "1",
        userJob: "老师",
      }),
    ],
    ["deleteTimeline", () => api.deleteTimeline("p-1"), noBody(`${T}/home/timeline/delete/p-1`)],
    ["deleteClassTimeline", () => api.deleteClassTimeline("a/b"), noBody(`${T}/class/timeline/delete/a%2Fb`)],
    [
      "deleteTimelineFileWidgetId",
      () => api.deleteTimelineFileWidgetId("f-1", "p-1"),
      expectedPost(`${T}/TimelineFiles/deletePic`, { id: "f-1", timelineId: "p-1", enumFileState: "300" }),
    ],
    [
      "classTimelineCancel",
      () => api.classTimelineCancel("p-2"),
      expectedPost(`${T}/class/timeline/cancelClassWatch`, { id: "p-2" }),
    ],
    [
      "managerClassMoment",
      () => api.managerClassMoment("300", "不合适", "p-2"),
      expectedPost(`${T}/class/timeline/managerClassMoment`, {
        enumState: "300",
        timelineIds: "p-2",
        reason: "不合适",
      }),
    ],
    [
      "like, home path, a withdrawal",
      () => api.like("", "b-1", "p-1", false, null),
      expectedPost(`${T}/home/timeline/emoji/mark`, { timelineId: "p-1", studId: "b-1", emoji: "", userJob: null }),
    ],
    [
      "like, class path",
      () => api.like("赞", "b-1", "p-2", true, ""),
      expectedPost(`${T}/class/timeline/emoji/mark`, { timelineId: "p-2", studId: "b-1", emoji: "赞", userJob: "" }),
    ],
    [
      "addReply, trimmed",
      () => api.addReply("  hi  ", "b-1", "p-1", false),
      expectedPost(`${T}/home/timeline/reply/create`, {
        timelineId: "p-1",
        content: "hi",
        studId: "b-1",
        toReplyId: null,
        toUserJob: null,
        replyUserJob: null,
      }),
    ],
    [
      "addReply to a reply, class path",
      () => api.addReply("好", "b-1", "p-2", true, { replyUserJob: "", toReplyId: "r-1", toUserJob: "老师" }),
      expectedPost(`${T}/class/timeline/reply/create`, {
        timelineId: "p-2",
        content: "好",
        studId: "b-1",
        toReplyId: "r-1",
        toUserJob: "老师",
        replyUserJob: "",
      }),
    ],
    ["deleteReply", () => api.deleteReply("r-1", false), noBody(`${T}/home/timeline/reply/delete/r-1`)],
    [
      "getFaceStudListWithPicId",
      () => api.getFaceStudListWithPicId("f-2"),
      expectedGet(`${T}/TimelineFiles/faceStudList`, "?picId=f-2"),
    ],
    [
      "getFamilyNotice",
      () => api.getFamilyNotice("", "s-1", "b-1"),
      expectedGet(`${T}/class/timeline/notice`, "?schoolId=s-1&maxId=&studId=b-1"),
    ],
    [
      "getNoticeUnReadCount",
      () => api.getNoticeUnReadCount("s-1", "b-1"),
      expectedGet(`${T}/class/timeline/notice/unReadCount`, "?schoolId=s-1&studId=b-1"),
    ],
    [
      "getNoticeReplyInfo",
      () => api.getNoticeReplyInfo("b-1", "p-3", "u-parent-1"),
      expectedGet(`${T}/class/timeline/reply/notice`, "?timelineId=p-3&userId=u-parent-1&studId=b-1"),
    ],
    ["getAlbumTimeline", () => api.getAlbumTimeline("p-2"), expectedGet(`${T}/album/timeline/p-2`)],
    [
      "getFamilyIntimateTaskTempList",
      () => api.getFamilyIntimateTaskTempList({ maxId: "", num: 20 }),
      expectedGet(`${T}/home/task/temp/list`, "?maxId=&num=20"),
    ],
    [
      "getFamilyIntimateTaskTempDetail",
      () => api.getFamilyIntimateTaskTempDetail("tp-1"),
      expectedGet(`${T}/home/task/temp/detail/tp-1`),
    ],
    [
      "getIntimateTaskTemplateDetail",
      () => api.getIntimateTaskTemplateDetail("tp 3"),
      expectedGet(`${T}/class/task/temp/detail/tp%203`),
    ],
    [
      "getClassIntimateTaskDetail, the id in the path and the query",
      () => api.getClassIntimateTaskDetail({ id: "p-4", studId: "b-1" }),
      expectedGet(`${T}/class/task/detail/p-4`, "?id=p-4&studId=b-1"),
    ],
    [
      "getFamilycompleteIntiTaskList",
      () => api.getFamilycompleteIntiTaskList({ maxId: "", studId: "b-1", num: 20 }),
      expectedGet(`${T}/home/task/list/task/complete`, "?maxId=&studId=b-1&num=20"),
    ],
    [
      "getFamilyIncompleteIntiTaskList",
      () => api.getFamilyIncompleteIntiTaskList({ maxId: "", studId: "b-1", num: 20 }),
      expectedGet(`${T}/home/task/list/task/incomplete`, "?maxId=&studId=b-1&num=20"),
    ],
    [
      "getMyOwnReply",
      () => api.getMyOwnReply({ taskId: "p-4", dataFrom: "class", studId: "b-1" }),
      expectedPost(`${T}/home/task/task/reply/own`, { taskId: "p-4", dataFrom: "class", studId: "b-1" }),
    ],
    [
      "getAllOtherSReply",
      () => api.getAllOtherSReply({ maxId: "", isStud: true, num: 1000, taskId: "p-4", studId: "b-1" }),
      expectedPost(`${T}/home/task/list/reply/other`, {
        maxId: "",
        isStud: true,
        num: 1000,
        taskId: "p-4",
        studId: "b-1",
      }),
    ],
    [
      "accomplishClassIntimateTask",
      () =>
        api.accomplishClassIntimateTask({
          classTaskId: "p-4",
          content: "读完了",
          files: [],
          receive,
          studId: "b-1",
          studName: "王朵朵",
        }),
      expectedPost(`${T}/home/task/create`, {
        classTaskId: "p-4",
        content: "读完了",
        files: [],
        receive,
        studId: "b-1",
        studName: "王朵朵",
      }),
    ],
    [
      "accomplishRecommendIntimateTask",
      () => api.accomplishRecommendIntimateTask({ content: "做好了", tmplTaskId: "tp-1", studId: "b-1" }),
      expectedPost(`${T}/home/task/self/create`, { content: "做好了", tmplTaskId: "tp-1", studId: "b-1" }),
    ],
    [
      "getCardAdvTotal",
      () => api.getCardAdvTotal("s-1"),
      expectedGet(`${T}/statistic/card/fatherAdv/total`, "?schoolId=s-1&advId=1"),
    ],
    [
      "getCardAdvDetail",
      () => api.getCardAdvDetail("7", "s-1"),
      expectedGet(`${T}/statistic/card/fatherAdv/detail`, "?schoolId=s-1&advId=7"),
    ],
  ] as [string, () => Promise<unknown>, ReturnType<typeof expectedGet>][])("%s", async (_, call, expected) => {
    const capture = captureRequests();
    await call().catch(() => undefined);
    expect(sent(await capture.only())).toEqual(expected);
  });
});

describe("ApiTimeline results", () => {
  const answer = (content: unknown) => server.use(http.all("*/vu-timeline/*", () => ok(content)));

  it.each([
    ["a feed, no content", () => api.getTimeline("", "b-1"), null, []],
    ["a day list, no content", () => api.getTimelineDate(null, null, "b-1"), null, []],
    ["the unread count, no content", () => api.getNoticeUnReadCount("s-1", "b-1"), null, 0],
    ["the unread count", () => api.getNoticeUnReadCount("s-1", "b-1"), 3, 3],
    ["notice replies, no content", () => api.getNoticeReplyInfo("b-1", "p-3", "u"), null, null],
    ["a task detail, no content", () => api.getClassIntimateTaskDetail({ id: "p-4" }), null, null],
    ["a voice post, no id", () => api.publishAudio("c", [], null, "b-1"), null, ""],
    ["a class moment, no id", () => api.publishClassCircle("c", "1", [], "a", null, "s", "t", null, "2"), null, null],
    ["a photo post's id", () => api.publishPhoto(null, [], null, "s-1", "b-1", null), "p-9", "p-9"],
    ["a like, any content", () => api.like("赞", "b-1", "p-1", false, null), null, true],
    ["a delete, any content", () => api.deleteTimeline("p-1"), false, true],
    ["a settings map", () => api.getSettingListType(""), { a: 1 }, []],
  ] as [string, () => Promise<unknown>, unknown, unknown][])("%s", async (_, call, content, expected) => {
    answer(content);
    expect(await call()).toEqual(expected);
  });

  it.each([
    ["a feed that is a map", () => api.getTimeline("", "b-1"), { id: "p-1" }],
    ["a day list that is a text", () => api.getClassTimelineDate(null, null, "b-1"), "2026-12-01"],
    ["a single post, no content", () => api.getTimelineWithId("b-1", "p-1"), null],
    ["a single post that is a list", () => api.getTimelineDetail("class", "b-1", "p-2"), []],
    ["the album timeline, no content", () => api.getAlbumTimeline("p-2"), null],
    ["a fractional unread count", () => api.getNoticeUnReadCount("s-1", "b-1"), 1.5],
    ["a photo post, no id", () => api.publishPhoto(null, [], null, "s-1", "b-1", null), null],
    ["a diary post, a numeric id", () => api.publishDiary(null, [], null, "b-1"), 5],
    ["a milestone, no id", () => api.publishEvent(null, null, [], null, null, "b-1"), null],
    ["a read, no answer", () => api.postTimelineRead(null, null, null, "p-3"), null],
    ["a reply, no id", () => api.addReply("hi", "b-1", "p-1", false), null],
    ["a moment review, no answer", () => api.managerClassMoment("300", "", ""), null],
    ["a voice post, a numeric id", () => api.publishAudio(null, [], null, "b-1"), 7],
  ] as [string, () => Promise<unknown>, unknown][])("fails on %s", async (_, call, content) => {
    answer(content);
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });

  it("reads card statistics with counts of 0 and an empty student list when absent", async () => {
    answer([{ className: "中一班" }]);
    const [total] = await api.getCardAdvTotal("s-1");
    expect([total?.joinCount, total?.totalCount]).toEqual([0, 0]);
    answer([{ fullName: "中一班" }]);
    const [detail] = await api.getCardAdvDetail("1", "s-1");
    expect(detail?.studMstr).toEqual([]);
  });

  it("hands the completion response itself to the caller", async () => {
    const response = await api.accomplishClassIntimateTask({ classTaskId: "p-4", studId: "b-1", content: "好" });
    expect(response.ok).toBe(true);
    expect(response.content).toMatch(/^tr-/);
  });
});

describe("ApiTimeline day lists", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Local date-times keep their own day; zoned ones give their UTC day, in any device zone.
  it.each(["Asia/Shanghai", "America/New_York"])("give the same days in %s", async (tz) => {
    process.env.TZ = tz;
    const texts = [
      "2023-05-01T08:00:00",
      "x",
      "2023-05-01 23:30:00",
      "2023-05-01T20:00:00Z",
      "2023-05-01T01:00:00+08:00",
      "2023-05-01",
      "",
    ];
    server.use(http.get("*/vu-timeline/api/client/:side/timeline/page/date", () => ok(texts)));
    const expected = ["2023-05-01", "", "2023-05-01", "2023-05-01", "2023-04-30", "2023-05-01", ""];
    expect(await api.getTimelineDate(null, null, "b-1")).toEqual(expected);
    expect(await api.getClassTimelineDate(null, null, "b-1")).toEqual(expected);
  });

  it("reads the stand-in's days of the child's posts", async () => {
    expect(await api.getTimelineDate("2026-12-31", "2026-12-15", "b-1")).toEqual(["2026-12-20", "2026-12-15"]);
  });
});

describe("the stand-in timeline service", () => {
  it("pages the child's feed by the last post's id", async () => {
    const first = await api.getTimeline("", "b-1", { num: 2 });
    expect(first.map((p) => p.id)).toEqual(["p-1", "p-6"]);
    const next = await api.getTimeline("p-6", "b-1", { num: 2 });
    expect(next.map((p) => p.id)).toEqual(["p-7", "p-h00"]);
    expect((await api.getTimeline("", "b-2")).map((p) => p.dataFrom)).toEqual(["home_diary"]);
    await expect(api.getTimeline("", "b-3")).rejects.toBeInstanceOf(BadServiceException);
  });

  it("stores a published post, answers its id and shows it first", async () => {
    const id = await api.publishDiary("今天下雪了", [photo], receive, "b-1");
    const [newest] = await api.getTimeline("", "b-1");
    expect([newest?.id, newest?.content, newest?.fileList[0]?.fileUrl]).toEqual([id, "今天下雪了", photo.fileUrl]);
    expect(await api.deleteTimeline(id)).toBe(true);
    expect((await api.getTimeline("", "b-1"))[0]?.id).toBe("p-1");
  });

  it('keeps one reaction a user, liked only while it is "赞", and withdraws it with an empty emoji', async () => {
    await api.like("爱心", "b-1", "p-2", true, null);
    let post = await api.getClassTimelineWithId("p-2");
    expect([post.countPraise, post.fabulous]).toEqual([1, false]);
    await api.like("赞", "b-1", "p-2", true, null);
    post = await api.getClassTimelineWithId("p-2");
    expect([post.countPraise, post.fabulous]).toEqual([1, true]);
    await api.like("", "b-1", "p-2", true, null);
    post = await api.getClassTimelineWithId("p-2");
    expect([post.countPraise, post.fabulous]).toEqual([0, false]);
    await expect(api.like("赞", "b-1", "p-2", false, null)).rejects.toBeInstanceOf(BadServiceException);
  });

  it("adds and deletes a reply", async () => {
    const id = await api.addReply("  好看  ", "b-1", "p-1", false);
    let post = await api.getTimelineWithId("b-1", "p-1");
    expect(post.topReply?.map((r) => r.content)).toEqual(["真好看", "下次一起去😄", expect.any(String), "好看"]);
    await api.deleteReply(id, false);
    post = await api.getTimelineWithId("b-1", "p-1");
    expect([post.countReply, post.topReply?.length]).toEqual([3, 3]);
  });

  it("lets the child's main guardian delete a relative's family post and its photos", async () => {
    const p1 = store().posts.find((p) => p.id === "p-1")!;
    store().posts.push({
      ...p1,
      id: "p-90",
      timelineId: "p-90",
      userId: "u-relative-1",
      fileList: [{ id: "f-90" }, { id: "f-91" }],
    });
    await api.deleteTimelineFileWidgetId("f-90", "p-90");
    expect(
      store()
        .posts.find((p) => p.id === "p-90")
        ?.fileList?.map((f) => f.id),
    ).toEqual(["f-91"]);
    await api.deleteTimeline("p-90");
    expect(store().posts.some((p) => p.id === "p-90")).toBe(false);
  });

  it("lets a post's author delete another's reply under it, and nobody else's", async () => {
    await api.deleteReply("r-1", false);
    const post = await api.getTimelineWithId("b-1", "p-1");
    expect(post.topReply?.map((r) => r.id)).toEqual(["r-2", "r-3"]);
    const other = store().posts.find((p) => p.id === "p-4")!;
    other.topReply = [{ id: "r-9", content: "好", senderUserId: "u-teacher-1" }];
    await expect(api.deleteReply("r-9", true)).rejects.toBeInstanceOf(BadServiceException);
  });

  it("counts unread notices until one is read", async () => {
    expect(await api.getNoticeUnReadCount("s-1", "b-1")).toBe(1);
    const notices = await api.getFamilyNotice("", "s-1", "b-1");
    expect(notices.map((n) => n.id)).toEqual(["p-3", "p-8"]);
    await api.postTimelineRead("c-1", "s-1", "u-parent-1", "p-8");
    expect(await api.getNoticeUnReadCount("s-1", "b-1")).toBe(0);
    const info = await api.getNoticeReplyInfo("b-1", "p-3", "u-parent-1");
    expect(info?.listOptionReply?.map((o) => o.option)).toEqual(["是", "否"]);
    expect(info?.myReply?.content).toBe("是");
  });

  it("moves a family task to the completed list once done", async () => {
    const query = { maxId: "", studId: "b-1", num: 20 };
    const ids = async () => [
      (await api.getFamilycompleteIntiTaskList(query)).map((t) => t.homeTaskId),
      (await api.getFamilyIncompleteIntiTaskList(query)).map((t) => t.homeTaskId),
    ];
    expect(await ids()).toEqual([["ht-1"], ["ht-2"]]);
    const response = await api.accomplishClassIntimateTask({ classTaskId: "ct-2", studId: "b-1", content: "种好了" });
    expect(await ids()).toEqual([["ht-1", "ht-2"], []]);
    const own = await api.getMyOwnReply({ taskId: "ct-2", dataFrom: "class", studId: "b-1" });
    expect([own?.timelineId, own?.content]).toEqual([response.content, "种好了"]);
    await expect(api.accomplishClassIntimateTask({ classTaskId: "ct-9", studId: "b-1" })).rejects.toBeInstanceOf(
      BadServiceException,
    );
    expect((await api.getClassIntimateTaskDetail({ id: "p-4", studId: "b-1" }))?.title).toBe("一起读绘本");
    const others = await api.getAllOtherSReply({ maxId: "", isStud: false, num: 1000, taskId: "p-4" });
    expect(others.map((r) => r.studName)).toEqual(["张乐乐"]);
  });

  it("reads the album timeline, the recognised children and the card statistics", async () => {
    const album = await api.getAlbumTimeline("p-2");
    expect(album.stud?.map((s) => s.studId)).toEqual(["b-1", "b-3"]);
    expect((await api.getFaceStudListWithPicId("f-2")).map((s) => s.studNick)).toEqual(["朵朵", "乐乐"]);
    const totals = await api.getCardAdvTotal("s-1");
    expect(totals.map((t) => [t.className, t.joinCount, t.totalCount])).toEqual([
      ["小一班", 1, 2],
      ["中一班", 0, 0],
    ]);
    expect((await api.getCardAdvDetail("1", "s-1")).map((d) => d.studMstr?.length)).toEqual([1, 0]);
    expect((await api.getFoodList("", "s-1", "2026-12-21")).map((f) => f.title)).toEqual(["今日食谱"]);
  });
});
