import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AchvListEntity, HsListEntity, StudyReportEntity } from "../../api/entity/recognition/study_report_entity.ts";
import { SubjectTypeEnum } from "../../configs/subject_type_enum.ts";
import { LvrRecognitionRouteName as N } from "../../routes/lvr_recognition_route_name.ts";
import { LvrRecognitionRouter } from "../../routes/lvr_recognition_router.ts";
import { signInSeedChild } from "../../test_support.ts";
import { weekBars } from "./logic.ts";
import { StudyReportHomeAchiveMentItem, StudyReportHomePageData, StudyReportHomeStudyDuration } from "./state.ts";

const REPORT = "*/vu-flashcard/api/client/study/report";

describe("the report's texts and bars", () => {
  it.each([
    ["101", 3, 20, "已学习3课，学会20个拼音", SubjectTypeEnum.pinyin],
    ["102", 5, 48, "已学习5课，学会48个汉字", SubjectTypeEnum.shizi],
    ["103", 4, 2, "已学习4首，学会2首古诗", SubjectTypeEnum.gushi],
    ["301", 6, 30, "已学习6口算，学会30口算", SubjectTypeEnum.kousuan],
    [undefined, undefined, undefined, "已学习0课，学会0个拼音", SubjectTypeEnum.pinyin],
  ])("an achievement of %s", (bookCode, readlesnCount, readKpCount, desc, type) => {
    const item = new StudyReportHomeAchiveMentItem(new AchvListEntity({ bookCode, readlesnCount, readKpCount }));
    expect([item.desc, item.type]).toEqual([desc, type]);
  });

  it.each([
    [undefined, 0],
    [0, 0],
    [30, 1],
    [59, 1],
    [125, 2],
  ])("a day of %s seconds is a bar of %s minutes", (second, minutes) => {
    expect(new StudyReportHomeStudyDuration(new HsListEntity({ second })).minutes).toBe(minutes);
  });

  it("orders the bars by sort and labels them by place, the eighth without a label", () => {
    const days = [3, 8, 1, 5, 2, 7, 4, 6].map(
      (sort) => new HsListEntity({ sort, second: sort * 60, weekDay: "星期日" }),
    );
    const data = new StudyReportHomePageData(new StudyReportEntity({ hsList: days, studyWeekSecond: 900 }));
    const bars = weekBars(data.durationCard.items);
    expect(bars.map((b) => [b.title, b.value])).toEqual([
      ["一", 1],
      ["二", 2],
      ["三", 3],
      ["四", 4],
      ["五", 5],
      ["六", 6],
      ["日", 7],
      ["", 8],
    ]);
    expect(bars.every((b) => b.color === 0xff9f89ff && b.insets.left === 8 && b.insets.right === 8)).toBe(true);
    expect(data.durationCard.totalStudyDutation).toBe("本周学习时长15分钟");
    expect(new StudyReportHomePageData(new StudyReportEntity({})).durationCard.totalStudyDutation).toBe(
      "本周学习时长0分钟",
    );
  });
});

describe("the report page", () => {
  beforeAll(async () => {
    await Promise.all(LvrRecognitionRouter.pages.map((p) => loadLazyPage(p.page as LazyPage)));
  });
  beforeEach(() => {
    signInSeedChild();
    render(<NavigatorHost pages={[{ name: "/", page: () => null }, ...LvrRecognitionRouter.pages]} initialRoute="/" />);
  });
  afterEach(() => {
    act(() => Get.reset());
    vi.restoreAllMocks();
  });

  const tile = (i: number) =>
    within(screen.getByTestId(`lvr-report-tile-${i}`))
      .queryAllByTestId(/lvr-report-tile-(value|unit)/)
      .map((t) => t.textContent);

  it("shows the error and the failure in place of zero tiles after a failed load; a tap asks again", async () => {
    const error = vi.spyOn(ToastUtil, "showError");
    let calls = 0;
    server.use(
      http.get(REPORT, () =>
        ++calls === 1
          ? HttpResponse.json({ code: 500, success: false, message: "报告生成中" })
          : HttpResponse.json({ code: 200, success: true, content: { studName: "朵朵", studyPlanCount: 3 } }),
      ),
    );
    act(() => void Get.toNamed(N.studyReportHome).catch(() => {}));
    await screen.findByTestId("lvr-study-report");
    await waitFor(() => expect(error).toHaveBeenCalledWith("报告生成中"));
    expect(await screen.findByTestId("lvr-report-failed")).toBeTruthy();
    expect(screen.queryByTestId("lvr-report-tile-0")).toBeNull();
    expect(screen.queryByTestId("lvr-report-avatar")).toBeNull();
    expect(screen.queryByTestId("lvr-report-plans")).toBeNull();
    act(() => screen.getByTestId("lvr-report-failed").click());
    await screen.findByTestId("lvr-report-avatar");
    expect([tile(0), calls]).toEqual([["3"], 2]);
    expect(screen.queryByTestId("lvr-report-failed")).toBeNull();
  });

  it("shows the tiles and cards of a report, and its cards open the plans and the study time", async () => {
    server.use(
      http.get(REPORT, () =>
        HttpResponse.json({
          code: 200,
          success: true,
          content: {
            studName: "朵朵",
            studyPlanCount: 3,
            studySecond: 120,
            plList: [{ bookDesc: "拼音", bookQty: 2 }],
          },
        }),
      ),
    );
    act(() => void Get.toNamed(N.studyReportHome).catch(() => {}));
    await screen.findByTestId("lvr-report-avatar");
    expect(screen.getByTestId("stack-app-bar-title").textContent).toBe("王朵朵的学习报告");
    expect(screen.getByTestId("lvr-report-avatar").textContent).toBe("朵朵");
    expect([tile(0), tile(1)]).toEqual([["3"], ["2", "分钟"]]);
    act(() => screen.getByTestId("lvr-report-plans-tap").click());
    expect(Get.currentRoute).toBe(N.onStudyingPlanHome);
    act(() => Get.back());
    act(() => screen.getByTestId("lvr-report-duration-tap").click());
    expect(Get.currentRoute).toBe(N.studyDurationHome);
  });
});
