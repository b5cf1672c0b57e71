import { captureRequests } from "@backend/capture";
import { server } from "@backend/node";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { navigationHistory } from "@platform/nav";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KnowListEntity, Log, StudyDetailEntity } from "../../api/entity/recognition/study_detail_entity.ts";
import { LvrRecognitionRouteName as N } from "../../routes/lvr_recognition_route_name.ts";
import { signInSeedChild, standInNavigator } from "../../test_support.ts";
import { OnStudyingDetailLogic } from "./logic.ts";
import {
  OnStudyingDetailState,
  OnStudyingDetailStudyHistoryItemData,
  StudyItemNormalKousuan,
  StudyItemNormalPinYin,
  StudyItemNormalShizi,
  StudyItemPracticeShizi,
} from "./state.ts";

function open(args: Record<string, unknown>): OnStudyingDetailLogic {
  Get.toNamed(N.onStudyingDetail, { arguments: args, preventDuplicates: false }).catch(() => {});
  const logic = new OnStudyingDetailLogic(new OnStudyingDetailState());
  logic.parseArguments();
  return logic;
}

beforeEach(() => {
  signInSeedChild();
  standInNavigator();
  Get.toNamed("/").catch(() => {});
});
afterEach(() => {
  Get.reset();
  toastLayer.dismiss();
  vi.restoreAllMocks();
});

describe("loading a study detail", () => {
  it("asks for the lesson in the lesson scene and for the log in the history scene", async () => {
    const requests = captureRequests();
    const lesson = open({
      scene: "tapOnStudyingPlanDetailItem",
      lesnId: "FB-301-1-L1",
      subjectType: "kousuan",
      logId: "",
    });
    await lesson.requestData();
    const log = open({ scene: "tapOnStudyingHistoryItem", lesnId: "x", subjectType: "shizi", logId: "FL-001" });
    await log.requestData();
    const sent = (await requests.requests()).map((r) => [new URL(r.url).pathname, JSON.parse(r.body)]);
    expect(sent).toEqual([
      ["/vu-flashcard/api/client/study/lesn/detail", { studId: "b-1", lesnId: "FB-301-1-L1", subjectType: "kousuan" }],
      ["/vu-flashcard/api/client/study/lesn/log", { studId: "b-1", logId: "FL-001", subjectType: "shizi" }],
    ]);
    expect(lesson.state.pageData.value?.knowData.items[0]).toBeInstanceOf(StudyItemNormalKousuan);
    expect(lesson.state.pageData.value?.historyData.items.length).toBeGreaterThan(0);
    expect(toastLayer.current).toBeNull();
  });

  it("asks nothing for a subject it does not know or for the exam scene", async () => {
    const requests = captureRequests();
    const loading = vi.spyOn(ToastUtil, "loading");
    await open({ scene: "tapOnStudyingPlanDetailItem", subjectType: "maths" }).requestData();
    await open({ scene: "tapOnStudyingExamItem", subjectType: "pinyin" }).requestData();
    expect([(await requests.requests()).length, loading.mock.calls.length, toastLayer.current]).toEqual([0, 1, null]);
  });

  it("closes the overlay, then toasts a failure, and stays without data", async () => {
    server.use(
      http.post("*/vu-flashcard/api/client/study/lesn/log", () =>
        HttpResponse.json({ code: 500, success: false, message: "记录不存在" }),
      ),
    );
    const logic = open({ scene: "tapOnStudyingHistoryItem", subjectType: "pinyin", logId: "G" });
    await logic.requestData();
    expect([toastLayer.current?.kind, toastLayer.current?.text]).toEqual(["toast", "记录不存在"]);
    expect(logic.state.pageData.value).toBeNull();
  });

  it("marks a failed first request so the page offers to ask again; the next answer clears it", async () => {
    server.use(
      http.post(
        "*/vu-flashcard/api/client/study/lesn/log",
        () => HttpResponse.json({ code: 500, success: false, message: "记录不存在" }),
        { once: true },
      ),
    );
    const logic = open({ scene: "tapOnStudyingHistoryItem", subjectType: "pinyin", logId: "G" });
    await logic.requestData();
    expect(logic.state.loadFailed.value).toBe(true);
    await logic.requestData();
    expect(logic.state.loadFailed.value).toBe(false);
  });
});

const entity = (lesnType: number | undefined) =>
  new StudyDetailEntity({
    lesnName: "一课",
    lesnType,
    stTime: "2023-05-06 10:20:30",
    logSecond: 125,
    knowList: [{ kpText: "a", kpTianImg: "t.png", qnAnswer: "2" }],
    unKnowList: [{ opAnswer: "1" }],
    logs: [new Log({ lesnType: 2, kpCount: 5, second: 65, stTime: "2023-05-06 10:20:30" })],
  } as ConstructorParameters<typeof StudyDetailEntity>[0]);

describe("converting a study detail", () => {
  it.each([
    ["pinyin", 1, StudyItemNormalPinYin, "认识的拼音", "不认识的拼音"],
    ["pinyin", 2, null, "", ""],
    ["shizi", 1, StudyItemNormalShizi, "认识的汉字", "不认识的汉字"],
    ["shizi", 2, StudyItemPracticeShizi, "做对的试题", "做错的试题"],
    ["shizi", 3, StudyItemPracticeShizi, "做对的试题", "做错的试题"],
    ["shizi", 4, null, "", ""],
    ["kousuan", undefined, StudyItemNormalKousuan, "做对的试题", "做错的试题"],
    ["gushi", 1, null, "", ""],
    ["english", 1, null, "", ""],
  ])("%s of type %s", (subjectType, lesnType, kind, know, unknow) => {
    const logic = open({ subjectType });
    logic.convertServerDataToUiState(entity(lesnType));
    const data = logic.state.pageData.value;
    if (!kind) return expect(data).toBeNull();
    expect(data?.knowData.items[0]).toBeInstanceOf(kind);
    expect(data?.unknowData.items[0]).toBeInstanceOf(kind);
    expect([data?.knowData.label, data?.unknowData.label]).toEqual([know, unknow]);
    expect([data?.lessonTitle, data?.durationText]).toEqual(["一课", "2023-05-06 10:20:30 学习时长:2分5秒"]);
    expect(data?.historyData.items.map((h) => [h.startTime, h.duration, h.graspDesc])).toEqual([
      ["2023-05-06 10:20:30", "学习时长: 1分5秒", "掌握程度: 0/5"],
    ]);
  });

  it("reads an arithmetic item's absent text as empty and leaves its answer and picture absent", () => {
    const logic = open({ subjectType: "kousuan" });
    logic.convertServerDataToUiState(new StudyDetailEntity({ knowList: [new KnowListEntity()] }));
    expect(logic.state.pageData.value?.knowData.items[0]).toEqual(
      new StudyItemNormalKousuan("", "", undefined, undefined),
    );
  });
});

describe("a history row", () => {
  it("reads the grasp of a learning log from its known count", () => {
    const row = new OnStudyingDetailStudyHistoryItemData("", "", new Log({ lesnType: 1, readKpCount: 6, kpCount: 8 }));
    expect(row.graspDesc).toBe("掌握程度: 6/8");
  });

  it("opens a further detail on top, but none for a poem's log", () => {
    const logic = open({ subjectType: "kousuan" });
    const row = (enumBook: number) =>
      new OnStudyingDetailStudyHistoryItemData("", "", new Log({ enumBook, lesnId: "L", logId: "G" }));
    logic.gotoStudyDetail(row(103));
    expect(navigationHistory().length).toBe(2);
    logic.gotoStudyDetail(row(301));
    expect(navigationHistory().map((e) => e.name)).toEqual(["/", N.onStudyingDetail, N.onStudyingDetail]);
    expect(navigationHistory().at(-1)?.arguments).toEqual({
      scene: "tapOnStudyingHistoryItem",
      lesnId: "L",
      subjectType: "kousuan",
      logId: "G",
    });
  });
});
