import { captureRequests } from "@backend/capture";
import { server } from "@backend/node";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { setClock } from "@platform/clock";
import { Get } from "@platform/get";
import { navigationHistory } from "@platform/nav";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { parseLvrDateTime } from "../../api/entity/recognition/lvr_date_time.ts";
import { DayInfoEntity, Log, StudyDurationEntity } from "../../api/entity/recognition/study_duration_entity.ts";
import { SubjectTypeEnum, SubjectTypeEnumExt } from "../../configs/subject_type_enum.ts";
import { LvrRecognitionRouteName as N } from "../../routes/lvr_recognition_route_name.ts";
import { signInSeedChild, standInNavigator } from "../../test_support.ts";
import { StudyDurationLogic } from "./logic.ts";
import { StudyDurationItem, StudyDurationMonthData, StudyDurationState } from "./state.ts";

const MONTH = "*/vu-flashcard/api/client/study/month";
// 15 March 2024, 10:00 in China.
const NOW = Date.UTC(2024, 2, 15, 2, 0);
const at = (text: string) => parseLvrDateTime(text) as Date;
const log = (fields: ConstructorParameters<typeof Log>[0]) => new Log(fields);

/** Two days of study in each month asked for. */
const months = http.post(MONTH, async ({ request }) => {
  const { month } = (await request.json()) as { month: string };
  const day = (d: string, second: number) => ({
    date: `${month}-${d}`,
    dateSecond: second,
    logs: [{ logId: `${month}-${d}`, lesnName: "课", enumBook: 102, stTime: `${month}-${d} 09:00:00`, second }],
  });
  return HttpResponse.json({
    code: 200,
    success: true,
    content: { studyMonthSecond: month === "2024-03" ? 7199 : 600, slList: [day("01", 725), day("15", 60)] },
  });
});

let logic: StudyDurationLogic;
const page = () => logic.state._pageData;
const asked = async (requests: ReturnType<typeof captureRequests>) =>
  (await requests.requests()).map((r) => JSON.parse(r.body).month);

beforeEach(() => {
  setClock({ now: () => NOW });
  signInSeedChild();
  standInNavigator();
  Get.toNamed("/").catch(() => {});
  server.use(months);
  logic = new StudyDurationLogic(new StudyDurationState());
});
afterEach(() => {
  setClock();
  Get.reset();
  toastLayer.dismiss();
  vi.restoreAllMocks();
});

describe("the months and days", () => {
  it.each([
    ["2024-01-15 08:00:00", "20241", "2024115"],
    ["2024-01-11 08:00:00", "20241", "2024111"],
    ["2024-11-01 23:30:00", "202411", "2024111"],
    ["2024-12-31 00:10:00", "202412", "20241231"],
  ])("%s has the keys %s and %s", (text, month, day) => {
    expect([logic.monthKeyFromDate(at(text)), logic.dayKeyFromDate(at(text))]).toEqual([month, day]);
  });

  it("keeps the later of two entries of one day and skips a day without a date", () => {
    const month = logic.convertToCacheData(
      new StudyDurationEntity({
        studyMonthSecond: 30,
        slList: [
          new DayInfoEntity({ date: at("2024-01-15 00:00:00"), dateSecond: 1 }),
          new DayInfoEntity({ dateSecond: 5 }),
          new DayInfoEntity({ date: at("2024-01-15 00:00:00"), dateSecond: 2 }),
        ],
      }),
    );
    expect([...month.days.keys()]).toEqual(["2024115"]);
    expect([month.days.get("2024115")?.dayInfo.dateSecond, month.studyDurationStr]).toEqual([2, "本月学习1分钟"]);
  });

  it.each([
    [undefined, "本月学习0分钟"],
    [3599, "本月学习59分钟"],
    [7199, "本月学习1小时"],
  ])("a month of %s seconds reads %s", (second, text) => {
    expect(new StudyDurationMonthData(second).studyDurationStr).toBe(text);
  });
});

describe("the cache", () => {
  it("asks for a month once, again only for today, and changes only the month total on a swipe", async () => {
    const requests = captureRequests();
    logic.onInit();
    await vi.waitFor(() => expect(page().items.length).toBe(1));
    expect([page().monthDurationText.value, page().dayDurationText.value]).toEqual([
      "本月学习1小时",
      "学习时长: 1分0秒",
    ]);
    expect(logic.getEventsForDay(at("2024-03-01 00:00:00")).length).toBe(1);
    expect(logic.getEventsForDay(at("2024-02-01 00:00:00")).length).toBe(0);

    await logic.mayDoRequestOrFromCache(at("2024-03-01 00:00:00"), true);
    expect([page().dayDurationText.value, page().items.value[0]?.desc]).toEqual([
      "学习时长: 12分5秒",
      "2024-03-01 09:00:00  学习时长:12分5秒",
    ]);
    await logic.mayDoRequestOrFromCache(at("2024-03-02 00:00:00"), true);
    expect([page().dayDurationText.value, page().items.length]).toEqual(["学习时长: 0分0秒", 0]);
    expect(await asked(requests)).toEqual(["2024-03"]);
    await logic.mayDoRequestOrFromCache(at("2024-03-15 18:00:00"), true);
    expect(await asked(requests)).toEqual(["2024-03", "2024-03"]);

    const selected = page().slectedDate.value;
    await logic.mayDoRequestOrFromCache(at("2024-02-01 00:00:00"), false);
    expect([page().monthDurationText.value, page().slectedDate.value, page().items.length]).toEqual([
      "本月学习10分钟",
      selected,
      1,
    ]);
    expect(logic.getEventsForDay(at("2024-02-15 00:00:00")).length).toBe(1);
    await logic.mayDoRequestOrFromCache(at("2024-03-01 00:00:00"), false);
    await logic.mayDoRequestOrFromCache(at("2024-02-01 00:00:00"), false);
    expect(await asked(requests)).toEqual(["2024-03", "2024-03", "2024-02"]);
  });

  it("closes the overlay before a failure's toast, refreshes from the cache, and takes an empty answer as none", async () => {
    const loading = vi.spyOn(ToastUtil, "loading");
    await logic.mayDoRequestOrFromCache(at("2024-03-01 00:00:00"), true);
    server.use(http.post(MONTH, () => HttpResponse.json({ code: 500, success: false, message: "网络不好" })));
    await logic.mayDoRequestOrFromCache(at("2024-03-15 00:00:00"), true);
    expect([toastLayer.current?.kind, toastLayer.current?.text]).toEqual(["toast", "网络不好"]);
    expect(page().dayDurationText.value).toBe("学习时长: 1分0秒");
    expect(loading.mock.calls).toEqual([[""], [""]]);

    toastLayer.dismiss();
    server.use(http.post(MONTH, () => HttpResponse.json({ code: 200, success: true, content: null })));
    await logic.mayDoRequestOrFromCache(at("2024-04-01 00:00:00"), false);
    expect([toastLayer.current, logic.state.monthCache.has("20244"), page().monthDurationText.value]).toEqual([
      null,
      false,
      "本月学习1小时",
    ]);
  });
});

describe("a failed month", () => {
  it.each([
    ["a chosen day", true, "2024-02-01"],
    ["a swipe", false, "2024-03-15"],
  ])(
    "after %s is marked with how it was asked; the retry asks it so and clears the mark",
    async (_n, updateDay, shown) => {
      await logic.mayDoRequestOrFromCache(at("2024-03-15 00:00:00"), true);
      server.use(
        http.post(MONTH, () => HttpResponse.json({ code: 500, success: false, message: "网络不好" }), { once: true }),
      );
      await logic.mayDoRequestOrFromCache(at("2024-02-01 00:00:00"), updateDay);
      expect(logic.state.failed.value).toEqual({ date: at("2024-02-01 00:00:00"), updateDay });
      await logic.retry();
      expect(logic.state.failed.value).toBeNull();
      expect(utils.dateUtil.formatDate(page().slectedDate.value, "yyyy-MM-dd")).toBe(shown);
    },
  );
});

describe("a record", () => {
  it("reads its subject, an absent start and its duration", () => {
    const item = new StudyDurationItem(log({ enumBook: 999, second: 520 }));
    expect([item.subject, item.title, item.desc]).toEqual(["拼音", "", "  学习时长:8分40秒"]);
    expect(SubjectTypeEnumExt.getColor(item.subjectType)).toBe(SubjectTypeEnumExt.getColor(SubjectTypeEnum.pinyin));
  });

  it("opens its study detail in the history scene, and nothing for a poem", () => {
    logic.gotoStudyDetail(new StudyDurationItem(log({ enumBook: 103, lesnId: "L", logId: "G" })));
    expect(navigationHistory().length).toBe(1);
    logic.gotoStudyDetail(new StudyDurationItem(log({ enumBook: 301, logId: "G" })));
    expect(navigationHistory().at(-1)).toMatchObject({
      name: N.onStudyingDetail,
      arguments: { scene: "tapOnStudyingHistoryItem", lesnId: "", subjectType: "kousuan", logId: "G" },
    });
  });
});
