import { captureRequests } from "@backend/capture";
import { toastLayer } from "@core/util/toast_util.tsx";
import { setClock } from "@platform/clock";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BabySearchLogic } from "../../parent_pages/baby_search/logic.ts";
import { CalendarSearchBinding } from "./binding.ts";
import { CalendarSearchLogic, timelineSearchRoute } from "./logic.ts";

const CAL = "/kam_modul_cloud/calendar_search";
const Blank = () => null;

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  setClock({ now: () => new Date(2024, 0, 20, 10).getTime() });
  initNavigator({
    pages: [
      { name: "/", page: Blank },
      { name: CAL, page: Blank, binding: new CalendarSearchBinding() },
      { name: timelineSearchRoute, page: Blank },
    ],
  });
  Get.offAllNamed("/").catch(() => undefined);
});

afterEach(() => {
  setClock();
  toastLayer.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  vi.restoreAllMocks();
  Get.reset();
});

function open(args: Record<string, unknown>) {
  const result = Get.toNamed<string>(CAL, { arguments: args });
  const logic = Get.find(CalendarSearchLogic, { tag: CalendarSearchLogic.tag });
  logic.onReady();
  return { result, logic, s: logic.state };
}

const ids = (months: { value: readonly { id: string }[] }) => months.value.map((m) => m.id);

describe("the calendar's ranges and months", () => {
  it.each([
    [
      "2024-01-20",
      ["2024-1", "2024-2"],
      ["2023-12", "2023-11"],
      ["2024-01-01", "2024-02-29"],
      ["2023-11-01", "2023-12-31"],
    ],
    [
      "2023-12-05",
      ["2023-12", "2024-1"],
      ["2023-11", "2023-10"],
      ["2023-12-01", "2024-01-31"],
      ["2023-10-01", "2023-11-30"],
    ],
    ["", ["2024-1", "2024-2"], ["2023-12", "2023-11"], ["2024-01-01", "2024-02-29"], ["2023-11-01", "2023-12-31"]],
    [
      "not a date",
      ["2024-1", "2024-2"],
      ["2023-12", "2023-11"],
      ["2024-01-01", "2024-02-29"],
      ["2023-11-01", "2023-12-31"],
    ],
  ])("started at %j loads below %j and above %j", async (dateStr, lower, upper, lowerRange, upperRange) => {
    const { logic, s } = open({ type: "none", dateStr });
    await logic.onLoading();
    expect([s.beginTime, s.endTime]).toEqual(lowerRange);
    await logic.onRefresh();
    expect([s.beginTime, s.endTime]).toEqual(upperRange);
    expect([ids(s.newerMonths), ids(s.olderMonths)]).toEqual([lower, upper]);
    expect(s.newerMonths.at(0)?.name).toBe(`${lower[0]!.replace("-", "年")}月`);
  });

  it("starts at China's today, which it marks, whatever the device's zone", async () => {
    // 01:00 of 1 February in China: still 31 January in UTC and in Los Angeles.
    setClock({ now: () => new Date("2024-02-01T01:00:00+08:00").getTime() });
    const { logic, s } = open({ type: "none" });
    await logic.onLoading();
    expect([ids(s.newerMonths), logic.today]).toEqual([["2024-2", "2024-3"], "2024-02-01"]);
  });

  it.each([
    ["2023-10", 0],
    ["2024-06", 6],
    ["2024-02", 4],
  ])("%s opens with %i blanks before its first day", async (month, blanks) => {
    const { logic, s } = open({ type: "none", dateStr: `${month}-10` });
    await logic.onLoading();
    const cells = s.newerMonths.at(0)!.items;
    expect(cells.findIndex((c) => c.id !== "")).toBe(blanks);
    expect(cells.at(-1)?.id).toBe(`${month}-${month === "2024-02" ? 29 : month === "2024-06" ? 30 : 31}`);
    expect(cells[blanks]?.name).toBe("1");
  });
});

describe("the marks", () => {
  it("asks the cloud days of the class and kind, marks them and closes with a marked day only", async () => {
    const capture = captureRequests();
    const { logic, s, result } = open({
      type: "photoByTime",
      dateStr: "2026-12-20",
      classId: "c-1",
      mimeType: "Image",
    });
    await logic.onLoading();
    const [sent] = await capture.requests();
    expect(new URL(sent!.url).search).toBe(
      "?schoolId=s-1&classId=c-1&type=Image&beginTime=2026-12-01&endTime=2027-01-31",
    );
    const december = s.newerMonths.at(0)!.items;
    const marked = december.filter((c) => c.isSelect).map((c) => c.id);
    expect(marked).toContain("2026-12-20");
    logic.onTapDay(december.find((c) => c.id === "2026-12-24")!);
    expect(Get.currentRoute).toBe(CAL);
    logic.onTapDay(december.find((c) => c.id === "2026-12-20")!);
    await expect(result).resolves.toBe("2026-12-20");
  });

  it("sends the photo filters for the type photo", async () => {
    const capture = captureRequests();
    const { logic } = open({ type: "photo", dateStr: "2026-12-20", classId: "c-1", ifArchiving: 0 });
    await logic.onLoading();
    expect(new URL((await capture.only()).url).search).toBe(
      "?schoolId=s-1&classId=c-1&beginTime=2026-12-01&endTime=2027-01-31&ifArchiving=0&studId=",
    );
  });

  it("asks nothing and marks nothing for another type", async () => {
    const capture = captureRequests();
    const { logic, s } = open({ type: "other", dateStr: "2026-12-20" });
    await logic.onLoading();
    expect(await capture.requests()).toEqual([]);
    expect(s.newerMonths.value.flatMap((m) => m.items).some((c) => c.isSelect)).toBe(false);
  });

  it("builds no month of a failed range and says why", async () => {
    vi.spyOn(CalendarSearchLogic.prototype, "getApiByTime").mockRejectedValue(new Error("网络异常"));
    const { logic, s } = open({ type: "photoByTime", dateStr: "2026-12-20" });
    await logic.onLoading();
    expect(toastLayer.current?.text).toBe("获取数据失败网络异常");
    expect(s.newerMonths.length).toBe(0);
  });

  it("a failed range marks its end failed and is asked again by the next load at that end", async () => {
    const ask = vi.spyOn(CalendarSearchLogic.prototype, "getApiByTime").mockRejectedValueOnce(new Error("网络异常"));
    ask.mockResolvedValue(["2027-01-05"]);
    const { logic, s } = open({ type: "photoByTime", dateStr: "2026-12-20" });
    await logic.onLoading();
    expect(s.newerFailed.value).toBe(true);
    await logic.onLoading();
    expect(s.newerFailed.value).toBe(false);
    expect(ask.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ["2026-12-01", "2027-01-31"],
      ["2026-12-01", "2027-01-31"],
    ]);
    expect(ids(s.newerMonths)).toEqual(["2026-12", "2027-1"]);
  });

  it("builds each load's own months when two loads at one end overlap", async () => {
    const answers: ((days: string[]) => void)[] = [];
    vi.spyOn(CalendarSearchLogic.prototype, "getApiByTime").mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const { logic, s } = open({ type: "photoByTime", dateStr: "2024-01-20" });
    const first = logic.onLoading();
    const second = logic.onLoading();
    answers[1]!(["2024-03-05"]);
    answers[0]!(["2024-01-05"]);
    await Promise.all([first, second]);
    expect(ids(s.newerMonths)).toEqual(["2024-3", "2024-4", "2024-1", "2024-2"]);
    expect(
      s.newerMonths
        .at(0)!
        .items.filter((c) => c.isSelect)
        .map((c) => c.id),
    ).toEqual(["2024-03-05"]);
  });

  it("marks the parent search's days and opens the timeline search for a marked day", async () => {
    const search = new BabySearchLogic();
    const ask = vi.fn(async () => ["2024-01-08"]);
    search.onSeachDate = ask;
    Get.put(search, { tag: "kam_modul_cloud/BabySearchLogic" });
    const { logic, s } = open({ type: "babySearch" });
    await logic.onLoading();
    expect(ask).toHaveBeenCalledWith("2024-01-01", "2024-02-29");
    const day = s.newerMonths.at(0)!.items.find((c) => c.id === "2024-01-08")!;
    expect(day.isSelect).toBe(true);
    logic.onTapDay(day);
    expect(Get.currentRoute).toBe(timelineSearchRoute);
    expect(Get.arguments).toEqual({ type: "home_date", date: "2024-01-08", isTwoWayMode: true });
  });
});
