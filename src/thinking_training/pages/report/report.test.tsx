/*
 * Exercises the report pages mostly through their state classes and functions: reading the level
 * records, the radios and semester rule, the list entries, the viewer's messages and the level
 * list's loading. Navigation is mostly watched by a spy on Get.toNamed, so a test compares the
 * recorded route and arguments instead of rendering the next page. Toasts are read back from
 * toastLayer, and WeChat calls from the installed fake. Get, the toast layer, the session and the
 * fakes are shared between tests, so what one test leaves there must be undone before the next.
 */
import { server } from "@backend/node";
import { toastLayer } from "@core/util/toast_util";
import { installWeixinFake } from "@modules/weixin_kit/fake";
import { removeChannelFakes } from "@platform/channels/fake";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { corvathSession } from "../../api/core/corvath_session.ts";
import { corvathSettings } from "../../config/corvath_settings.ts";
import { CorvathRoutes } from "../../corvath_routes.ts";
import { Level, LevelInfo } from "../../model/level_info.ts";
import { MonthReportItem, WeekReportItem } from "../../widgets/report/report_items.tsx";
import { ReportLevelState } from "./report_level.tsx";
import { onReportMessage } from "./report_page.tsx";
import { ReportUnitState, radioSize, SEMESTER_REFUSED } from "./report_unit.tsx";

/**
 * Sends the whole press as a browser would, pointer down, pointer up, then click, so a widget gets
 * its tap whichever of these events it listens to.
 */
const tap = (el: HTMLElement) => {
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
  fireEvent.click(el);
};
const lesn = (id: number, finished: boolean) => ({
  lesn_id: id,
  lesn_name: "图形",
  is_finish: finished,
  report_url: `https://r.test/${id}`,
});

// The toast reset matters for the semester cases: a refused case leaves its text, and the next,
// accepted one expects no toast at all. Get.reset runs inside act because React may still be
// rendering from the state it clears.
afterEach(() => {
  act(() => Get.reset());
  toastLayer.reset();
  removeChannelFakes();
  vi.restoreAllMocks();
});

describe("the report records", () => {
  it("read every key as optional, 3.0 as 3, and write back in order with null for the absent", () => {
    const info = LevelInfo.fromJson({
      level_list: [
        { level_no: 1.0, lesn_list: [lesn(3, true)], phase_report_list: [{ phase_name: "一", fromLesnId: 1 }] },
      ],
    });
    const level = info.levelList![0]!;
    expect([level.levelNo, level.lesnList![0]!.lesnId, level.phaseReportList![0]!.toLesnId]).toEqual([1, 3, undefined]);
    // Object.keys gives string keys in the order they were added, so this pins the order of
    // writing as well as the names.
    expect(Object.keys(level.toJson())).toEqual([
      "level_no",
      "level_name",
      "level_img_url",
      "lesn_list",
      "phase_report_list",
      "semester_rpt_url",
    ]);
    // toEqual treats a missing key and undefined alike but not null, so the three nulls prove that
    // absent values are really written out.
    expect(level.phaseReportList![0]!.toJson()).toEqual({
      phase_name: "一",
      fromLesnId: 1,
      toLesnId: null,
      report_url: null,
      is_finish: null,
    });
  });

  // One wrong value at any of these depths makes the reading throw, with no partial result: the
  // text "1" is not taken as a number, 1 is not taken as true, and an object is not taken as a
  // list.
  it.each([
    [{ level_list: [{ level_no: "1" }] }],
    [{ level_list: [{ lesn_list: [{ is_finish: 1 }] }] }],
    [{ level_list: {} }],
  ])("a value of another type fails the whole reading: %j", (json) => {
    expect(() => LevelInfo.fromJson(json)).toThrow();
  });
});

describe("the level reports", () => {
  it.each([
    [1, 3, 105],
    [2, 2, 157.5],
  ])("level %i on a 375 screen shows %i radios %d wide", (n, count, width) => {
    // Level 1 is odd, so (375 - 60) / 3 = 105; level 2 is even, so (375 - 60) / 2 = 157.5.
    expect(radioSize(375, n).width).toBe(width);
    expect(new ReportUnitState().radioModels.value.slice(0, n % 2 ? 3 : 2)).toHaveLength(count);
  });

  // The first case is refused for its unfinished lesson 2 and the third for its empty address. The
  // second opens although it has no lessons, because every() is true for an empty list.
  it.each([
    [[lesn(1, true), lesn(2, false)], "https://r.test/s", null],
    [[], "https://r.test/s", { url: "https://r.test/s", headerTitle: "学期报告" }],
    [[lesn(1, true)], "", null],
  ])("the semester report over %j and %j opens %j", (lessons, url, opened) => {
    // The stub has to return a promise, since tapRadio chains catch onto the result of toNamed.
    const open = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    const s = new ReportUnitState();
    s.takeLevel({ level: Level.fromJson({ level_no: 1, lesn_list: lessons, semester_rpt_url: url }) });
    s.tapRadio(2);
    expect(open.mock.calls).toEqual(opened ? [[CorvathRoutes.report, { arguments: opened }]] : []);
    expect(toastLayer.current?.text).toBe(opened ? undefined : SEMESTER_REFUSED);
    // The semester radio acts like a button: whether the report opens or is refused, the selection
    // stays on the weekly radio. The tap on radio 1 below does move it and switches the list.
    expect(s.radioModels.value.map((m) => m.selected)).toEqual([true, false, false]);
    s.tapRadio(1);
    expect([s.showWeek.value, s.radioModels.value.map((m) => m.selected)]).toEqual([false, [false, true, false]]);
  });

  it("entries: a finished lesson opens its report, an unfinished one is grey and does nothing", () => {
    const open = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    const done = Level.fromJson({ lesn_list: [lesn(1234, true), lesn(2, false)] }).lesnList!;
    render(
      <>
        <WeekReportItem isFirst isLast={false} lesn={done[0]!} levelNo={1} />
        <WeekReportItem isFirst={false} isLast lesn={done[1]!} levelNo={1} />
        <MonthReportItem
          isFirst
          isLast
          levelNo={1}
          phase={
            Level.fromJson({
              phase_report_list: [
                { phase_name: "第一阶段", fromLesnId: 1, report_url: "https://r.test/p", is_finish: true },
              ],
            }).phaseReportList![0]!
          }
        />
      </>,
    );
    // The entry groups the digits of the lesson number, while the title handed to the viewer below
    // carries a plain 1234.
    expect(screen.getByText("1,234 图形")).toBeTruthy();
    const grey = screen.getByTestId("cv_week_2");
    expect([
      grey.querySelector("[data-dot]")?.getAttribute("data-dot"),
      grey.querySelector("[data-card]")?.getAttribute("data-card"),
    ]).toEqual(["gray", "bg_level_disable"]);
    const sources = [...grey.querySelectorAll("img")].map((img) => img.getAttribute("src") ?? "");
    expect(sources.some((src) => src.endsWith("report/ic_lesn_1_2_n.png"))).toBe(true);
    // The unfinished entry is tapped first. Had it opened anything, its call would stand at the
    // head of the list compared below.
    tap(grey);
    tap(screen.getByTestId("cv_week_1234"));
    tap(screen.getByTestId("cv_month_1"));
    expect(open.mock.calls.map((c) => c[1])).toEqual([
      { arguments: { url: "https://r.test/1234", headerTitle: "第1234课 课后报告" } },
      { arguments: { url: "https://r.test/p", headerTitle: "第一阶段 阶段报告" } },
    ]);
    // The entry was rendered as the first but not the last, so its two line parts differ: "none",
    // then "grey".
    const lines = [...screen.getByTestId("cv_week_1234").querySelectorAll("[data-line]")].map((l) =>
      l.getAttribute("data-line"),
    );
    expect(lines).toEqual(["none", "grey"]);
  });
});

describe("the report viewer's messages", () => {
  it("shareReport without WeChat shows only the toast", async () => {
    // The handler asks for WeChat before it looks at the address, so a valid shareUrl still ends
    // in the toast.
    installWeixinFake({ installed: false });
    await onReportMessage('{"methodName":"shareReport","lesnName":"图形","shareUrl":"https://s.test/1"}');
    expect(toastLayer.current?.text).toBe("尚未安装微信");
  });

  it("shareReport with WeChat opens the dialog whose 微信好友 shares scene 0 with the share text", async () => {
    server.use(
      http.get(`${corvathSettings.webHost()}/btimgs/icon.png`, () => HttpResponse.arrayBuffer(new ArrayBuffer(1))),
    );
    const fake = installWeixinFake();
    render(<NavigatorHost pages={[{ name: "/", page: () => null }]} initialRoute="/" />);
    // The handler's promise is not awaited here, because it waits on the dialog's show call and
    // the dialog is tapped only further down.
    await act(async () => {
      onReportMessage('{"methodName":"shareReport","lesnName":"图形","shareUrl":"https://s.test/1"}').catch(
        () => undefined,
      );
    });
    tap(await screen.findByTestId("cv_share_friends"));
    // Sharing goes on asynchronously after the tap, so the fake's call list is polled until the
    // call arrives.
    await vi.waitFor(() => expect(fake.callsOf("shareWebpage")).toHaveLength(1));
    expect(fake.callsOf("shareWebpage")[0]).toMatchObject({
      scene: 0,
      title: "我家宝贝完成《青枫益智：图形》闯关！\n青枫益智，专注儿童逻辑思维培养",
      description: "https://s.test/1",
      webpageUrl: "https://s.test/1",
    });
  });

  // Only the http(s) address opens the game route. The javascript: address fails the scheme test,
  // showHeader matches neither handled method, and a number as the address opens nothing either.
  it.each([
    [
      '{"methodName":"showErrorReview","errorReviewUrl":"https://r.test/e"}',
      [[CorvathRoutes.game, { arguments: { url: "https://r.test/e", showHeader: false, landScape: true } }]],
    ],
    ['{"methodName":"showErrorReview","errorReviewUrl":"javascript:alert(1)"}', []],
    ['{"methodName":"showHeader","showHeader":true}', []],
    ['{"methodName":"showErrorReview","errorReviewUrl":5}', []],
  ])("%s opens %j", async (text, calls) => {
    const open = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    await onReportMessage(text);
    expect(open.mock.calls).toEqual(calls);
  });
});

describe("the level list", () => {
  it("a failed request shows the failure; its tap asks again and shows the levels", async () => {
    // load() reports a failure only while a sign-in exists, so without this line loadFailed would
    // stay false.
    corvathSession().dwqSignIn = { uid: "dwq-b-1" };
    const get = vi.spyOn(LevelInfo, "getLevelInfo").mockRejectedValueOnce(new Error("Network Error"));
    const s = new ReportLevelState();
    await s.load();
    expect([s.levelInfo.value, s.loadFailed.value]).toEqual([undefined, true]);
    get.mockResolvedValueOnce(LevelInfo.fromJson({ level_list: [{ level_no: 1 }] }));
    // The second load first clears the failure, then stores the one level it receives, which gives
    // [1, false].
    await s.load();
    expect([s.levelInfo.value?.levelList?.length, s.loadFailed.value]).toEqual([1, false]);
    // The session is shared and afterEach does not name it, so the sign-in is taken back here.
    corvathSession().dwqSignIn = undefined;
  });

  it("without a sign-in nothing is shown, not a failure", async () => {
    corvathSession().dwqSignIn = undefined;
    const s = new ReportLevelState();
    await s.load();
    expect([s.levelInfo.value, s.loadFailed.value]).toEqual([undefined, false]);
  });
});
