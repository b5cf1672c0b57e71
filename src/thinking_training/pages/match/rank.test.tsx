/*
 * Checks the ranking from the inside out: first how a record becomes the texts of a row, then how
 * the controller loads boards by region and grade, and last the page inside a real navigator. The
 * first two groups call functions and controllers directly with ApiMatch stubbed, so the order and
 * timing of answers can be steered. The page group uses the app's own route entry, finds the
 * controller that its binding registered, and compares the route stack and the events sent.
 */
import { JsonReadError } from "@core/entitys/json";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { NavigatorHost, navigationHistory } from "@platform/nav";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { AxiosError } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiMatch } from "../../api/api_match.ts";
import { CorvathRoutes } from "../../corvath_routes.ts";
import { Globals } from "../../globals.ts";
import { MatchBadgeData, MatchRankData, RankItemData } from "../../model/match/rank_data.ts";
import { CorvathEvent, corvathEventBus } from "../../utils/event_bus.ts";
import { ServiceUtil } from "../../utils/service_util.ts";
import {
  itemOf,
  RankHome,
  RankHomeBinding,
  RankHomeController,
  RankHomeState,
  RoudIndicatorDecoration,
} from "./rank_home.tsx";

/**
 * The extra keys come last, so passing undefined removes a default, as the cases without a score,
 * time or rank do.
 */
const row = (extra: Record<string, unknown> = {}) =>
  RankItemData.fromMap({
    ranking: 5,
    userName: "王朵朵",
    schoolName: "阳光幼儿园",
    schoolArea: "浙江省 杭州市",
    score: 87.9,
    time: 62345,
    studId: "b-1",
    appId: "KamFamilyApp",
    ...extra,
  });

beforeEach(() => {
  Object.assign(Globals, { studId: "b-1", userId: "u-1" });
});
afterEach(() => {
  vi.restoreAllMocks();
  toastLayer.reset();
});

describe("the rows", () => {
  // The flags after the record mark the own row and the provincial board, and the last value is
  // the total. Rank 5 of 1234 reads "5/1234" in the own row and "5" elsewhere. The national board
  // puts the province before the school name, taken from "浙江省 杭州市". Names are masked by whole
  // characters, so one that needs two UTF-16 units is not split.
  it.each([
    ["the own row", itemOf(row(), true, false, 1234).showRankInfo, "5/1234"],
    ["another row", itemOf(row(), false, false, 1234).showRankInfo, "5"],
    ["a long name", ServiceUtil.rankStudName("欧阳娜娜"), "欧*娜娜"],
    ["a name of one character", ServiceUtil.rankStudName("李"), "李"],
    ["a name beyond the basic plane", ServiceUtil.rankStudName("𠀋𠀌𠀍"), "𠀋*𠀍"],
    ["the national board", itemOf(row(), false, false, 1).school, "浙江省-阳光幼儿园"],
    ["the provincial board", itemOf(row(), false, true, 1).school, "阳光幼儿园"],
    ["an empty area", itemOf(row({ schoolArea: "" }), false, false, 1).school, "阳光幼儿园"],
    ["a score of 87.9", itemOf(row(), false, false, 1).score, "87"],
    ["no score", itemOf(row({ score: undefined }), false, false, 1).score, "0"],
    ["no time", itemOf(row({ time: undefined }), false, false, 1).time, "0分0秒0"],
    ["an hour and more", ServiceUtil.msToShowTime(3_723_456), "2分3秒45"],
    ["the own row without a rank", itemOf(row({ ranking: undefined }), true, false, undefined).showRankInfo, "1/0"],
    ["an unknown grade", String(ServiceUtil.indexBygradleName("g9")), "0"],
    [
      "the avatar",
      itemOf(row(), false, false, 1).avatar.replace(/^.*\/file/, "/file"),
      "/file/avatar/b-1?imageView2/2/w/120/h/120/q/90",
    ],
    [
      "an unknown app's avatar",
      ServiceUtil.avatar({ appId: "X", studId: "a/b" }),
      "/file/avatar/a%2Fb?imageView2/2/w/120/h/120/q/90",
    ],
  ])("%s", (_name, got, want) => expect(got).toBe(want));

  // 62,345 ms are 1 minute, 2 seconds and 345 ms, shown as 34 hundredths, cut and not rounded.
  // Kolkata is 5 hours 30 minutes ahead of UTC, so formatting the duration as a local date would
  // show 31 minutes there.
  it.each(["Asia/Shanghai", "Asia/Kolkata"])("62,345 ms show 1分2秒34 in %s", (tz) => {
    const zone = process.env.TZ;
    process.env.TZ = tz;
    try {
      expect(itemOf(row(), false, false, 1).time).toBe("1分2秒34");
    } finally {
      process.env.TZ = zone;
    }
  });

  it("records read optional keys, numbers as numbers, and write in order", () => {
    // A fractional total is kept as it is, and a missing list is read as an empty one, so callers
    // can loop over it without a check.
    const data = MatchRankData.fromMap({ totalNumber: 3.5, appRankingList: [{ ranking: 2.0, score: 9 }] });
    expect([data.totalNumber, data.appRankingList[0]!.ranking, MatchRankData.fromMap({}).appRankingList]).toEqual([
      3.5,
      2,
      [],
    ]);
    // Compared as an array, so a change in the order of the written keys fails the test as well.
    expect(Object.keys(row().toMap())).toEqual([
      "avatar",
      "ranking",
      "schoolName",
      "schoolArea",
      "score",
      "time",
      "uid",
      "userName",
      "studId",
      "appId",
    ]);
    // A missing text is written as null and its key is kept.
    expect(MatchBadgeData.fromMap({ imageUrl: "i" }).toJson()).toBe('{"badgeUrl":null,"imageUrl":"i"}');
    // A number sent as a string is refused instead of converted.
    expect(() => RankItemData.fromMap({ ranking: "1" })).toThrow();
  });

  it("the indicator blends only with another of its kind", () => {
    const a = new RoudIndicatorDecoration({ color: 0xff000000, width: 2 }, { left: 0, right: 32 });
    const b = new RoudIndicatorDecoration({ color: 0xff0000ff, width: 4 }, { left: 10, right: 0 });
    // Halfway, the width goes from 2 to 4 through 3, the left inset from 0 to 10 through 5 and the
    // right one from 32 to 0 through 16. Blue moves from 0 to 255, and 127.5 rounds up to 0x80.
    expect(a.lerpTo(b, 0.5)).toEqual(
      new RoudIndicatorDecoration({ color: 0xff000080, width: 3 }, { left: 5, right: 16 }),
    );
    expect([a.lerpTo({}, 0.5), b.lerpFrom("x", 0.5)]).toEqual([null, null]);
  });
});

describe("the controller", () => {
  // The arguments are stubbed before the controller exists; parseArgs is left to the test, as some
  // cases set the state by hand.
  const make = (args: unknown = { matchId: "m-1" }) => {
    vi.spyOn(Get, "arguments", "get").mockReturnValue(args);
    return new RankHomeController(new RankHomeState());
  };
  // Builds an answer of n rows ranked from 1; the tests tell the answers apart by their row
  // counts.
  const rows = (n: number) => ({
    appRankingList: Array.from({ length: n }, (_, i) => ({ ranking: i + 1, userName: `孩${i}` })),
    totalNumber: n,
  });

  it("each board opens once on the registered grade; a later choice stays", async () => {
    vi.spyOn(ApiMatch, "getByNewCodeGrade").mockResolvedValue("g2");
    vi.spyOn(ApiMatch, "getListBadgeImage").mockResolvedValue([]);
    const list = vi.spyOn(ApiMatch, "getRankingList").mockResolvedValue(rows(2));
    const c = make();
    await c.parseArgs();
    // The first request must have gone out for the registered grade before a tab is changed, or
    // the order of the calls below would not be fixed.
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    c.changeTab(0);
    c.changeRegion(1);
    c.changeRegion(0);
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(4));
    // The national board opens on the registered g2, then tab 0 asks for g1. The provincial board
    // opens on g2 in its turn, marked by true. Back on the national board the chosen g1 is kept
    // and not reset to g2.
    expect(list.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      ["g2", false],
      ["g1", false],
      ["g2", true],
      ["g1", false],
    ]);
    // Tab 0 stands for g1, so the index is one less than the grade's number. A registered grade
    // also marks the user as a participant.
    expect([c.state.hasParticipated, c.state.nationalTabController?.index]).toEqual([true, 0]);
  });

  it("a failed board with no rows shows the failure; its retry fills it; a failure after rows keeps them", async () => {
    vi.spyOn(ApiMatch, "getRankingList")
      .mockRejectedValueOnce(new Error("网络异常"))
      .mockResolvedValueOnce(rows(2))
      .mockRejectedValueOnce(new Error("网络异常"));
    const c = make();
    // Without parseArgs there is no tab controller yet, so the test supplies one with four tabs on
    // the first grade.
    c.state.nationalTabController = { index: 0, length: 4, animationDuration: 0 };
    // Read through a function, so each check sees the page data as it is after the latest request.
    const slot = () => c.state.pageData.value.regionPageDatas[0].gradleDatas[0]!;
    await c.requestRankList();
    // The failure mark is for a board with nothing to show; once rows are there, a later failure
    // leaves both the rows and the mark unchanged.
    expect([slot().items.length, slot().loadFailed]).toEqual([0, true]);
    await c.requestRankList();
    expect([slot().items.length, slot().loadFailed]).toEqual([2, false]);
    await c.requestRankList();
    expect([slot().items.length, slot().loadFailed]).toEqual([2, false]);
  });

  it("a late answer fills only the tab it was asked for; a flag with a message keeps the rows", async () => {
    vi.spyOn(ApiMatch, "getByNewCodeGrade").mockResolvedValue(null);
    // Filled in when the second request is made, which lets the third one answer before it.
    let release: (v: unknown) => void = () => undefined;
    const list = vi
      .spyOn(ApiMatch, "getRankingList")
      .mockResolvedValueOnce(rows(0))
      .mockImplementationOnce(
        () =>
          new Promise((r) => {
            release = r as never;
          }),
      )
      .mockResolvedValueOnce(rows(1))
      .mockResolvedValueOnce({ flag: true, message: "榜单更新中" });
    const c = make();
    c.state.nationalTabController = { index: 0, length: 4, animationDuration: 0 };
    await c.requestRankList();
    // Tab 2 is asked first and held back, then tab 1 is asked and gets its one row.
    c.changeTab(2);
    c.changeTab(1);
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(3));
    // The three rows arrive while tab 1 is selected and must still land in slot 2, giving 0, 1, 3,
    // 0.
    release(rows(3));
    const grades = () => c.state.pageData.value.regionPageDatas[0].gradleDatas.map((g) => g.items.length);
    await vi.waitFor(() => expect(grades()).toEqual([0, 1, 3, 0]));
    // This answer holds a flag and a message but no list; the message becomes a toast and the one
    // row of tab 1 stays.
    await c.requestRankList();
    expect([grades(), toastLayer.current?.text]).toEqual([[0, 1, 3, 0], "榜单更新中"]);
  });

  // A lost connection has its own text, while a timeout and an unreadable answer share the general
  // one. In none of the cases is the error's own message shown.
  it.each([
    ["getByNewCodeGrade", new AxiosError("Network Error", "ERR_NETWORK"), "当前网络不可用"],
    ["getRankingList", new AxiosError("timeout of 6000ms exceeded", "ECONNABORTED"), "网络异常，请稍后再试。"],
    ["getByNewCodeGrade", new JsonReadError("", "expected a text, found a number"), "网络异常，请稍后再试。"],
  ] as const)("a failed %s shows the app's text", async (api, error, toast) => {
    vi.spyOn(ApiMatch, "getByNewCodeGrade").mockResolvedValue("g1");
    vi.spyOn(ApiMatch, "getListBadgeImage").mockResolvedValue(null);
    vi.spyOn(ApiMatch, "getRankingList").mockResolvedValue(rows(1));
    // Spying again on a stubbed method reuses the same stub, so this rejection replaces the answer
    // set for that method above.
    vi.spyOn(ApiMatch, api).mockRejectedValue(error);
    // Several toasts may follow one another and the layer exposes just the current one, so the
    // texts are collected and searched.
    const toasts: string[] = [];
    const { ToastUtil } = await import("@core/util/toast_util");
    vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => void toasts.push(t));
    const c = make();
    await c.parseArgs();
    await vi.waitFor(() => expect(toasts).toContain(toast));
  });
});

describe("challenge now and the page", () => {
  // Routes and dialogs belong to the shared Get object, so they are cleared before the next test
  // renders a host.
  afterEach(() => act(() => Get.reset()));

  function host(stack: string[], args: unknown) {
    // Taking the route from the app's table brings its binding along, which the lookup of the
    // controller by tag relies on.
    const rank = CorvathRoutes.pages.find((p) => p.name === CorvathRoutes.rankHome)!;
    render(
      <NavigatorHost
        pages={[
          { name: "/", page: () => null },
          { name: CorvathRoutes.index, page: () => null },
          {
            name: CorvathRoutes.matchIndex,
            page: () => <div data-testid="match_home">{JSON.stringify(Get.arguments ?? null)}</div>,
          },
          { name: CorvathRoutes.game, page: () => null },
          rank,
        ]}
        initialRoute="/"
      />,
    );
    // The routes are pushed one at a time above "/", so the array reads from bottom to top; the
    // ranking then goes on top with its arguments.
    for (const name of stack) act(() => void Get.toNamed(name).catch(() => undefined));
    act(() => void Get.toNamed(CorvathRoutes.rankHome, { arguments: args }).catch(() => undefined));
  }

  beforeEach(() => {
    // No registered grade means that the user has not taken part; tests of a participant override
    // this before they call host().
    vi.spyOn(ApiMatch, "getByNewCodeGrade").mockResolvedValue(null);
    vi.spyOn(ApiMatch, "getListBadgeImage").mockResolvedValue([]);
    vi.spyOn(ApiMatch, "getRankingList").mockResolvedValue({ appRankingList: [] });
    vi.spyOn(Globals, "init").mockResolvedValue();
  });

  // With the challenge home below, the ranking closes onto it and one refresh event goes out.
  // Without it and without a host scene the stack stays as it is. A host entry has the ranking
  // replaced by a new challenge home and sends no event.
  it.each([
    ["below the challenge home", [CorvathRoutes.matchIndex], undefined, [CorvathRoutes.matchIndex], 1],
    [
      "from the game without it",
      [CorvathRoutes.index, CorvathRoutes.game],
      undefined,
      [CorvathRoutes.index, CorvathRoutes.game, CorvathRoutes.rankHome],
      0,
    ],
    ["a host entry", [CorvathRoutes.index], "kamHostAdAlert", [CorvathRoutes.index, CorvathRoutes.matchIndex], 0],
  ])("%s", async (_name, stack, scene, after, events) => {
    const heard: unknown[] = [];
    const cb = (d?: unknown) => heard.push(d);
    corvathEventBus.on(CorvathEvent.refreshMatchIndex, cb);
    // The scene key is left out entirely when there is none, instead of being passed as undefined.
    host(stack, { matchId: "m-1", ...(scene ? { scene } : {}) });
    await screen.findByTestId("cv_rank_home", {}, { timeout: 15_000 });
    await screen.findByText("暂无数据");
    // Someone who has not taken part sees neither the provincial tab nor the certificates.
    expect(screen.queryByTestId("cv_region_1")).toBeNull();
    expect(screen.queryByTestId("cv_rank_certificates")).toBeNull();
    const c = Get.find(RankHomeController, { tag: RankHomeBinding.tag });
    act(() => c.challengeNow());
    // Navigation may finish later, so the stack is polled; slice(1) drops the start route "/",
    // which is the same in all three cases.
    await vi.waitFor(() =>
      expect(
        navigationHistory()
          .map((e) => e.name)
          .slice(1),
      ).toEqual(after),
    );
    corvathEventBus.off(CorvathEvent.refreshMatchIndex, cb);
    expect(heard).toHaveLength(events);
  });

  it("a board whose request failed says so in place of 暂无数据, and a tap on it asks again", async () => {
    // Queued before the page is opened, so the first request fails and the retry succeeds; the
    // lasting answer from beforeEach is not reached by these two calls.
    vi.mocked(ApiMatch.getRankingList)
      .mockRejectedValueOnce(new Error("网络异常"))
      .mockResolvedValueOnce({ appRankingList: [{ ranking: 1, userName: "朵朵" }] });
    host([CorvathRoutes.matchIndex], { matchId: "m-1" });
    const failed = await screen.findByTestId("cv_rank_failed", {}, { timeout: 15_000 });
    expect(failed.textContent).toBe("加载失败！点击重试！");
    // The failure text takes the place of the empty text; the two must not appear together.
    expect(screen.queryByText("暂无数据")).toBeNull();
    fireEvent.pointerDown(failed);
    fireEvent.pointerUp(failed);
    fireEvent.click(failed);
    await vi.waitFor(() => expect(screen.queryByTestId("cv_rank_failed")).toBeNull());
    // One call from opening the page and one from the tap: a failure does not retry by itself.
    expect(ApiMatch.getRankingList).toHaveBeenCalledTimes(2);
  });

  it("a participant sees the provincial tab and the certificates, even with no badges", async () => {
    vi.mocked(ApiMatch.getByNewCodeGrade).mockResolvedValue("g2");
    host([CorvathRoutes.matchIndex], { matchId: "m-1" });
    await screen.findByTestId("cv_region_1", {}, { timeout: 15_000 });
    expect(screen.queryByTestId("cv_challenge_now")).toBeNull();
    act(() => Get.find(RankHomeController, { tag: RankHomeBinding.tag }).showCertificates());
    const dialog = await screen.findByTestId("cv_certificates");
    // The badge list is empty here, so this shows that the dialog opens for a participant
    // regardless of the number of badges.
    expect(dialog.querySelectorAll("[data-testid=cv_certificate]")).toHaveLength(0);
    expect(RankHome).toBeTruthy();
  });
});
