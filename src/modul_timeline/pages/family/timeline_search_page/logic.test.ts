import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus";
import { Get } from "@platform/get";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, delivered, openPage, signInSeedParent, signOut } from "../../../testing/list_harness.ts";
import { TimelineSearchPageBinding } from "./binding.ts";
import { dateCursor, readArguments, TimelineSearchPageLogic, timelineSearchPageLogicTag } from "./logic.ts";

const ROUTE = "/kam_modul_timeline/pages/family/timeline_search_page";
const T = "*/vu-timeline/api/client";

beforeEach(signInSeedParent);
afterEach(signOut);

const open = (args?: unknown) =>
  openPage(
    ROUTE,
    new TimelineSearchPageBinding(),
    () => Get.find(TimelineSearchPageLogic, { tag: timelineSearchPageLogicTag }),
    args,
  );
const query = (url: string | undefined) => Object.fromEntries(new URL(url ?? "").searchParams);
const ids = (list: TimelineEntity[]) => list.map((p) => p.id);

describe("the arguments and the day's cursor", () => {
  it.each([
    [undefined, { type: "", hintText: "输入关键字", keyword: "", date: "", isTwoWayMode: false, tabIndex: 0 }],
    [{ type: "home_voice" }, { type: "home_voice", hintText: "搜索童言童语", keyword: "", date: "" }],
    [
      { type: "home_diary", keyword: "x" },
      { type: "home_diary", hintText: "搜索日记", keyword: "" },
    ],
    [{ keyword: "海边" }, { type: "", hintText: "输入关键字", keyword: "海边" }],
    [
      { type: "home_date", date: "2024-06-10", isTwoWayMode: true, tabIndex: 1 },
      { type: "", hintText: "", date: "2024-06-10", isTwoWayMode: true, tabIndex: 1 },
    ],
  ])("%j", (args, expected) => {
    expect(readArguments(args)).toMatchObject(expected);
  });

  it.each([
    ["2024-06-10", "24061000000000STM000000"],
    ["2009-01-02", "09010200000000STM000000"],
    ["not a day", "TM000000"],
    ["", "TM000000"],
  ])("%s gives %s", (day, cursor) => {
    expect(dateCursor(day)).toBe(cursor);
  });
});

describe("the one-way search", () => {
  it("without arguments lists the whole feed: no keyWord and no dataFrom", async () => {
    const sent = captureRequests();
    const logic = await open();
    await vi.waitFor(() => expect(logic.state.timelineList.value.length).toBeGreaterThan(0));
    expect(query((await sent.requests())[0]?.url)).toEqual({ studId: "b-1" });
  });

  it("a voice search sends its kind; submitted words replace the list from the newest post", async () => {
    const sent = captureRequests();
    const logic = await open({ type: "home_voice" });
    await vi.waitFor(() => expect(logic.state.timelineList.value.length).toBeGreaterThan(0));
    expect(logic.state.timelineList.value.every((p) => p.dataFrom === "home_voice")).toBe(true);
    await logic.onLoadMore();
    logic.onKeywordChanged("儿歌");
    logic.onSubmitted();
    await vi.waitFor(() => expect(ids(logic.state.timelineList.value)).toEqual(["p-6"]));
    expect(query((await sent.requests()).at(-1)?.url)).toEqual({
      studId: "b-1",
      dataFrom: "home_voice",
      keyWord: "儿歌",
    });
  });

  it("drops an answer overtaken by submitted words, and a deleted post leaves the list", async () => {
    const logic = await open();
    await vi.waitFor(() => expect(logic.state.timelineList.value.length).toBeGreaterThan(0));
    const page = vi.spyOn(ApiTimeline.instance, "getTimeline");
    const stale = deferred<TimelineEntity[]>();
    page.mockReturnValueOnce(stale.promise).mockResolvedValueOnce([new TimelineEntity({ id: "hit" })]);
    const more = logic.onLoadMore();
    logic.onSubmitted();
    await vi.waitFor(() => expect(ids(logic.state.timelineList.value)).toEqual(["hit"]));
    stale.resolve([new TimelineEntity({ id: "late" })]);
    await more;
    expect(ids(logic.state.timelineList.value)).toEqual(["hit"]);
    qoBus.emit("timeline_delete_obj_list", { data: "hit" });
    await delivered();
    expect(logic.state.timelineList.value).toEqual([]);
  });
});

describe("the two-way search", () => {
  const dayArgs = (date: string, tabIndex = 0) => ({ type: "home_date", date, isTwoWayMode: true, tabIndex });

  it("pages newer posts up and older ones down from the day, each until an empty page", async () => {
    const sent = captureRequests();
    const logic = await open(dayArgs("2026-06-01"));
    await Promise.all([logic.requestData2({ isAdd: false }), logic.requestData2({ isAdd: true })]);
    const [up, down] = (await sent.requests()).map((r) => query(r.url));
    const cursor = "26060100000000STM000000";
    expect(up).toEqual({ studId: "b-1", minId: cursor, direction: "up" });
    expect(down).toEqual({ studId: "b-1", maxId: cursor, direction: "down" });
    const { state } = logic;
    // The day's own posts above it; nearest first on both sides.
    const times = (list: TimelineEntity[]) => list.map((p) => p.publicTime ?? "");
    const [upTimes, downTimes] = [times(state.upList.value), times(state.downList.value)];
    expect(upTimes[0]?.slice(0, 10)).toBe("2026-06-01");
    expect(upTimes).toEqual([...upTimes].sort());
    expect(downTimes.every((t) => t < "2026-06-01")).toBe(true);
    expect(downTimes).toEqual([...downTimes].sort().reverse());
    expect([state.minId, state.maxId]).toEqual([state.upList.value.at(-1)?.id, state.downList.value.at(-1)?.id]);
    while (state.hasMoreDown.value) await logic.requestData2({ isAdd: true });
    expect(query((await sent.requests()).at(-1)?.url).maxId).toBe(state.maxId);
    while (state.hasMoreUp.value) await logic.requestData2({ isAdd: false });
    const all = [...state.upList.value, ...state.downList.value].map((p) => p.id);
    expect(new Set(all).size).toBe(all.length);
    expect(state.upList.value.at(-1)?.id).toBe("p-1");
  });

  it("asks the class side with the school for the class circle", async () => {
    const sent = captureRequests();
    const logic = await open(dayArgs("2026-11-01", 1));
    await logic.requestData2({ isAdd: true });
    const url = new URL((await sent.requests())[0]?.url ?? "");
    expect(url.pathname).toMatch(/class\/timeline\/parent\/search\/page$/);
    expect(url.searchParams.get("schoolId")).toBe("s-1");
    expect(url.searchParams.get("maxId")).toBe("26110100000000STM000000");
    expect(logic.state.downList.value.every((p) => !p.dataFrom?.startsWith("home_") || p.id === "p-h00")).toBe(true);
  });

  it("ignores a side asked again while its request runs; both sides empty leave them loaded and ended", async () => {
    server.use(http.get(`${T}/home/timeline/baby/page`, () => ok([])));
    const logic = await open(dayArgs("2026-06-01"));
    const spy = vi.spyOn(ApiTimeline.instance, "getTimelineTwoWay");
    await Promise.all([logic.requestData2({ isAdd: true }), logic.requestData2({ isAdd: true })]);
    expect(spy).toHaveBeenCalledTimes(1);
    await logic.requestData2({ isAdd: false });
    const { state } = logic;
    expect([state.upLoaded.value, state.downLoaded.value, state.hasMoreUp.value, state.hasMoreDown.value]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it("a reload empties both sides and their cursors, and drops the answers it overtook", async () => {
    const logic = await open(dayArgs("2026-06-01"));
    await logic.requestData2({ isAdd: true });
    const page = vi.spyOn(ApiTimeline.instance, "getTimelineTwoWay");
    const stale = deferred<TimelineEntity[]>();
    page.mockReturnValueOnce(stale.promise);
    const late = logic.requestData2({ isAdd: true });
    qoBus.emit("timeline_refresh_home_list");
    await delivered();
    const { state } = logic;
    expect([state.downList.value, state.maxId, state.minId, state.hasMoreDown.value, state.reloads.value]).toEqual([
      [],
      "",
      "",
      true,
      1,
    ]);
    stale.resolve([new TimelineEntity({ id: "late" })]);
    await late;
    expect(state.downList.value).toEqual([]);
    // The new list's loading row asks from the day again.
    page.mockRestore();
    await logic.requestData2({ isAdd: true });
    expect(state.downList.value[0]?.publicTime?.slice(0, 10)).toBe("2026-05-26");
  });

  it("a changed post is replaced on its side, and a deleted one leaves both sides", async () => {
    const logic = await open(dayArgs("2026-06-01"));
    await Promise.all([logic.requestData2({ isAdd: false }), logic.requestData2({ isAdd: true })]);
    const { state } = logic;
    const [up, down] = [state.upList.value[0], state.downList.value[0]];
    vi.spyOn(ApiTimeline.instance, "getTimelineWithId").mockResolvedValue(
      new TimelineEntity({ id: up?.id, content: "新" }),
    );
    await logic.updateTimelineWithId(up?.id ?? "");
    expect(state.upList.value[0]?.content).toBe("新");
    qoBus.emit("timeline_delete_obj_list", { data: down?.id });
    qoBus.emit("timeline_delete_obj_list", { data: up?.id });
    await delivered();
    expect(state.downList.value.some((p) => p.id === down?.id)).toBe(false);
    expect(state.upList.value.some((p) => p.id === up?.id)).toBe(false);
  });
});
