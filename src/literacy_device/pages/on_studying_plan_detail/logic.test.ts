import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { navigationHistory } from "@platform/nav";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ExamRecord, LesnList, LogList, PlanInfo } from "../../api/entity/recognition/on_studying_plan_detail.ts";
import { LvrRecognitionRouteName as N } from "../../routes/lvr_recognition_route_name.ts";
import { signInSeedChild, standInNavigator } from "../../test_support.ts";
import { OnStudyingPlanDetailLogic } from "./logic.ts";
import { OnStudyingPlanDetailState, StudyExamItemData, StudyHistoryItemData, StudyPlanItemData } from "./state.ts";
import { ringsOf } from "./top_card.ts";

const DETAIL = "*/vu-flashcard/api/client/study/detail";
let toast: MockInstance<typeof ToastUtil.showToast>;

function open(args: Record<string, unknown>): OnStudyingPlanDetailLogic {
  Get.toNamed(N.onStudyingPlanDetail, { arguments: args }).catch(() => {});
  const logic = new OnStudyingPlanDetailLogic(new OnStudyingPlanDetailState());
  logic.onInit();
  return logic;
}

const answer = (content: unknown) => http.post(DETAIL, () => HttpResponse.json({ code: 200, success: true, content }));

beforeEach(() => {
  signInSeedChild();
  standInNavigator();
  Get.toNamed("/").catch(() => {});
  toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue();
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe("the plan detail's arguments and loads", () => {
  it.each([
    [{ bookId: "P1", subjectDesc: "速算" }, "速算学习计划", ["计划详情", "学习记录"]],
    [
      { bookId: "P1", subjectDesc: "识字", title: "", exam: true },
      "识字学习计划",
      ["计划详情", "学习记录", "测试记录"],
    ],
    [{ bookId: 7, subjectDesc: "拼音", title: "拼音一", exam: "yes" }, "拼音一", ["计划详情", "学习记录"]],
  ])("%j", async (args, title, tabs) => {
    server.use(answer(null));
    const logic = open(args);
    expect([logic.state.title.value, logic.state.tabs.value, logic.state.pages.length]).toEqual([
      title,
      tabs,
      tabs.length,
    ]);
    expect(logic.state.tabController.length).toBe(tabs.length);
    await vi.waitFor(() => expect(logic.state.refreshControllers[0]?.endCount).toBe(1));
  });

  it("shows no exam list without the test tab, and fills every tab on a pull of one, ending only that pull", async () => {
    server.use(
      answer({
        planInfo: { enumBook: 301, readLesnCount: 1, lesnCount: 3 },
        lesnList: [{ lesnId: "L1", lesnName: "一", lesnType: 2 }],
        logList: [{ logId: "G1", lesnName: "一", stTime: "2023-05-06 10:20:30", second: 125 }],
        examList: [{ logId: "E1", stTime: "2023-05-06 10:20:30" }],
      }),
    );
    const two = open({ bookId: "P1", subjectDesc: "速算" });
    await vi.waitFor(() => expect(two.state.pages[0]?.value.items.length).toBe(1));
    expect(two.state.pages.length).toBe(2);
    expect(two.state.pages[1]?.value.items.map((r) => r.desc)).toEqual(["2023-05-06 10:20:30 学习时长：2分5秒"]);
    Get.reset();

    standInNavigator();
    const three = open({ bookId: "P1", subjectDesc: "速算", exam: true });
    await vi.waitFor(() => expect(three.state.pages[2]?.value.items.length).toBe(1));
    const ends = three.state.refreshControllers.map((c) => c.endCount);
    await three.requestData(1);
    expect(three.state.refreshControllers.map((c, i) => c.endCount - (ends[i] ?? 0))).toEqual([0, 1, 0]);
    expect(three.state.pages[2]?.value.items[0]?.title).toBe("测试20230506102030");
  });

  it("toasts a failure and keeps the card and rows", async () => {
    server.use(answer({ planInfo: { enumBook: 101 }, lesnList: [{ lesnId: "L1" }] }));
    const logic = open({ bookId: "P1", subjectDesc: "拼音" });
    await vi.waitFor(() => expect(logic.state.pages[0]?.value.items.length).toBe(1));
    const [card, rows] = [logic.state.topCardData.value, logic.state.pages[0]?.value];
    server.use(http.post(DETAIL, () => HttpResponse.json({ code: 500, success: false, message: "计划不存在" })));
    await logic.requestData(0);
    expect(toast).toHaveBeenCalledWith("计划不存在");
    expect([logic.state.topCardData.value, logic.state.pages[0]?.value]).toEqual([card, rows]);
  });

  it("marks only a failure before any answer, so the tabs offer to ask again; a pull's answer clears it", async () => {
    const fail = () => HttpResponse.json({ code: 500, success: false, message: "计划不存在" });
    server.use(http.post(DETAIL, fail, { once: true }));
    const logic = open({ bookId: "P1", subjectDesc: "拼音" });
    await vi.waitFor(() => expect(logic.state.loadFailed.value).toBe(true));
    server.use(answer({ planInfo: { enumBook: 101 }, lesnList: [] }));
    await logic.requestData(1);
    expect(logic.state.loadFailed.value).toBe(false);
    server.use(http.post(DETAIL, fail));
    await logic.requestData(0);
    expect(logic.state.loadFailed.value).toBe(false);
  });
});

const lesson = (code: string, fields: ConstructorParameters<typeof LesnList>[0]) =>
  new StudyPlanItemData(code, new LesnList(fields));

describe("a lesson row", () => {
  it.each([
    ["301", { lesnType: 2, allKpCount: 0 }, "未完成", false],
    ["301", { lesnType: 1, allKpCount: 0 }, "未完成", false],
    ["301", { lesnType: 1, allKpCount: 3, readKpCount: 2, lesnKpCount: 5 }, "正确率 2/5", false],
    ["101", { lesnType: 1, allKpCount: 0 }, "未学习", false],
    ["103", { lesnType: 1, allKpCount: 1, readKpCount: 4, lesnKpCount: 4 }, "已学会", true],
    ["103", { lesnType: 1, allKpCount: 1, readKpCount: 3, lesnKpCount: 4 }, "未学会", false],
    ["102", { lesnType: 1, allKpCount: 8, readKpCount: 5, lesnKpCount: 8 }, "已学会 5/8", false],
    ["102", { lesnType: 3, allKpCount: 4, testKpCount: 4, readKpCount: 0, lesnKpCount: 4 }, "正确率 4/4", true],
    ["", { lesnType: 1, allKpCount: 2, readKpCount: 2, lesnKpCount: 2 }, "已学会 2/2", true],
  ])("code %s, %j: %s", (code, fields, desc, green) => {
    const row = lesson(code, fields);
    expect([row.desc, row.fullyGrasped]).toEqual([desc, green]);
  });
});

describe("the rings", () => {
  it.each([
    [
      { enumBook: 301, readLesnCount: 1, lesnCount: 3, readKpCount: 7, kpCount: 9 },
      [
        ["33.33%", "已完成", "1/3次练习"],
        ["77.78%", "已答对", "7/9道速算"],
      ],
    ],
    [
      { enumBook: 102, readLesnCount: 3, lesnCount: 8, readKpCount: 0, kpCount: 0 },
      [
        ["37.50%", "已学完", "3/8课"],
        ["0.00%", "已学会", "0/0个汉字"],
      ],
    ],
    [
      { enumBook: 103, readLesnCount: 2, lesnCount: 5 },
      [
        ["40.00%", "已学习", "2/5首"],
        ["0.00%", "已学会", "0/0首古诗"],
      ],
    ],
    [
      undefined,
      [
        ["0.00%", "已学完", "0/0课"],
        ["0.00%", "已学会", "0/0个拼音"],
      ],
    ],
  ])("%j", (plan, expected) => {
    const rings = ringsOf(plan && new PlanInfo(plan));
    expect(rings.map((r) => [r.percent, r.legend, r.count])).toEqual(expected);
    expect(rings.map((r) => r.colour)).toEqual([0xff4fbcff, 0xff9f89ff]);
  });
});

describe("opening a row's study detail", () => {
  const history = "tapOnStudyingHistoryItem";
  it.each([
    ["an unfinished practice", lesson("301", { lesnId: "L1", lesnType: 2 }), null, "练习未完成"],
    ["an unstudied lesson", lesson("101", { lesnId: "L1", lesnType: 1 }), null, null],
    ["a studied poem", lesson("103", { lesnId: "L1", lesnType: 1, allKpCount: 1 }), null, null],
    [
      "a studied lesson",
      lesson("102", { lesnId: "L1", lesnType: 1, allKpCount: 5 }),
      { scene: "tapOnStudyingPlanDetailItem", lesnId: "L1", subjectType: "shizi", logId: "" },
      null,
    ],
    [
      "a log",
      new StudyHistoryItemData("301", new LogList({ logId: "G1", lesnId: "L2" })),
      { scene: history, lesnId: "L2", subjectType: "kousuan", logId: "G1" },
      null,
    ],
    [
      "a test",
      new StudyExamItemData("102", new ExamRecord({ logId: "E1" })),
      { scene: history, lesnId: "", subjectType: "shizi", logId: "E1" },
      null,
    ],
  ])("%s", (_, row, opened, toastText) => {
    new OnStudyingPlanDetailLogic(new OnStudyingPlanDetailState()).gotoStudyDetail(row);
    const top = navigationHistory().at(-1);
    expect(top?.name === N.onStudyingDetail ? top.arguments : null).toEqual(opened);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toastText ? [toastText] : []);
  });

  it("titles a test without a readable time 测试 alone", () => {
    expect(new StudyExamItemData("102", new ExamRecord({ stTime: "昨天" })).title).toBe("测试");
    expect(new StudyExamItemData("102", new ExamRecord({})).title).toBe("测试");
  });
});
