import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { expectedGet, expectedPost, sent } from "@backend/sent";
import { store } from "@backend/store";
import { JsonReadError } from "@core/entitys/json";
import { BadServiceException } from "@core/http";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { Env } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiQeb } from "./api_qeb.ts";
import { BookActivityEntity } from "./entities/book/book_activity_entity.ts";
import { BookShareEntity } from "./entities/book/book_share_entity.ts";
import { BookStudyLogEntity } from "./entities/book/book_study_log_entity.ts";
import { LearnAboutEntity } from "./entities/learn_about_entity.ts";

const api = ApiQeb.instance;
const base = "/vu-good-study/api/client";
const S = "s-1";
const B = "b-1";
const q = (text: string) => encodeURIComponent(text);

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: B, schoolId: S, schoolName: "阳光实验幼儿园" });
});

afterEach(() => {
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

type Row = [string, () => Promise<unknown>, ReturnType<typeof expectedGet>, (result: unknown) => void];
const is = (value: unknown) => (r: unknown) => expect(r).toEqual(value);
const like = (value: unknown) => (r: unknown) => expect(r).toMatchObject(value as object);
const count = (n: number) => (r: unknown) => expect(r).toHaveLength(n);
const GET = (path: string, query = "") => expectedGet(`${base}${path}`, query);
const POST = (path: string, body: unknown) => expectedPost(`${base}${path}`, body);

const menuAndLessons: Row[] = [
  ["getStudyMenu", () => api.getStudyMenu(S), GET("/study/menu/list", "?menuGroup&schoolId=s-1"), count(5)],
  [
    "getLessonLevel",
    () => api.getLessonLevel("GXJD"),
    GET("/course/lessonList/GXJD"),
    like([{ lessonId: "GXJD-L1" }, { lessonId: "GXJD-L2" }, { lessonId: "GXJD-L3" }]),
  ],
  ["getLessonLevel with a slash in the code", () => api.getLessonLevel("a/b"), GET("/course/lessonList/a%2Fb"), is([])],
  [
    "getLessonLevelDetail",
    () => api.getLessonLevelDetail("1", "GXJD-L1", B),
    GET("/course/lessonHome", "?courseType=1&lessonId=GXJD-L1&studId=b-1"),
    like({
      listLesson: [
        { fileId: "f-1", state: 1 },
        { fileId: "f-2", state: 0 },
      ],
      badgeInfo: { state: 0 },
    }),
  ],
  [
    "getLessonDetail",
    () => api.getLessonDetail("f-2"),
    GET("/course/lesson/file", "?fileId=f-2"),
    like({ fileMime: "audio" }),
  ],
  [
    "lessonAddRead without school or series",
    () => api.lessonAddRead("f-3", "", undefined, B),
    POST("/course/lesson/file/add/read", { fileId: "f-3", schoolId: "暂未入校", studId: B }),
    is(true),
  ],
  [
    "lessonAddRead in a series",
    () => api.lessonAddRead("f-3", S, "sr-1", B),
    POST("/course/lesson/file/add/read", { fileId: "f-3", schoolId: S, studId: B, serialId: "sr-1" }),
    is(true),
  ],
  [
    "getLessonSerialDetail",
    () => api.getLessonSerialDetail("sr-1", B),
    GET("/course/lesson/serial", "?serialId=sr-1&studId=b-1"),
    like([{ fileId: "f-3", tag: "第1集" }, { fileId: "f-4" }]),
  ],
  [
    "getLessonAbout",
    () => api.getLessonAbout("GXJD"),
    GET("/course/introduce/info", "?courseId=GXJD"),
    is(new LearnAboutEntity({ content: "国学经典课程带孩子诵读经典。" })),
  ],
  [
    "getReportShare",
    () => api.getReportShare("VEM", S, B),
    GET("/link/info", "?schoolId=s-1&studId=b-1&linkType=VEM"),
    like({ linkTitle: "学习报告" }),
  ],
  [
    "getLastLesson reading the last lesson",
    () => api.getLastLesson("", "", "", "", B),
    GET("/vem/course/lesson/log", "?studId=b-1&courseId=&lessonId=&lessonName=&bookId=&bookDesc="),
    like({ lessonId: "VEM-L5", bookId: "bk-1", grade: "小班" }),
  ],
  [
    "getLastLesson recording a lesson",
    () => api.getLastLesson("bk-2", "VEM", "VEM-L6", "L6", B, { bookDesc: "第二册" }),
    GET(
      "/vem/course/lesson/log",
      `?studId=b-1&courseId=VEM&lessonId=VEM-L6&lessonName=L6&bookId=bk-2&bookDesc=${q("第二册")}`,
    ),
    like({ lessonId: "VEM-L6", bookDesc: "第二册" }),
  ],
  [
    "getLessonGradeList",
    () => api.getLessonGradeList(S, B),
    GET("/vem/course/lesson/list", "?schoolId=s-1&studId=b-1"),
    like([
      { lessonId: "VEM-L5", studyPosition: true },
      { lessonId: "VEM-L6", studyPosition: false },
    ]),
  ],
  [
    "getLessonInfoList",
    () => api.getLessonInfoList("VEM-L5", "sz", S, B),
    GET("/vem/lesson/repository/list", "?schoolId=s-1&studId=b-1&lessonId=VEM-L5&repositoryType=sz"),
    like([{ repositoryId: "r-1" }, { repositoryId: "r-2" }]),
  ],
  ["getLessonCodeList", () => api.getLessonCodeList(), GET("/vem/code/course"), like([{ code: "sz" }, { code: "py" }])],
  [
    "getReportList",
    () => api.getReportList("sz", S, B),
    GET("/vem/lesson/unit/list", "?schoolId=s-1&studId=b-1&repositoryType=sz"),
    like([{ lessonUnitId: "u-1", repositoryList: [{}, {}] }]),
  ],
];

const textbooks: Row[] = [
  [
    "getBookInfo without a child",
    () => api.getBookInfo("VEM-L5"),
    GET("/vem/book/info", "?lessonId=VEM-L5&studId&schoolId=s-1"),
    like([{ bookId: "bk-1", isFinish: false }, { bookId: "bk-3" }]),
  ],
  [
    "getBookInfo for a child",
    () => api.getBookInfo("VEM-L6", { studId: B }),
    GET("/vem/book/info", "?lessonId=VEM-L6&studId=b-1&schoolId=s-1"),
    like([{ bookId: "bk-2" }, { bookId: "bk-4" }]),
  ],
  [
    "getBookActivityInfo answered with the record",
    () => api.getBookActivityInfo("bk-1", B),
    GET("/vem/book/activity", "?bookId=bk-1&studId=b-1&schoolId=s-1"),
    like({ bookId: "bk-1", hasNew: true, listActivity: [{ activityId: "ba-1" }, { activityId: "ba-2" }] }),
  ],
  [
    "getBookActivityInfo answered with the bare list",
    () => api.getBookActivityInfo("bk-3", B),
    GET("/vem/book/activity", "?bookId=bk-3&studId=b-1&schoolId=s-1"),
    like({ bookId: "bk-3", hasNew: false, listActivity: [{ activityId: "ba-3" }] }),
  ],
  [
    "getActivityContentInfo",
    () => api.getActivityContentInfo("ba-1", true, S, B),
    GET("/vem/book/activity/content", "?activityId=ba-1&studId=b-1&schoolId=s-1&exam=true"),
    like([{ contentId: "ct-1", isFinish: true }, { isFinish: false }, { isFinish: false }]),
  ],
  [
    "getContentByLesson",
    () => api.getContentByLesson("VEM-L5"),
    GET("/vem/book/content/list", "?lessonId=VEM-L5"),
    // The level's four reading contents; the writing exercise stays out.
    count(4),
  ],
  [
    "getListReport",
    () => api.getListReport("bk-1", B),
    GET("/vem/book/report/list", "?bookId=bk-1&studId=b-1&schoolId=s-1"),
    like([{ reportId: "rp-1", hasNew: true }]),
  ],
  [
    "getBookWriteShare",
    () => api.getBookWriteShare("ba-1", "VEM-L5", B),
    GET("/vem/book/write/share", "?lessonId=VEM-L5&studId=b-1&schoolId=s-1&activityId=ba-1"),
    like({ ttlWriteNum: 10, ttlExamNum: 0 }),
  ],
  [
    "getBookWriteClassList",
    () => api.getBookWriteClassList("bk-1", B),
    GET("/vem/book/write/class", "?bookId=bk-1&studId=b-1&schoolId=s-1"),
    count(2),
  ],
  [
    "getMyAudioInfo",
    () => api.getMyAudioInfo("bk-1", B),
    GET("/vem/book/my/record", "?bookId=bk-1&studId=b-1&schoolId=s-1"),
    like([{ contentId: "ct-1", studyDura: 12 }]),
  ],
  [
    "getMyExerciseList, first page",
    () => api.getMyExerciseList("VEM-L5", null, B),
    GET("/vem/book/my/exercise", "?lessonId=VEM-L5&studId=b-1&schoolId=s-1&pageSize=8&maxValue"),
    count(8),
  ],
  [
    "getStageInfoByStudId",
    () => api.getStageInfoByStudId("ct-1", S, B),
    GET("/vem/book/stage/info", "?studId=b-1&schoolId=s-1&contentId=ct-1"),
    is(["d"]),
  ],
  [
    "addContentStage",
    () => api.addContentStage("ct-2", "p", S, B),
    POST("/vem/book/stage/create", { schoolId: S, studId: B, contentId: "ct-2", contentStage: "p" }),
    is(true),
  ],
  [
    "addStudyLog",
    () =>
      api.addStudyLog(
        new BookStudyLogEntity({ schoolId: S, studId: B, contentId: "ct-1", contentStage: "x", studyDuration: 40 }),
      ),
    POST("/vem/book/log/create", {
      schoolId: S,
      studId: B,
      contentId: "ct-1",
      contentStage: "x",
      studyDuration: 40,
      recordFile: null,
      writeStrokes: null,
      finish: false,
    }),
    is(true),
  ],
  [
    "postBookShare",
    () => api.postBookShare(new BookShareEntity({ studId: B, schoolId: S, contentId: "ct-1", studyDuration: 40 })),
    POST("/vem/book/content/share", {
      studId: B,
      schoolId: S,
      contentId: "ct-1",
      shareType: "S",
      studyDuration: 40,
      studyNum: null,
      lessonId: null,
    }),
    is("sh-1"),
  ],
];

const supervision: Row[] = [
  [
    "getActivityList, first page",
    () => api.getActivityList("", "", ""),
    GET("/dk/activity/list", "?key=&minId=&schoolId=s-1&userId="),
    (r) => expect((r as { activityId: string }[]).map((a) => a.activityId)).toEqual(names("dk", 12, 3)),
  ],
  [
    "getActivityDetail",
    () => api.getActivityDetail("dk-12"),
    GET("/dk/activity/info", "?activityId=dk-12"),
    like({ activityId: "dk-12", fileUrl: expect.stringContaining(",") }),
  ],
  ["getSubjectList", () => api.getSubjectList(), GET("/dk/activity/subject/list", "?schoolId=s-1"), count(3)],
  [
    "addActivity",
    () => api.addActivity("2026-12-25", "", "新督课", "集体课", "美术", "画画", "中班", "目标", "李老师"),
    POST("/dk/activity/add/activity", {
      activityId: "",
      activityName: "新督课",
      schoolId: S,
      schoolName: "阳光实验幼儿园",
      courseName: "美术",
      lessonName: "画画",
      level: "中班",
      classType: "集体课",
      teacherName: "李老师",
      activityDate: "2026-12-25",
      target: "目标",
    }),
    is("dk-13"),
  ],
  [
    "addActivityFile",
    () => api.addActivityFile("dk-11", "https://oss.local/1.jpg,https://oss.local/2.jpg"),
    POST("/dk/activity/add/activityFile", {
      activityId: "dk-11",
      fileUrl: "https://oss.local/1.jpg,https://oss.local/2.jpg",
    }),
    is(true),
  ],
  ["activityDelete", () => api.activityDelete("dk-1"), GET("/dk/activity/delete", "?activityId=dk-1"), is(true)],
  [
    "activityShareState",
    () => api.activityShareState("dk-2"),
    GET("/dk/activity/update/shareState", "?activityId=dk-2"),
    is(true),
  ],
  [
    "activityReadState",
    () => api.activityReadState("dk-3"),
    GET("/dk/activity/update/ReadState", "?activityId=dk-3"),
    is(true),
  ],
];

const learning: Row[] = [
  [
    "getStarCount without a lesson",
    () => api.getStarCount(S, B),
    GET("/vem/study/level/star", "?schoolId=s-1&studId=b-1&lessonId"),
    like({ starNum: 5 }),
  ],
  [
    "getStarCount for a lesson",
    () => api.getStarCount(S, B, { lessonId: "VEM-L5" }),
    GET("/vem/study/level/star", "?schoolId=s-1&studId=b-1&lessonId=VEM-L5"),
    like({ starNum: 3 }),
  ],
  [
    "postStarCount as the idiom player sends it",
    () => api.postStarCount("VEM", "VEM-L5", "lr-cy-1", "cy-1", "其它", "cy", S, 1, B, 1, 0),
    POST("/vem/study/level/create", {
      schoolId: S,
      studId: B,
      courseId: "VEM",
      lessonId: "VEM-L5",
      repositoryId: "cy-1",
      studyState: 1,
      repositoryType: "cy",
      lessonRepositoryId: "lr-cy-1",
      repositoryLevel: "其它",
      readFile: null,
      starNum: 1,
      useNum: 0,
      writeStrokes: null,
    }),
    is(true),
  ],
  [
    "postLearnTime",
    () => api.postLearnTime("lr-r-1", S, B, 95),
    POST("/vem/log/study/create", { schoolId: S, studId: B, lessonRepositoryId: "lr-r-1", studyTime: 95 }),
    is(true),
  ],
  [
    "getGameUrl",
    () => api.getGameUrl("VEM-L5", "lr-r-1", S, B, "sz"),
    POST("/vem/exam/stud/preCreate", {
      schoolId: S,
      studId: B,
      lessonRepositoryId: "lr-r-1",
      lessonId: "VEM-L5",
      type: "sz",
    }),
    like({ examKey: "ex-1", examUrl: expect.stringContaining("ex-1") }),
  ],
  [
    "postAllLessonLearn",
    () => api.postAllLessonLearn("VEM", "VEM-L5", "lr-r-2", "r-2", "sz", S, B),
    POST("/vem/repository/study/create", {
      schoolId: S,
      studId: B,
      courseId: "VEM",
      lessonId: "VEM-L5",
      repositoryId: "r-2",
      studyState: 1,
      repositoryType: "sz",
      lessonRepositoryId: "lr-r-2",
    }),
    is(true),
  ],
  [
    "postVemResource",
    () => api.postVemResource("VEM", "r-1.mp3", "https://oss.local/r-1.mp3", "VEM-L5", "r-1", "sz", S, B),
    POST("/vem/repository/file/create", {
      schoolId: S,
      studId: B,
      courseId: "VEM",
      lessonId: "VEM-L5",
      repositoryId: "r-1",
      repositoryType: "sz",
      fileName: "r-1.mp3",
      fileType: "audio",
      fileUrl: "https://oss.local/r-1.mp3",
    }),
    is(true),
  ],
  [
    "getLearnDetail",
    () => api.getLearnDetail("r-1", "sz", S, B),
    GET("/vem/repository/info", "?schoolId=s-1&studId=b-1&repositoryId=r-1&repositoryType=sz"),
    like({
      repositoryText: "人",
      strokesNum: 2,
      levelInfo: [{ levelName: "认" }, { levelName: "学" }, { levelName: "读" }, { levelName: "写" }],
    }),
  ],
  ["getReadList", () => api.getReadList(), GET("/vem/repository/info/read"), count(10)],
  ["getCyList", () => api.getCyList(), GET("/vem/repository/info/cy"), count(5)],
  ["getMusicList", () => api.getMusicList(), GET("/vem/repository/info/spell"), count(3)],
  ["getWriteList", () => api.getWriteList(), GET("/vem/repository/info/write"), count(3)],
  ["getPySvgList", () => api.getPySvgList(), GET("/vem/repository/py/svg"), like([{ strText: "a" }, { strText: "o" }])],
  ["getReadContentList", () => api.getReadContentList(), GET("/vem/repository/py/form"), count(3)],
  ["getReadTypeList", () => api.getReadTypeList(), GET("/vem/repository/py/dotRead"), count(2)],
];

const codingPen: Row[] = [
  [
    "getBearLessonList",
    () => api.getBearLessonList(S, B),
    GET("/mrw/course/lesson/list", "?schoolId=s-1&studId=b-1"),
    like([{ lessonId: "MRW-L1", selected: true }, { selected: false }]),
  ],
  [
    "getLastLearningCourse reading",
    () => api.getLastLearningCourse(B),
    GET("/mrw/course/lesson/log", "?lessonId&studId=b-1"),
    is("MRW-L1"),
  ],
  [
    "getLastLearningCourse recording",
    () => api.getLastLearningCourse(B, { lessonId: "MRW-L2" }),
    GET("/mrw/course/lesson/log", "?lessonId=MRW-L2&studId=b-1"),
    is("MRW-L2"),
  ],
  [
    "getBearLessonUnitList",
    () => api.getBearLessonUnitList("MRW-L1", S, B),
    GET("/mrw/lesson/unit/list", "?schoolId=s-1&studId=b-1&lessonId=MRW-L1"),
    like([{ lessonUnitId: "mu-1", repositoryList: [{ lockState: false }, { lockState: true }] }]),
  ],
  [
    "getLessonUnitStar",
    () => api.getLessonUnitStar(S, B),
    GET("/mrw/lesson/unit/star", "?schoolId=s-1&studId=b-1"),
    is("3"),
  ],
  [
    "getBearCourseLevel",
    () => api.getBearCourseLevel("mr-1", S, B),
    GET("/mrw/repository/level/list", "?schoolId=s-1&studId=b-1&repositoryId=mr-1"),
    like([
      { repositoryCode: "MR1-1", state: 1 },
      { ongoing: true },
      { state: 0 },
      { repositoryVideo: [] },
      { repositoryCode: "z" },
      { repositoryCode: "MR1-5" },
      { repositoryCode: "l" },
    ]),
  ],
  ...(["playChapter", "completeChapter"] as const).map(
    (name): Row => [
      name,
      () => api[name](50, "mr-1", "MR1-2", S, B),
      POST(`/mrw/repository/stud/level/${name === "playChapter" ? "play" : "complete"}`, {
        schoolId: S,
        studId: B,
        repositoryId: "mr-1",
        repositoryLevel: "MR1-2",
        completionRate: 50,
      }),
      is(true),
    ],
  ),
  [
    "createStudStar",
    () => api.createStudStar(2, "mr-1", "MR1-2", S, B),
    POST("/mrw/exam/stud/log/create", {
      schoolId: S,
      studId: B,
      repositoryId: "mr-1",
      repositoryLevel: "MR1-2",
      starNum: 3,
      examState: 2,
      cardList: [],
      examId: "",
    }),
    is(true),
  ],
  [
    "postmrwLearnTime",
    () => api.postmrwLearnTime("mr-1", "MR1-2", S, B, 30),
    POST("/mrw/log/study/create", {
      schoolId: S,
      studId: B,
      repositoryId: "mr-1",
      repositoryLevel: "MR1-2",
      studyTime: 30,
    }),
    is(true),
  ],
  [
    "getMrwOrderCardList",
    () => api.getMrwOrderCardList(),
    GET("/mrw/order/card/list"),
    like([{ id: 1, name: "方向卡" }, { id: 2 }]),
  ],
  ["getBearHelperList", () => api.getBearHelperList(), GET("/mrw/helper/list"), count(4)],
  [
    "getBearHelperById",
    () => api.getBearHelperById(),
    GET("/mrw/helper/info", "?helperId=H2300001"),
    like({ type: "video", title: "如何连接", open: false }),
  ],
];

function names(prefix: string, from: number, to: number): string[] {
  return Array.from({ length: from - to + 1 }, (_, i) => `${prefix}-${from - i}`);
}

describe("ApiQeb requests", () => {
  it.each([...menuAndLessons, ...textbooks, ...supervision, ...learning, ...codingPen])(
    "%s",
    async (_, call, request, check) => {
      const capture = captureRequests();
      check(await call());
      expect(sent(await capture.only())).toEqual(request);
    },
  );

  it("is one instance, however it is reached", () => {
    expect(new ApiQeb()).toBe(ApiQeb.instance);
    expect(new ApiQeb()).toBe(new ApiQeb());
  });

  it("builds a writing's picture address without a request, the id kept in one segment", async () => {
    const capture = captureRequests();
    const studyUrl = Env._getEnvConfig().studyUrl;
    expect(api.getBookWriteSvg("42")).toBe(`${studyUrl}/file/svg/book/write/42`);
    expect(api.getBookWriteSvg("../a")).toBe(`${studyUrl}/file/svg/book/write/..%2Fa`);
    expect(await capture.requests()).toEqual([]);
  });

  it("passes on the service's refusal", async () => {
    await expect(api.getLessonDetail("f-0")).rejects.toMatchObject({
      constructor: BadServiceException,
      message: "课程文件不存在",
    });
  });
});

const FAILS = Symbol("fails");
const activity = (activityId: string) => ({
  activityId,
  bookId: "other",
  codeCourse: "VEM",
  activityName: "一",
  activityTitle: "一",
  studyTarget: "yi",
});

// verb and path answered, the content, the call and its result (or FAILS: a JsonReadError).
const answers: [string, string, unknown, () => Promise<unknown>, unknown][] = [
  ["GET", "/study/menu/list", { list: [] }, () => api.getStudyMenu(S), []],
  ["GET", "/vem/repository/info/cy", null, () => api.getCyList(), []],
  ["GET", "/vem/course/lesson/list", [{ lessonId: "VEM-L5" }, "VEM-L6"], () => api.getLessonGradeList(S, B), FAILS],
  ["GET", "/vem/book/stage/info", null, () => api.getStageInfoByStudId("ct-1", S, B), []],
  ["GET", "/vem/book/stage/info", ["d", 1], () => api.getStageInfoByStudId("ct-1", S, B), FAILS],
  ["POST", "/course/lesson/file/add/read", null, () => api.lessonAddRead("f-1", S, undefined, B), false],
  ["GET", "/vem/course/lesson/log", null, () => api.getLastLesson("", "", "", "", B), null],
  ["GET", "/course/introduce/info", {}, () => api.getLessonAbout("x"), new LearnAboutEntity()],
  ["GET", "/course/lesson/file", null, () => api.getLessonDetail("f-1"), FAILS],
  ["GET", "/course/lesson/file", [], () => api.getLessonDetail("f-1"), FAILS],
  ["GET", "/vem/book/activity", null, () => api.getBookActivityInfo("bk-9", B), null],
  [
    "GET",
    "/vem/book/activity",
    [activity("x-1"), activity("x-2")],
    () => api.getBookActivityInfo("bk-9", B),
    {
      bookId: "bk-9",
      hasNew: false,
      listActivity: [BookActivityEntity.fromJson(activity("x-1")), BookActivityEntity.fromJson(activity("x-2"))],
    },
  ],
  ["GET", "/vem/book/activity", "bk-9", () => api.getBookActivityInfo("bk-9", B), FAILS],
  ["GET", "/vem/book/write/share", null, () => api.getBookWriteShare("ba-1", "VEM-L5", B), null],
  ["POST", "/dk/activity/add/activity", null, () => api.addActivity("", "", "", "", "", "", "", "", ""), ""],
  ["POST", "/dk/activity/add/activityFile", null, () => api.addActivityFile("dk-1", ""), FAILS],
  ["GET", "/dk/activity/update/ReadState", null, () => api.activityReadState("dk-1"), null],
  ["GET", "/vem/study/level/star", {}, () => api.getStarCount(S, B), { starNum: undefined }],
  ["GET", "/vem/study/level/star", null, () => api.getStarCount(S, B), FAILS],
  ["POST", "/vem/study/level/create", null, () => api.postStarCount("", "", "", "", "", "", S, 1, B, 1, 0), FAILS],
  ["POST", "/vem/exam/stud/preCreate", [], () => api.getGameUrl("", "", S, B, "sz"), FAILS],
  ["GET", "/mrw/repository/level/list", null, () => api.getBearCourseLevel("mr-1", S, B), null],
  ["GET", "/mrw/helper/list", { list: [] }, () => api.getBearHelperList(), null],
  ["GET", "/mrw/order/card/list", null, () => api.getMrwOrderCardList(), []],
  ["GET", "/mrw/lesson/unit/star", { starNum: 7 }, () => api.getLessonUnitStar(S, B), "7"],
  ["GET", "/mrw/lesson/unit/star", { starNum: "12" }, () => api.getLessonUnitStar(S, B), "12"],
  ["GET", "/mrw/lesson/unit/star", {}, () => api.getLessonUnitStar(S, B), "null"],
  ["GET", "/mrw/lesson/unit/star", null, () => api.getLessonUnitStar(S, B), null],
  ["GET", "/mrw/lesson/unit/star", 7, () => api.getLessonUnitStar(S, B), FAILS],
  ["GET", "/mrw/course/lesson/log", null, () => api.getLastLearningCourse(B), null],
  ["GET", "/mrw/course/lesson/log", {}, () => api.getLastLearningCourse(B), null],
  ["GET", "/mrw/course/lesson/log", "MRW-L1", () => api.getLastLearningCourse(B), FAILS],
  ["POST", "/mrw/log/study/create", null, () => api.postmrwLearnTime("mr-1", "MR1-1", S, B, 3), FAILS],
  ["GET", "/mrw/helper/info", null, () => api.getBearHelperById(), null],
];

describe("ApiQeb results", () => {
  it.each(answers)("%s %s answered %j", async (verb, path, content, call, result) => {
    const method = verb === "GET" ? http.get : http.post;
    server.use(method(`*${base}${path}`, () => ok(content)));
    if (result === FAILS) await expect(call()).rejects.toBeInstanceOf(JsonReadError);
    else await expect(call()).resolves.toEqual(result);
  });
});

describe("ApiQeb against the stand-in's state", () => {
  it("pages the exercises by modifyTime, 8 a page", async () => {
    const first = await api.getMyExerciseList("VEM-L5", null, B);
    const second = await api.getMyExerciseList("VEM-L5", first.at(-1)?.modifyTime, B);
    expect([first.length, second.length]).toEqual([8, 2]);
    expect(second.map((e) => e.studyId)).toEqual(["w-2", "w-1"]);
  });

  it("pages the activities by lastSort and sees creation, deletion and the read mark", async () => {
    const lastSort = (page: { lastSort?: string }[]) => page.at(-1)?.lastSort ?? "";
    const first = await api.getActivityList("", "", "");
    const second = await api.getActivityList("", lastSort(first), "");
    expect(second.map((a) => a.activityId)).toEqual(["dk-2", "dk-1"]);
    expect(await api.getActivityList("", lastSort(second), "")).toEqual([]);

    const id = await api.addActivity("2026-12-25", "", "新督课", "集体课", "美术", "画画", "中班", "目标", "李老师");
    await api.activityDelete("dk-1");
    await api.activityReadState("dk-11");
    const all = [...(await api.getActivityList("", "", "")), ...(await api.getActivityList("", "4", ""))];
    expect(all[0]).toMatchObject({ activityId: id, schoolId: S, courseName: "美术" });
    expect(all.map((a) => a.activityId)).not.toContain("dk-1");
    expect(all.find((a) => a.activityId === "dk-11")?.unreadCount).toBe(0);
    expect(await api.getActivityDetail("dk-1")).toBeNull();
  });

  it("keeps the stages, stars, finished levels and exams it was sent", async () => {
    await api.addContentStage("ct-1", "p", S, B);
    await api.addContentStage("ct-1", "p", S, B);
    expect(await api.getStageInfoByStudId("ct-1", S, B)).toEqual(["d", "p"]);

    await api.postStarCount("VEM", "VEM-L5", "lr-r-2", "r-2", "认一认", "sz", S, 2, B, 1, 1, "M1 1");
    expect((await api.getStarCount(S, B, { lessonId: "VEM-L5" })).starNum).toBe(5);

    await api.completeChapter(100, "mr-1", "MR1-2", S, B);
    await api.createStudStar(0, "mr-1", "MR1-2", S, B);
    const levels = await api.getBearCourseLevel("mr-1", S, B);
    expect(levels?.map((l) => l.state)).toEqual([1, 1, 0, 0, 0, 0, 0]);
    expect(await api.getLessonUnitStar(S, B)).toBe("6");
  });

  it("records the last lesson of both courses and reads it back", async () => {
    await api.getLastLesson("bk-2", "VEM", "VEM-L6", "L6", "b-2", { bookDesc: "第二册" });
    expect(await api.getLastLesson("", "", "", "", "b-2")).toMatchObject({ lessonId: "VEM-L6", bookDesc: "第二册" });
    expect(await api.getLastLearningCourse("b-2")).toBeNull();
    await api.getLastLearningCourse("b-2", { lessonId: "MRW-L2" });
    expect(await api.getLastLearningCourse("b-2")).toBe("MRW-L2");
    expect(store().study.vem.lastLessons.get(B)?.lessonId).toBe("VEM-L5");
  });
});
