/*
 * Tests the notice page and its option replies from the request up to the drawn elements. The page
 * tests either navigate without drawing, to check the logic and its requests, or render a
 * navigator host, to check layouts, scrolling and the failure view. The reply tests render the
 * reply widget over a stubbed answer, or drive its state object directly to follow a submission.
 * Users, app type and toasts live in shared singletons, so a signed-in parent is set up before
 * each test and the singletons are put back after it.
 */
import { captureRequests } from "@backend/capture";
import { FileEntity } from "@core/entitys/file_entity";
import { qoBus } from "@core/util/qo_event_bus";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { packageFontFamily } from "@core/widget/qel_core";
import { Get } from "@platform/get";
import { type GetPage, initNavigator, NavigatorHost } from "@platform/nav";
import { w } from "@platform/screen";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { Env } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { ApiPush } from "@services/push/api_push";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { ListReply, NoticeReplyInfoEntity } from "@services/timeline/entity/notice_reply_info_entity";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { AppType } from "@services/utils/app_type";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoticeDetailPageBinding } from "./binding.ts";
import { NoticeDetailPageLogic, noticeDetailPageLogicTag, noticeMenu } from "./logic.ts";
import { NoticeDetailPage } from "./view.tsx";
import { barFraction, noticeReplyItemColors, ReplyItemState, ReplyItemWidget } from "./views/reply_item_widget.tsx";

const ME = "u-parent-1";
const NOTICE = "/kam_modul_timeline/pages/common/notice_detail_page";
/**
 * A zero timeout runs after the promise callbacks already queued, so pending navigation and bus
 * events get a turn before the test goes on.
 */
const delivered = () => new Promise((r) => setTimeout(r, 0));

// Signs in a parent with one active child; the child's id comes back later as studId "b-1" in the
// body of a submitted reply.
beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: ME });
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", main: true });
});

// Some tests switch to the school app and fill the school user, so the app type and both users are
// reset here; otherwise a later family test would get the school menus.
afterEach(() => {
  act(() => Get.reset());
  vi.restoreAllMocks();
  toastLayer.reset();
  Env.setAppType(AppType.family);
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  FamilyUser.instance.account.value = new UserInfoEntity();
  SchoolUser.instance.account.value = new UserInfoEntity();
  SchoolUser.instance.activeEmp.value = new SchoolEmp();
});

/**
 * Opens the notice over a root page without drawing anything: the pages render null, yet the
 * binding still supplies the logic. The root goes first so that closing the notice has a route to
 * return to.
 */
async function open(args?: Record<string, unknown>): Promise<NoticeDetailPageLogic> {
  const page = (name: string): GetPage => ({ name, page: () => null });
  initNavigator({ pages: [page("/"), { name: NOTICE, page: () => null, binding: new NoticeDetailPageBinding() }] });
  void Get.toNamed("/");
  void Get.toNamed(NOTICE, { arguments: args });
  await delivered();
  const logic = Get.find(NoticeDetailPageLogic, { tag: noticeDetailPageLogicTag });
  // The loading toast goes up in onInit and is dismissed at the end of a successful load, so an
  // empty toast layer means the notice is in the state.
  await vi.waitFor(() => expect(toastLayer.current).toBeNull());
  return logic;
}

/** The notice page of "n-1" over a blank root. */
async function openNotice(): Promise<void> {
  render(
    <NavigatorHost
      pages={[
        { name: "/", page: () => null },
        { name: NOTICE, page: NoticeDetailPage, binding: new NoticeDetailPageBinding() },
      ]}
      initialRoute="/"
    />,
  );
  // Navigation mounts the page and starts its load, so it runs inside act to let React apply the
  // resulting updates before the queries.
  await act(async () => {
    void Get.toNamed(NOTICE, { arguments: { id: "n-1" } });
  });
}

describe("the notice page", () => {
  it("loads with the class type whatever it was opened with; with the id alone it counts as home", async () => {
    // Capturing starts before the page opens because the load is sent from onInit; started later,
    // it would miss the request.
    const capture = captureRequests();
    const logic = await open({ id: "p-n2" });
    const url = new URL((await capture.only()).url);
    expect(url.pathname).toBe("/vu-timeline/api/client/class/timeline/detail/p-n2/class");
    // No dataType was passed, so it stays "home"; the notice has two files, which gives page type
    // 2.
    expect([logic.state.dataType, logic.state.pageType.value, logic.state.files.value.length]).toEqual(["home", 2, 2]);
    const bar = vi.spyOn(QOSheetUtil, "showShareToolBar").mockResolvedValue(undefined);
    logic.onTapActionHandle();
    // The first two arguments are skipped, so the check covers the options after them and nothing
    // about those two.
    expect(bar.mock.calls[0]?.slice(2)).toEqual([false, { type: 1 }]);
  });

  // Has no files by default, so a notice built here gets the plain layout unless a test passes a
  // fileList.
  const notice = (fields: Partial<TimelineEntity>) =>
    new TimelineEntity({ id: "n", fabulous: false, fileList: [], ...fields });

  // Each row gives the app, the notice's fields, the number that starts the role text, and the
  // expected menu. The signed-in teacher is "u-teacher-1", so "u-x" stands for somebody else. The
  // last row differs from "another's notice" only in role 8 instead of 1, and that alone turns 举报
  // into 删除.
  it.each([
    ["family, the author", AppType.family, { userId: ME }, "", "share"],
    ["family, anyone else", AppType.family, { userId: "u-teacher-1" }, "", ["举报"]],
    [
      "school, a shared family post",
      AppType.school,
      { fromDesc: "时光轴", userId: "u-x" },
      "1",
      ["查看阅读情况", "取消全班可见", "举报"],
    ],
    ["school, another's notice", AppType.school, { userId: "u-x" }, "1", ["查看阅读情况", "举报"]],
    ["school, one's own notice", AppType.school, { userId: "u-teacher-1" }, "1", ["查看阅读情况", "删除"]],
    ["school, a manager", AppType.school, { userId: "u-x" }, "8", ["查看阅读情况", "删除"]],
  ])("the class menu: %s", (_n, app, fields, role, rows) => {
    Env.setAppType(app);
    SchoolUser.instance.account.value = new UserInfoEntity({ id: "u-teacher-1" });
    SchoolUser.instance.activeEmp.value = new SchoolEmp({ role: `${role}-职务` });
    expect(noticeMenu(notice(fields))).toEqual(rows);
  });

  it("deletes through the share bar's confirmation, tells the news list and closes", async () => {
    const logic = await open({ id: "p-n2", dataType: "class" });
    const events: unknown[] = [];
    // Subscribed before the deletion, because the event is sent while requestDelete runs.
    qoBus.on("s_news_delete_notice_list").subscribe((e) => events.push(e.arguments));
    // The server call is stubbed to succeed, since the event and the closing follow only a
    // successful deletion. Calling requestDelete directly stands for the confirmed tap.
    const remove = vi.spyOn(ApiTimeline.instance, "deleteClassTimeline").mockResolvedValue(true);
    await logic.requestDelete();
    await delivered();
    // Three results are compared at once: the server was asked to delete this id, the bus carried
    // the same id once, and the route is back at the root.
    expect([remove.mock.calls, events, Get.currentRoute]).toEqual([[["p-n2"]], ["p-n2"], "/"]);
  });

  // One file draws no page counter, so the mark is null; two files start at "1/2".
  it.each([
    [1, null, false],
    [2, "1/2", true],
  ])("with %s files the mark reads %s; scrolling past 440 shows the white bar", async (n, mark, _loops) => {
    const files = Array.from(
      { length: n },
      (_, i) => new FileEntity({ id: `f${i}`, fileUrl: `https://oss.local/timeline/${i}.jpg` }),
    );
    vi.spyOn(ApiTimeline.instance, "getTimelineDetail").mockResolvedValue(
      notice({ id: "n-1", fileList: files, userName: "陈静", userJob: "老师" }),
    );
    await openNotice();
    await screen.findByTestId("notice_media");
    expect(screen.queryByTestId("detail_swiper_count")?.textContent ?? null).toBe(mark);
    const logic = Get.find(NoticeDetailPageLogic, { tag: noticeDetailPageLogicTag });
    const list = logic.scrollElement as HTMLElement;
    // Sets the position and then sends the scroll event by hand, so the page's listener reads the
    // new value. Wrapped in act because the handler changes state that redraws the header.
    const scrollTo = (y: number) =>
      act(() => {
        list.scrollTop = y;
        list.dispatchEvent(new Event("scroll"));
      });
    // 441 and 440 sit on the two sides of the threshold: the bar shows above 440 and hides again
    // at exactly 440. The header stays mounted in both cases, so its data-shown attribute is read
    // instead of its presence.
    scrollTo(441);
    expect(screen.getByTestId("notice_header").getAttribute("data-shown")).toBe("true");
    expect(screen.getByTestId("notice_header_title").textContent).toBe("陈静");
    scrollTo(440);
    expect(screen.getByTestId("notice_header").getAttribute("data-shown")).toBe("false");
  });

  it("shows a notice it could not load as the failure, not a blank page; a tap asks again", async () => {
    // The first call fails and later calls succeed, so the page starts with no notice and the tap
    // on the failure view brings one.
    const load = vi.spyOn(ApiTimeline.instance, "getTimelineDetail").mockRejectedValueOnce(new Error("offline"));
    load.mockResolvedValue(notice({ id: "n-1", userName: "陈静", title: "通知" }));
    await openNotice();
    const failed = await screen.findByTestId("list_load_failed");
    act(() => failed.click());
    await screen.findByTestId("notice_title");
    // One call from opening the page and one from the tap; a third would mean that something else
    // also asked for the notice.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("shows the plain layout titled by the author, and no replies unless the notice enables them", async () => {
    vi.spyOn(ApiTimeline.instance, "getTimelineDetail").mockResolvedValue(
      notice({ id: "n-1", userName: "陈静", userJob: "老师", title: "通知", replyEnable: false }),
    );
    // Watched without a stubbed answer, because the point is that it is never called: with replies
    // disabled the widget must not mount at all.
    const info = vi.spyOn(ApiTimeline.instance, "getNoticeReplyInfo");
    await openNotice();
    await screen.findByTestId("notice_title");
    expect(screen.getByTestId("notice_detail_page").getAttribute("data-kind")).toBe("plain");
    // The title in the app's Medium face, the text in its Regular one.
    expect([
      screen.getByTestId("notice_title").style.fontFamily,
      screen.getByTestId("notice_content").style.fontFamily,
    ]).toEqual([`"${packageFontFamily("Medium")}", sans-serif`, `"${packageFontFamily("Regular")}", sans-serif`]);
    // The bar title joins name and job with nothing between them: 陈静 and 老师 give 陈静老师.
    expect(within(screen.getByTestId("app_bar")).getByText("陈静老师")).toBeTruthy();
    expect(screen.queryByTestId("reply_item_widget")).toBeNull();
    expect(info).not.toHaveBeenCalled();
  });
});

describe("the option replies", () => {
  const reply = (fields: Partial<ListReply>) => new ListReply(fields);
  // Builds an answer through fromJson, as a response would be parsed. An undefined status is left
  // out of the object altogether, to stand for an absent field, and extra comes last so that it
  // can override the defaults.
  const info = (replyStatus: number | undefined, options: string[], extra: Partial<NoticeReplyInfoEntity> = {}) =>
    NoticeReplyInfoEntity.fromJson({
      ...(replyStatus === undefined ? {} : { replyStatus }),
      totalReplyCount: 0,
      listOptionReply: options.map((option) => ({ option, listReply: [] })),
      ...extra,
    } as never);

  // The empty act lets the stubbed answer resolve and the widget redraw before the checks start.
  async function show(answer: NoticeReplyInfoEntity | null) {
    vi.spyOn(ApiTimeline.instance, "getNoticeReplyInfo").mockResolvedValue(answer);
    render(<ReplyItemWidget timelineId="n-1" />);
    await act(async () => {});
  }

  // An omitted stats counts as false and an omitted options as 0. When box is false the test stops
  // after the box and statistics checks, so the remaining fields matter only for rows with a box.
  type Expected = { box: boolean; stats?: boolean; options?: number; enabled?: boolean; text?: string };
  // The first two rows share one answer and differ only in the app: without a status neither app
  // shows the reply box, and the school app shows the statistics. The last two show that an
  // unanswered notice keeps the button off until something is ticked, with or without options.
  it.each<[string, number | undefined, string[], AppType, Expected]>([
    ["absent, family", undefined, ["是"], AppType.family, { box: false, stats: false }],
    ["absent, school", undefined, ["是"], AppType.school, { box: false, stats: true }],
    ["0 without options", 0, [], AppType.family, { box: true, options: 0, enabled: false, text: "提交" }],
    ["0 with options", 0, ["同意", "不同意"], AppType.family, { box: true, options: 2, enabled: false, text: "提交" }],
  ])("reply status %s", async (_n, status, options, app, expected) => {
    Env.setAppType(app);
    await show(info(status, options));
    expect(screen.queryByTestId("notice_reply_box") !== null).toBe(expected.box);
    expect(screen.queryByTestId("notice_statistics") !== null).toBe(expected.stats ?? false);
    if (!expected.box) return;
    expect(screen.queryAllByTestId("notice_option")).toHaveLength(expected.options ?? 0);
    const button = screen.getByTestId("notice_submit");
    expect([button.textContent, button.getAttribute("data-enabled")]).toEqual([
      expected.text,
      String(expected.enabled),
    ]);
  });

  it("ticks one option at a time and enables the button from the first tick", async () => {
    await show(info(0, ["同意", "不同意"]));
    const options = () => screen.getAllByTestId("notice_option").map((o) => o.getAttribute("data-checked"));
    // The second click must also clear the first tick, so the expected result is "false", "true"
    // and not two ticks.
    fireEvent.click(screen.getAllByTestId("notice_option")[0]!);
    fireEvent.click(screen.getAllByTestId("notice_option")[1]!);
    expect(options()).toEqual(["false", "true"]);
    expect(screen.getByTestId("notice_submit").getAttribute("data-enabled")).toBe("true");
  });

  it("shows my reply checked and the release time with 已提交 once answered", async () => {
    // Status 1 is the answered state: the reply's own text is drawn as a single option, and the
    // button's text becomes its release time, two spaces and 已提交.
    await show(info(1, ["同意"], { myReply: reply({ content: "同意", releaseTime: "2026-12-21 09:00:00" }) } as never));
    expect(within(screen.getByTestId("notice_my_reply")).getAllByTestId("notice_option")).toHaveLength(1);
    expect(screen.getByTestId("notice_my_reply").textContent).toContain("同意");
    expect(screen.getByTestId("notice_submit").textContent).toBe("2026-12-21 09:00:00  已提交");
  });

  it.each([
    ["the options stand 16 from every side", 0, "notice_options", `${w(16)}px`],
    ["my reply stands 16 from the sides only", 1, "notice_my_reply_box", `0px ${w(16)}px`],
  ])("%s, right under the reply box's band", async (_n, status, box, margin) => {
    // Both rows pass the same reply; the status alone decides whether the options (0) or the reply
    // box (1) are drawn, and so which margin is measured.
    await show(info(status, ["同意"], { myReply: reply({ content: "同意" }) } as never));
    expect(screen.getByTestId(box).style.margin).toBe(margin);
    expect(screen.getByTestId("notice_reply_box").style.paddingTop).toBe("");
  });

  it("submits 不同意 over the stand-in: the check, the reply, the event and the reloaded state", async () => {
    const state = new ReplyItemState("p-n1");
    await state.requestData();
    expect(state.replyStatus).toBe(0);
    // Index 1 is 不同意, the text expected below in the checked content, the sent reply and the
    // reloaded one.
    state.select(1);
    const events: string[] = [];
    qoBus.on("task_complete_init_task").subscribe((e) => events.push(e.name));
    // Capturing starts after the first load, so the list begins with the submission's own
    // requests, in order: the word check, the reply, the reload.
    const capture = captureRequests();
    await state.onTapSubmitHandle();
    // Waits for the status separately, so the test does not depend on the reload having finished
    // when the tap handler returns.
    await vi.waitFor(() => expect(state.replyStatus).toBe(1));
    const [check, sent, reload] = await capture.requests();
    expect(JSON.parse(check!.body)).toMatchObject({ content: "描述：不同意", type: "comment" });
    expect(new URL(sent!.url).pathname).toBe("/vu-timeline/api/client/class/timeline/reply/create");
    // An exact match, unlike the check above: an extra or missing field in the reply's body fails
    // the test, and the nulls have to be sent as such.
    expect(JSON.parse(sent!.body)).toEqual({
      timelineId: "p-n1",
      content: "不同意",
      studId: "b-1",
      toReplyId: null,
      toUserJob: null,
      replyUserJob: "",
    });
    expect(new URL(reload!.url).pathname).toBe("/vu-timeline/api/client/class/timeline/reply/notice");
    expect([events, state.replyInfo.value?.myReply?.content, state.replyInfo.value?.totalReplyCount]).toEqual([
      ["task_complete_init_task"],
      "不同意",
      1,
    ]);
  });

  it("keeps 提交 off from the tap until the reloaded state is in: a second tap sends no second reply", async () => {
    const state = new ReplyItemState("p-n1");
    await state.requestData();
    state.select(0);
    const capture = captureRequests();
    // Not awaited on purpose: the next line reads canSubmit in the same turn, proving that the
    // button goes off at the tap itself and not after the first answer.
    const first = state.onTapSubmitHandle();
    expect(state.canSubmit).toBe(false);
    await first;
    await state.onTapSubmitHandle();
    await vi.waitFor(() => expect(state.replyStatus).toBe(1));
    // Other requests go out during a submission as well, so they are filtered down to reply
    // creations before counting.
    const created = (await capture.requests()).filter((r) => new URL(r.url).pathname.endsWith("/reply/create"));
    expect(created).toHaveLength(1);
  });

  it("turns 提交 on again after a refused check", async () => {
    const state = new ReplyItemState("p-n1");
    await state.requestData();
    state.select(0);
    // A refused word check ends the submission without a reply. The option is still ticked, so the
    // button has to come back on for another try.
    vi.spyOn(ApiPush.instance, "checkSensitiveWord").mockResolvedValue(false);
    await state.onTapSubmitHandle();
    expect(state.canSubmit).toBe(true);
  });

  it("draws the statistics: colours by index modulo 5, empty bars for no replies, rows numbered downward", async () => {
    Env.setAppType(AppType.school);
    // Three replies are paired with a total of 0 on purpose, so the bars must cope with a zero
    // total even where an option has replies.
    const three = ["a", "b", "c"].map((id) => ({ id, senderName: id, releaseTime: "t" }));
    await show(
      NoticeReplyInfoEntity.fromJson({
        replyStatus: 2,
        totalReplyCount: 0,
        listOptionReply: ["1", "2", "3", "4", "5", "6"].map((option, i) => ({
          option,
          listReply: i === 0 ? three : [],
        })),
      } as never),
    );
    expect(screen.getByTestId("notice_statistic_total").textContent).toBe("共0人");
    const bars = screen.getAllByTestId("notice_statistic_bar");
    // Six options against five colours: the sixth has index 5, and 5 modulo 5 is 0, so it takes
    // the first colour again.
    expect(bars[5]?.getAttribute("data-color")).toBe(String(0xff0ed288));
    expect(bars.map((b) => b.style.width)).toEqual(["0%", "0%", "0%", "0%", "0%", "0%"]);
    // The fraction is capped, so 3 of 2 gives 1 rather than 1.5, while 1 of 4 gives 0.25.
    expect([barFraction(3, 2), barFraction(1, 4), noticeReplyItemColors.length]).toEqual([1, 0.25, 5]);

    const sheet = vi.spyOn(QOSheetUtil, "showNoticeStatisticDetail").mockResolvedValue();
    // The second option has no replies, so its tap must open nothing; the first has three and
    // opens the detail sheet.
    fireEvent.click(screen.getAllByTestId("notice_statistic_item")[1]!);
    expect(sheet).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByTestId("notice_statistic_item")[0]!);
    expect(sheet.mock.calls[0]?.[3]).toBe("1.1");
    // The sheet itself is stubbed, so the content handed to it is rendered here by itself to read
    // the row numbers: three replies count down 3, 2, 1.
    render(<div>{sheet.mock.calls[0]?.[2]}</div>);
    expect(screen.getAllByTestId("notice_statistic_number").map((n) => n.textContent)).toEqual(["3", "2", "1"]);
  });
});
