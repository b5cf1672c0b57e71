import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { ApiTimeline } from "@services/timeline/api_timeline";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { delivered, openPage, signInSeedParent, signOut } from "../../../testing/list_harness.ts";
import { TimelineListPageBinding } from "./binding.ts";
import { dateRange, listTitle, TimelineListPageLogic, timelineListPageLogicTag } from "./logic.ts";

const ROUTE = "/kam_modul_timeline/pages/family/timeline_list_page";
const T = "*/vu-timeline/api/client";

beforeEach(signInSeedParent);
afterEach(signOut);

const open = (args?: unknown) =>
  openPage(
    ROUTE,
    new TimelineListPageBinding(),
    () => Get.find(TimelineListPageLogic, { tag: timelineListPageLogicTag }),
    args,
  );

// The record's text is China time: the device's zone never moves it into another month or year.
describe.each(["Asia/Shanghai", "UTC", "America/Los_Angeles", "Asia/Tokyo"])("the date range and title in %s", (tz) => {
  const zone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = tz;
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ["2022-05-17", "year", "2022-01-01", "2022-12-31", "2022年"],
    ["2022-05-17 10:00:00", "month", "2022-05-01", "", "2022年05月"],
    ["2022-05-17", "any", "2022-05-01", "", "2022年05月"],
    ["2023-12-31", "year", "2023-01-01", "2023-12-31", "2023年"],
    ["2021-12-31 23:59:59", "year", "2021-01-01", "2021-12-31", "2021年"],
    ["2021-12-31 23:59:59", "month", "2021-12-01", "", "2021年12月"],
    ["2022-01-01 00:00:01", "year", "2022-01-01", "2022-12-31", "2022年"],
  ])("%s as %s", (date, type, stDate, endDate, title) => {
    expect(dateRange(date, type)).toEqual({ stDate, endDate });
    expect(listTitle(date, type)).toBe(title);
  });
});

describe("the date range and title", () => {
  it("takes a text that is no date as now", () => {
    vi.useFakeTimers({ now: new Date("2026-03-09T10:00:00+08:00"), toFake: ["Date"] });
    expect(dateRange("bad", "month")).toEqual({ stDate: "2026-03-01", endDate: "" });
    expect(dateRange("", "year")).toEqual({ stDate: "2026-01-01", endDate: "2026-12-31" });
    expect(listTitle("bad", "month")).toBe("2026年03月");
  });
});

describe("the month and year list", () => {
  it("asks for the year's posts under the registered tag and pages until an empty page", async () => {
    const sent = captureRequests();
    const logic = await open({ date: "2026-05-17", type: "year" });
    await vi.waitFor(() => expect(logic.state.dataList.value.length).toBeGreaterThan(0));
    expect(logic.title).toBe("2026年");
    const first = new URL((await sent.requests())[0]?.url ?? "");
    expect(first.pathname).toMatch(/\/home\/timeline\/page$/);
    expect(Object.fromEntries(first.searchParams)).toEqual({
      studId: "b-1",
      stDate: "2026-01-01",
      endDate: "2026-12-31",
    });
    const shown = logic.state.dataList.value.length;
    await logic.onLoadMore();
    const second = new URL((await sent.requests()).at(-1)?.url ?? "");
    expect(second.searchParams.get("maxId")).toBe(logic.state.dataList.value[shown - 1]?.id);
    while (logic.refreshController.footerStatus !== "noMore") await logic.onLoadMore();
    expect(logic.state.dataList.value.every((p) => (p.createDate ?? "").startsWith("2026"))).toBe(true);
  });

  it.each([[undefined], [{ date: "bad" }]])("lists the current month for %j", async (args) => {
    vi.useFakeTimers({ now: new Date("2026-11-20T10:00:00+08:00"), toFake: ["Date"] });
    const sent = captureRequests();
    const logic = await open(args);
    await vi.waitFor(async () => expect((await sent.requests()).length).toBe(1));
    const url = new URL((await sent.requests())[0]?.url ?? "");
    expect([url.searchParams.get("stDate"), url.searchParams.has("endDate")]).toEqual(["2026-11-01", false]);
    expect(logic.title).toBe("2026年11月");
  });

  it("toasts a failed page and keeps the list; drops an answer a refresh overtook", async () => {
    const logic = await open({ date: "2026-11-01" });
    await vi.waitFor(() => expect(logic.state.dataList.value.length).toBeGreaterThan(0));
    const before = logic.state.dataList.value;
    server.use(http.get(`${T}/home/timeline/page`, () => fail("服务忙")));
    await logic.onLoadMore();
    expect([toastLayer.current?.text, logic.state.dataList.value]).toEqual(["服务忙", before]);
    server.resetHandlers();

    const page = vi.spyOn(ApiTimeline.instance, "getTimeline");
    let release!: (v: TimelineEntity[]) => void;
    page.mockReturnValueOnce(new Promise((r) => (release = r)));
    const stale = logic.onLoadMore();
    page.mockResolvedValueOnce([new TimelineEntity({ id: "fresh" })]);
    logic.onRefresh();
    await vi.waitFor(() => expect(logic.state.dataList.value.map((p) => p.id)).toEqual(["fresh"]));
    release([new TimelineEntity({ id: "old" })]);
    await stale;
    expect(logic.state.dataList.value.map((p) => p.id)).toEqual(["fresh"]);
  });

  it("reloads one post at its index, changes nothing for one it does not hold and starts over on a failure", async () => {
    const logic = await open({ date: "2026-11-01" });
    await vi.waitFor(() => expect(logic.state.dataList.value.length).toBeGreaterThan(1));
    const id = logic.state.dataList.value[1]?.id ?? "";
    const one = vi.spyOn(ApiTimeline.instance, "getTimelineWithId");
    one.mockResolvedValueOnce(new TimelineEntity({ id, content: "改过了" }));
    // The bus subscription starts once the page is ready.
    logic.onReady();
    qoBus.emit("timeline_refresh_home_obj", { data: id });
    await vi.waitFor(() => expect(logic.state.dataList.value[1]?.content).toBe("改过了"));

    const before = logic.state.dataList.value;
    one.mockResolvedValueOnce(new TimelineEntity({ id: "elsewhere" }));
    await logic.updateTimelineWithId("elsewhere");
    expect(logic.state.dataList.value).toBe(before);

    const page = vi.spyOn(ApiTimeline.instance, "getTimeline");
    one.mockRejectedValueOnce(new Error("x"));
    await logic.updateTimelineWithId(id);
    await delivered();
    expect(page.mock.calls.at(-1)?.[0]).toBe("");
  });
});
