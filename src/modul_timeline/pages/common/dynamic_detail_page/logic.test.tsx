import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { FileEntity } from "@core/entitys/file_entity";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { ShareUtil } from "@core_lib/share_util";
import { installWeixinFake } from "@modules/weixin_kit/fake";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { type GetPage, initNavigator } from "@platform/nav";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { FamilyEntrustType } from "@services/entrust/enum";
import { Env } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { TimelineEntity, TopEmoji } from "@services/timeline/entity/timeline_entity";
import { AppType } from "@services/utils/app_type";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DynamicDetailPageBinding } from "./binding.ts";
import {
  DynamicDetailPageLogic,
  dynamicDetailPageLogicTag,
  ENTRUST_ROUTE,
  familyClassMenu,
  pageKind,
  schoolClassMenu,
  shareThumbnail,
} from "./logic.ts";

const ME = "u-parent-1";
const DETAIL = "/kam_modul_timeline/pages/common/dynamic_detail_page";
const T = "*/vu-timeline/api/client";
const delivered = () => new Promise((r) => setTimeout(r, 0));
const file = (name: string, suffix = name.split(".").at(-1)) =>
  new FileEntity({ id: name, fileUrl: `https://oss.local/timeline/${name}`, suffix });

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: ME });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", classId: "c-1", main: true });
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
  toastLayer.reset();
  removeChannelFakes();
  Env.setAppType(AppType.family);
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  FamilyUser.instance.account.value = new UserInfoEntity();
  SchoolUser.instance.account.value = new UserInfoEntity();
  SchoolUser.instance.activeEmp.value = new SchoolEmp();
});

let opened: Promise<unknown> = Promise.resolve();

/** Opens the page's route with these arguments and answers its controller; `opened` gets the page's result. */
async function open(args?: Record<string, unknown>, extra: GetPage[] = []): Promise<DynamicDetailPageLogic> {
  const page = (name: string): GetPage => ({ name, page: () => null });
  initNavigator({
    pages: [page("/"), { name: DETAIL, page: () => null, binding: new DynamicDetailPageBinding() }, ...extra],
  });
  void Get.toNamed("/");
  opened = Get.toNamed(DETAIL, { arguments: args });
  await delivered();
  return Get.find(DynamicDetailPageLogic, { tag: dynamicDetailPageLogicTag });
}

describe("the page kind", () => {
  it.each([
    ["nothing", [], 0, null, 0],
    ["a voice file alone (aac)", [file("v.aac")], 1, "v.aac", 0],
    ["one photo", [file("a.jpg")], 2, null, 1],
    ["a voice file (acc) and two photos", [file("v.acc"), file("a.jpg"), file("b.jpg")], 3, "v.acc", 2],
    ["photos and a video", [file("a.jpg"), file("m.mp4")], 2, null, 2],
  ])("%s", (_n, files, kind, voice, pages) => {
    const got = pageKind(files);
    expect([got.pageType, got.audioFile?.id ?? null, got.files?.length ?? 0]).toEqual([kind, voice, pages]);
  });

  it("reads the arguments with their defaults and loads the post with the active child", async () => {
    const none = await open();
    expect([none.state.id, none.state.dataType, none.state.hideAllClassVisiable, none.state.manageType.value]).toEqual([
      "",
      "home",
      false,
      "",
    ]);
    Get.reset();
    const logic = await open({ id: "p-1", dataType: "home", manageType: "x" });
    const capture = captureRequests();
    await logic.requestData();
    const url = new URL((await capture.only()).url);
    expect([url.pathname, url.searchParams.get("studId")]).toEqual([
      "/vu-timeline/api/client/class/timeline/detail/p-1/home",
      "b-1",
    ]);
    expect([logic.state.post.value.id, logic.state.pageType.value, logic.state.manageType.value]).toEqual([
      "p-1",
      2,
      "x",
    ]);
  });
});

describe("loading", () => {
  it("shows a 490 refusal's message without a toast, and keeps it after a good reload", async () => {
    const logic = await open({ id: "p-taken-down", dataType: "class" });
    await logic.requestData();
    expect([logic.state.isUnavailable.value, logic.state.unavailableMessage.value]).toEqual([true, "该动态已被删除"]);
    expect(toastLayer.current).toBeNull();
    logic.state.id = "p-1";
    logic.state.dataType = "home";
    await logic.requestData();
    expect([logic.state.isUnavailable.value, logic.state.post.value.id]).toEqual([true, "p-1"]);
  });

  it("toasts any other failure and keeps what the page showed", async () => {
    const logic = await open({ id: "p-1" });
    await logic.requestData();
    server.use(http.get(`${T}/class/timeline/detail/:id/:type`, () => fail("网络不好")));
    await logic.requestData();
    expect([toastLayer.current?.text, logic.state.post.value.id, logic.state.isUnavailable.value]).toEqual([
      "网络不好",
      "p-1",
      false,
    ]);
  });

  it.each([
    ["a class post in the family app reports its read at every load", "class", AppType.family, 2],
    ["a family post never does", "home", AppType.family, 0],
    ["nor does the school app", "class", AppType.school, 0],
  ])("%s", async (_n, dataType, app, reads) => {
    Env.setAppType(app);
    const logic = await open({ id: dataType === "class" ? "p-s01" : "p-1", dataType });
    const capture = captureRequests();
    await logic.requestData();
    await logic.onRefresh();
    await delivered();
    const sent = (await capture.requests()).filter((r) => r.url.endsWith("/home/timeline/read"));
    expect(sent).toHaveLength(reads);
    if (reads) {
      expect(JSON.parse(sent[0]!.body)).toEqual({
        schoolId: "s-1",
        timelineId: "p-s01",
        readId: "b-1",
        classId: "c-1",
      });
    }
  });

  it("reloads on either refresh event, whatever its id", async () => {
    const logic = await open({ id: "p-1" });
    const load = vi.spyOn(logic, "requestData").mockResolvedValue();
    qoBus.emit("timeline_refresh_class_obj", { data: "other" });
    qoBus.emit("timeline_refresh_home_obj", { data: "p-1" });
    await delivered();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("reactions and replies", () => {
  const withOwn = (emoji: string) =>
    new TimelineEntity({
      id: "p-1",
      countPraise: 3,
      fabulous: emoji === "赞",
      fileList: [],
      topEmoji: [
        new TopEmoji({ id: "e-9", emoji, sendUserId: ME }),
        new TopEmoji({ id: "e-1", emoji: "爱心", sendUserId: "u-x" }),
      ],
    });

  it.each([
    ["the same emoji withdraws it", "赞", "赞", 2, false, ["爱心"], ""],
    ["another emoji replaces it; leaving 赞 clears fabulous", "赞", "大笑", 3, false, ["大笑", "爱心"], "大笑"],
    ["moving to 赞 sets fabulous", "抱抱", "赞", 3, true, ["赞", "爱心"], "赞"],
  ])("%s", async (_n, had, tap, count, fabulous, emojis, sent) => {
    const logic = await open({ id: "p-1" });
    logic.state.post.value = withOwn(had);
    const capture = captureRequests();
    await logic.emojiHandle(tap);
    const post = logic.state.post.value;
    expect([post.countPraise, post.fabulous, post.topEmoji?.map((e) => e.emoji)]).toEqual([count, fabulous, emojis]);
    const body = JSON.parse((await capture.only()).body);
    expect(body).toEqual({ timelineId: "p-1", studId: "b-1", emoji: sent, userJob: "" });
  });

  it("counts a first reaction, and puts everything back with the error's text when the request fails", async () => {
    const logic = await open({ id: "p-1" });
    logic.state.post.value = new TimelineEntity({
      id: "p-1",
      countPraise: 0,
      fabulous: false,
      fileList: [],
      topEmoji: [],
    });
    await logic.emojiHandle("赞");
    expect([logic.state.post.value.countPraise, logic.state.post.value.fabulous]).toEqual([1, true]);

    server.use(http.post(`${T}/home/timeline/emoji/mark`, () => fail("点赞失败")));
    logic.state.post.value = withOwn("赞");
    await logic.emojiHandle("赞");
    const post = logic.state.post.value;
    expect([post.countPraise, post.fabulous, post.topEmoji?.map((e) => e.emoji), toastLayer.current?.text]).toEqual([
      3,
      true,
      ["赞", "爱心"],
      "点赞失败",
    ]);
  });

  it("checks a reply as 评论, sends it with the user's job and tells the post's side", async () => {
    const logic = await open({ id: "p-s01", dataType: "class" });
    await logic.requestData();
    const events: unknown[] = [];
    qoBus.on("timeline_refresh_class_obj").subscribe((e) => events.push(e.arguments));
    const capture = captureRequests();
    await logic.addReply("好棒");
    await delivered();
    const [check, reply] = await capture.requests();
    expect(JSON.parse(check!.body)).toMatchObject({ content: "描述：好棒", type: "评论" });
    expect(new URL(reply!.url).pathname).toBe("/vu-timeline/api/client/class/timeline/reply/create");
    expect(JSON.parse(reply!.body)).toEqual({
      timelineId: "p-s01",
      content: "好棒",
      studId: "b-1",
      toReplyId: null,
      toUserJob: null,
      replyUserJob: "",
    });
    expect(events).toEqual(["p-s01"]);
  });
});

describe("the menus", () => {
  const post = (fields: Partial<TimelineEntity>) =>
    new TimelineEntity({ id: "p-9", fileList: [], fabulous: false, ...fields });
  const NOW = new Date(2026, 11, 21, 9, 0);

  it.each([
    [
      "cookbook of tomorrow, main guardian",
      { dataFrom: "school_food_next", stDate: "2026-12-22" },
      true,
      ["我要嘱托老师", "举报"],
    ],
    ["cookbook of tomorrow, another relative", { dataFrom: "school_food_next", stDate: "2026-12-22" }, false, ["举报"]],
    ["cookbook of today", { dataFrom: "school_food_next", stDate: "2026-12-21" }, true, ["举报"]],
    ["today's cookbook, dated tomorrow", { dataFrom: "school_food_today", stDate: "2026-12-22" }, true, ["举报"]],
    ["cookbook without a readable date", { dataFrom: "school_food_next", stDate: "soon" }, true, ["举报"]],
    ["one's own class post", { dataFrom: "class_photo", userId: ME }, true, "share"],
    ["another's class post", { dataFrom: "class_photo", userId: "u-teacher-1" }, true, ["举报"]],
  ])("family app: %s", (_n, fields, main, rows) => {
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", main });
    expect(familyClassMenu(post(fields), NOW)).toEqual(rows);
  });

  it.each([
    [
      "a shared family post",
      { fromDesc: "时光轴", userId: "u-x" },
      false,
      "",
      ["查看阅读情况", "取消全班可见", "举报"],
    ],
    ["a shared family post, limited", { fromDesc: "时光轴", userId: "u-x" }, true, "", ["举报"]],
    ["one's own post", { fromDesc: "班级圈", userId: "u-teacher-1" }, false, "1", ["查看阅读情况", "删除"]],
    ["a manager on another's post", { fromDesc: "班级圈", userId: "u-x" }, false, "9", ["查看阅读情况", "删除"]],
    ["a teacher on another's post", { fromDesc: "班级圈", userId: "u-x" }, false, "1", ["查看阅读情况", "举报"]],
  ])("school app: %s", (_n, fields, hide, role, rows) => {
    Env.setAppType(AppType.school);
    SchoolUser.instance.account.value = new UserInfoEntity({ id: "u-teacher-1" });
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ role: `${role}-职务` });
    expect(schoolClassMenu(post(fields), hide)).toEqual(rows);
  });

  it("opens the share bar on a family post, with 删除 for the main guardian of another's post", async () => {
    const bar = vi.spyOn(QOSheetUtil, "showShareToolBar").mockResolvedValue(undefined);
    const logic = await open({ id: "p-1" });
    logic.state.post.value = post({ userId: "u-relative-1" });
    logic.onTapActionHandle();
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", main: false });
    logic.onTapActionHandle();
    expect(bar.mock.calls.map((c) => [c[2], c[3]])).toEqual([
      [true, { type: 1 }],
      [false, { type: 1 }],
    ]);
  });

  it("opens a one-row cookbook menu as the list sheet, whose row reports", async () => {
    const logic = await open({ id: "food-3", dataType: "class" });
    logic.state.post.value = post({ dataFrom: "school_food_today", stDate: "2099-01-01" });
    const text = vi.spyOn(QOSheetUtil, "showTextSheet");
    const sheet = vi.spyOn(QOSheetUtil, "showListSheet").mockImplementation((_c, callback) => callback(0));
    const report = vi.spyOn(logic, "onReport").mockImplementation(() => {});
    const entrust = vi.spyOn(logic, "onJumpToEntrust");
    logic.actionSchoolHandle();
    expect([sheet.mock.calls[0]?.[2], text.mock.calls.length]).toEqual([["举报"], 0]);
    expect([report.mock.calls.length, entrust.mock.calls.length]).toEqual([1, 0]);
  });

  it("asks the teacher through the entrust page, and reports with the overlay and 举报成功 a second later", async () => {
    const logic = await open({ id: "food-2", dataType: "class" });
    const nav = vi.spyOn(Get, "toNamed").mockResolvedValue(null);
    logic.state.post.value = post({ dataFrom: "school_food_next", stDate: "2099-01-01" });
    const sheet = vi.spyOn(QOSheetUtil, "showListSheet").mockImplementation((_c, callback) => callback(0));
    logic.actionSchoolHandle();
    await delivered();
    expect(sheet.mock.calls[0]?.[2]).toEqual(["我要嘱托老师", "举报"]);
    expect(nav.mock.calls).toEqual([
      [
        ENTRUST_ROUTE,
        {
          arguments: {
            title: "其他嘱托",
            type: FamilyEntrustType.other,
            model: expect.objectContaining({ code: "E99", desc: "其他" }),
          },
        },
      ],
    ]);

    vi.useFakeTimers();
    logic.onReport();
    expect(toastLayer.current?.kind).toBe("loading");
    await vi.advanceTimersByTimeAsync(1000);
    expect(toastLayer.current?.text).toBe("举报成功");
  });
});

describe("sharing and deleting", () => {
  it("makes one link for two shares; a chat gets the description, the thumbnail is the first picture's", async () => {
    const wx = installWeixinFake();
    const logic = await open({ id: "p-1" });
    await logic.requestData();
    const capture = captureRequests();
    await logic.onShareSesion();
    await logic.onShareTimeline();
    const links = (await capture.requests()).filter((r) => r.url.includes("/linkTimeline/create/home"));
    expect(links).toHaveLength(1);
    expect(JSON.parse(links[0]!.body).extra.id).toBe("p-1");
    const shares = wx.calls.filter((c) => c.method === "shareWebpage").map((c) => c.args as Record<string, unknown>);
    expect(shares.map((a) => [a.scene, typeof a.webpageUrl])).toEqual([
      [0, "string"],
      [1, "string"],
    ]);
    expect(shareThumbnail(logic.state.post.value.fileList)).toMatch(/\?imageMogr2\/thumbnail\/200x200$/);
    expect(shareThumbnail([file("v.aac"), file("w.acc")])).toBeNull();
    expect(shareThumbnail([file("m.mp4")])).toBe("https://oss.local/timeline/m.mp4?vframe/jpg/offset/0/w/200/h/200");
  });

  it("shares nothing and toasts when the link cannot be made; the next share tries again", async () => {
    const wx = installWeixinFake();
    const logic = await open({ id: "p-1" });
    await logic.requestData();
    server.use(http.post("*/share/api/client/linkTimeline/create/home", () => fail("链接失败"), { once: true }));
    await logic.onShareSesion();
    expect([toastLayer.current?.text, wx.calls.some((c) => c.method === "shareWebpage")]).toEqual(["链接失败", false]);
    await logic.onShareSesion();
    expect(wx.calls.some((c) => c.method === "shareWebpage")).toBe(true);
  });

  it("reads a share the bridge refuses as 分享失败", async () => {
    installWeixinFake();
    const logic = await open({ id: "p-1" });
    await logic.requestData();
    vi.spyOn(ShareUtil, "shareWebPage").mockRejectedValue(new Error("bridge said no"));
    await logic.onShareTimeline();
    expect(toastLayer.current?.text).toBe("分享失败");
  });

  it("deletes after the confirmation, tells the lists and closes the page", async () => {
    vi.spyOn(QODialogUtil, "showConfirmation").mockImplementation(async (confirm) => confirm());
    const logic = await open({ id: "p-1" });
    await logic.requestData();
    const events: unknown[] = [];
    qoBus.on("timeline_delete_obj_list").subscribe((e) => events.push(e.arguments));
    await logic.onShareDelete();
    await delivered();
    expect([events, Get.currentRoute]).toEqual([["p-1"], "/"]);
  });

  it("keeps the page when the delete fails", async () => {
    server.use(http.post(`${T}/home/timeline/delete/:id`, () => fail("删除失败")));
    const logic = await open({ id: "p-1" });
    await logic.requestDelete();
    expect([toastLayer.current?.text, Get.currentRoute]).toEqual(["删除失败", DETAIL]);
  });
});

describe("a back pressed while a post's request runs", () => {
  it.each<[string, string, (logic: DynamicDetailPageLogic) => Promise<void>]>([
    ["deleting it", `${T}/home/timeline/delete/:id`, (logic) => logic.requestDelete()],
    [
      "withdrawing it from the class",
      `${T}/class/timeline/cancelClassWatch`,
      (logic) => logic.requestCancelClassTimeline(),
    ],
  ])("%s: the page beneath stays", async (_label, path, act) => {
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post(path, async () => {
        await held;
        return ok(true);
      }),
    );
    initNavigator({
      pages: [
        { name: "/", page: () => null },
        { name: "/moments", page: () => null },
        { name: DETAIL, page: () => null, binding: new DynamicDetailPageBinding() },
      ],
    });
    void Get.toNamed("/");
    void Get.toNamed("/moments");
    void Get.toNamed(DETAIL, { arguments: { id: "p-1" } });
    await delivered();
    const logic = Get.find(DynamicDetailPageLogic, { tag: dynamicDetailPageLogicTag });
    const done = act(logic);
    Get.back();
    expect(Get.currentRoute).toBe("/moments");
    answer();
    await done;
    expect(Get.currentRoute).toBe("/moments");
  });
});

describe("the review of a class moment", () => {
  it.each([
    ["通过", (l: DynamicDetailPageLogic) => l.onTapApprove(), { enumState: "200", reason: "" }],
    ["退回", (l: DynamicDetailPageLogic) => l.onTapReturn(), { enumState: "500", reason: "照片模糊" }],
    ["删除", (l: DynamicDetailPageLogic) => l.onTapDeleteReturned(), { enumState: "400", reason: "" }],
  ])("%s sends its state with the id as text and closes the page with the id", async (_n, tap, sent) => {
    const input = vi.spyOn(QODialogUtil, "showInputDialog").mockImplementation((confirm) => confirm("照片模糊"));
    vi.spyOn(QODialogUtil, "showConfirmation").mockImplementation(async (confirm) => confirm());
    const logic = await open({ id: "p-s01", dataType: "class" });
    logic.state.post.value = new TimelineEntity({ id: "p-s01", fileList: [], fabulous: false, enumState: 1 });
    const capture = captureRequests();
    tap(logic);
    await vi.waitFor(async () => expect(await capture.requests()).toHaveLength(1));
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/"));
    expect(JSON.parse((await capture.only()).body)).toEqual({ ...sent, timelineIds: "p-s01" });
    if (sent.enumState === "500") {
      expect(input.mock.calls[0]?.slice(1)).toEqual([
        "请输入退回原因",
        "退回",
        {
          rightTitle: "发送",
          maxLength: 100,
          maxLines: 2,
          showCount: true,
          height: 212,
          noEmptyDesc: "退回原因不得为空",
        },
      ]);
    }
    await expect(opened).resolves.toBe("p-s01");
  });

  it("sends one review for a second tap on 通过 while the first runs, and closes only this page", async () => {
    initNavigator({
      pages: [
        { name: "/", page: () => null },
        { name: "/moments", page: () => null },
        { name: DETAIL, page: () => null, binding: new DynamicDetailPageBinding() },
      ],
    });
    void Get.toNamed("/");
    void Get.toNamed("/moments");
    void Get.toNamed(DETAIL, { arguments: { id: "p-s01", dataType: "class" } });
    await delivered();
    const logic = Get.find(DynamicDetailPageLogic, { tag: dynamicDetailPageLogicTag });
    logic.state.post.value = new TimelineEntity({ id: "p-s01", fileList: [], fabulous: false, enumState: 1 });
    const capture = captureRequests();
    logic.onTapApprove();
    logic.onTapApprove();
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/moments"));
    await delivered();
    expect(await capture.requests()).toHaveLength(1);
    expect(Get.currentRoute).toBe("/moments");
  });

  it("can review again after a failed review", async () => {
    const logic = await open({ id: "p-s01", dataType: "class" });
    logic.state.post.value = new TimelineEntity({ id: "p-s01", fileList: [], fabulous: false, enumState: 1 });
    server.use(http.post(`${T}/class/timeline/managerClassMoment`, () => fail("内部错误"), { once: true }));
    const capture = captureRequests();
    await logic.onManageClassMoment("200", "");
    expect(Get.currentRoute).toBe(DETAIL);
    logic.onTapApprove();
    await vi.waitFor(() => expect(Get.currentRoute).toBe("/"));
    expect(await capture.requests()).toHaveLength(2);
  });
});
