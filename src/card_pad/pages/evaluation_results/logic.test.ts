import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { ApiCardPad } from "../../services/api_card_pad.ts";
import { cardpadNavigator, fillSeedHost } from "../../testing/pages.ts";
import { accuracyColor } from "../../widgets/report_stud_parts.tsx";
import { EvaluationResultsBinding } from "./binding.ts";
import { EvaluationResultsLogic } from "./logic.ts";

const API = "*/vu-flashcard/api/client/cardpad";
// The list's figures of the seed's "数学思维第一单元".
const FROM_LIST = { reportId: "rep-2", title: "数学思维第一单元", qnCount: 10, timeConsuming: "3分20秒", accuracy: 74 };
let toasts: string[];
let events: string[];

beforeEach(() => {
  fillSeedHost();
  toasts = [];
  events = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  const sub = qoBus.on("evaluation_report").subscribe((e) => events.push(e.name));
  onTestEnd(() => sub.unsubscribe());
  cardpadNavigator({ [CardpadRoutes.evaluationResult]: new EvaluationResultsBinding() });
});

const ends: (() => void)[] = [];
function onTestEnd(fn: () => void) {
  ends.push(fn);
}

afterEach(() => {
  for (const fn of ends.splice(0)) fn();
  vi.restoreAllMocks();
  Get.reset();
});

function open(args: unknown = FROM_LIST): EvaluationResultsLogic {
  void Get.toNamed(CardpadRoutes.evaluationResult, { arguments: args });
  return Get.find(EvaluationResultsLogic);
}

const loaded = (logic: EvaluationResultsLogic) => vi.waitFor(() => expect(logic.state.isLoad.value).toBe(true));
const names = (logic: EvaluationResultsLogic) => logic.state.studReportList.map((r) => r.cardName);

/** The "mine" each summary and student request carried, as its raw query text. */
async function mineSent(capture: ReturnType<typeof captureRequests>) {
  return (await capture.requests())
    .filter((r) => /info\/report|list\/stud\/report/.test(r.url))
    .map((r) => new URL(r.url).search.match(/[?&](mine(=[^&]*)?)/)?.[1]);
}

describe("the tabs", () => {
  it("the first requests carry a bare mine; then true on the followed tab and false on the others", async () => {
    const capture = captureRequests();
    const logic = open();
    await loaded(logic);
    await vi.waitFor(() => expect(logic.state.studReportList.length).toBe(10));
    logic.onChangeTab("我的关注");
    expect(logic.state.isLoad.value).toBe(false);
    await vi.waitFor(() => expect(names(logic)).toEqual(["王朵朵"]));
    logic.onChangeTab("全部报告");
    await vi.waitFor(() => expect(logic.state.studReportList.length).toBe(10));
    expect(await mineSent(capture)).toEqual(["mine", "mine", "mine=true", "mine=true", "mine=false", "mine=false"]);
    const students = (await capture.requests()).find((r) => r.url.includes("list/stud/report"))!;
    expect(new URL(students.url).searchParams.get("send")).toBe("2");
    expect(new URL(students.url).searchParams.get("pageSize")).toBe("10");
  });

  it("pages by sortId: 12 students give a full page and a last one of 2", async () => {
    const logic = open();
    await vi.waitFor(() => expect(logic.state.studReportList.length).toBe(10));
    expect(logic.state.maxId).toBe("91");
    await logic.refreshController.beginLoading(() => logic.onLoading());
    expect(logic.state.studReportList.length).toBe(12);
    expect(logic.refreshController.footerStatus).toBe("noMore");
  });

  it.each([
    ["unchanged figures send nothing", FROM_LIST, []],
    ["a changed accuracy reloads the list", { ...FROM_LIST, accuracy: 85 }, ["evaluation_report"]],
    ["a changed time reloads the list", { ...FROM_LIST, timeConsuming: "3分" }, ["evaluation_report"]],
  ])("%s", async (_, args, sent) => {
    const logic = open(args);
    await vi.waitFor(() => expect(logic.state.studReportList.length).toBe(10));
    expect(events).toEqual(sent);
  });

  it("a failed summary shows its text and ends the loading without students", async () => {
    server.use(http.get(`${API}/info/report`, () => fail("报告不存在")));
    const logic = open();
    await loaded(logic);
    expect(toasts).toEqual(["报告不存在"]);
    expect(logic.state.studReportList.length).toBe(0);
  });

  it("the search sends its key with the student request only", async () => {
    const logic = open();
    await vi.waitFor(() => expect(logic.state.studReportList.length).toBe(10));
    const capture = captureRequests();
    logic.onSearchChange("中一");
    expect(await capture.requests()).toEqual([]);
    logic.onSearch("中一");
    await vi.waitFor(() => expect(logic.state.studReportList.length).toBe(4));
    expect((await capture.requests()).map((r) => new URL(r.url).pathname.split("/").slice(-2).join("/"))).toEqual([
      "stud/report",
    ]);
  });

  it("a search sent while the students load: the late answer of the load before it is not shown", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    const api = ApiCardPad.instance;
    const real = api.getStudReportList.bind(api);
    const first = vi.spyOn(api, "getStudReportList").mockImplementationOnce(async (...args) => {
      await held;
      return real(...args);
    });
    const logic = open();
    await vi.waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    logic.onSearch("中一");
    await vi.waitFor(() => expect(logic.state.studReportList.length).toBe(4));
    release();
    await first.mock.results[0]?.value;
    expect(logic.state.studReportList.length).toBe(4);
  });
  it("a pull-up while a search's first page is out asks nothing; the list holds that page once", async () => {
    const logic = open();
    await vi.waitFor(() => expect(logic.state.studReportList.length).toBe(10));
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    const api = ApiCardPad.instance;
    const real = api.getStudReportList.bind(api);
    const asked = vi.spyOn(api, "getStudReportList").mockImplementationOnce(async (...args) => {
      await held;
      return real(...args);
    });
    logic.onSearch("中一");
    const pull = logic.refreshController.beginLoading(() => logic.onLoading());
    release();
    await pull;
    await vi.waitFor(() => expect(names(logic)).toHaveLength(4));
    await asked.mock.results.at(-1)?.value;
    expect(asked).toHaveBeenCalledTimes(1);
    expect(names(logic)).toHaveLength(4);
  });
});

describe("the class tab", () => {
  it("opens the first class; a tap while a class loads does nothing; the open one closes without a request", async () => {
    const logic = open();
    await loaded(logic);
    logic.onChangeTab("班级报告");
    await vi.waitFor(() => expect(logic.state.isClassLoad.value).toBe(true));
    expect(logic.state.classList.map((c) => [c.className, c.classReportNum])).toEqual([
      ["小一班", 6],
      ["中一班", 4],
      ["离园学员", 2],
    ]);
    expect(logic.state.className.value).toBe("小一班");
    expect(logic.classCards("小一班")?.length).toBe(6);

    const [, second, third] = logic.state.classList.value;
    logic.onTClickClass(second!);
    expect(logic.classCards("中一班")).toBeNull();
    logic.onTClickClass(third!);
    expect(logic.state.className.value).toBe("中一班");
    await vi.waitFor(() => expect(logic.classCards("中一班")?.length).toBe(4));

    const capture = captureRequests();
    logic.onTClickClass(second!);
    expect(logic.state.className.value).toBe("");
    expect(logic.state.isClassLoad.value).toBe(true);
    expect(await capture.requests()).toEqual([]);
  });

  it("the left students' group holds their cards; an empty answer shows the class with no cards", async () => {
    const logic = open();
    await loaded(logic);
    logic.onChangeTab("班级报告");
    await vi.waitFor(() => expect(logic.state.isClassLoad.value).toBe(true));
    logic.onTClickClass(logic.state.classList.at(2)!);
    await vi.waitFor(() => expect(logic.classCards("离园学员")?.map((r) => r.cardName)).toEqual(["冯宝宝", "何乐乐"]));
    server.use(http.get(`${API}/class/stud/report`, () => ok([])));
    logic.onTClickClass(logic.state.classList.at(1)!);
    await vi.waitFor(() => expect(logic.classCards("中一班")).toEqual([]));
  });

  it.each([
    ["summary", `${API}/class/report/stat`],
    ["cards", `${API}/class/stud/report`],
  ])("a class whose %s request fails shows none of the figures of the class open before", async (_, failing) => {
    const logic = open();
    await loaded(logic);
    logic.onChangeTab("班级报告");
    await vi.waitFor(() => expect(logic.classCards("小一班")?.length).toBe(6));
    server.use(http.get(failing, () => fail("服务繁忙")));
    logic.onTClickClass(logic.state.classList.at(1)!);
    await vi.waitFor(() => expect(logic.state.isClassLoad.value).toBe(true));
    expect(toasts).toEqual(["服务繁忙"]);
    expect(logic.classCards("中一班")).toBeNull();
  });

  it("the all tab's summary that answers after a move to the classes changes nothing there", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    const api = ApiCardPad.instance;
    const real = api.getReportById.bind(api);
    const summary = vi.spyOn(api, "getReportById").mockImplementationOnce(async (...args) => {
      await held;
      return real(...args);
    });
    const logic = open();
    logic.onChangeTab("班级报告");
    await vi.waitFor(() => expect(logic.classCards("小一班")?.length).toBe(6));
    const classSummary = logic.state.reportInfo.value;
    const capture = captureRequests();
    release();
    // The page's own wait on this answer goes on before the test's.
    await summary.mock.results[0]?.value;
    expect(logic.state.reportInfo.value).toBe(classSummary);
    expect(logic.classCards("小一班")?.length).toBe(6);
    expect((await capture.requests()).filter((r) => r.url.includes("/list/stud/report"))).toEqual([]);
  });

  it("an empty class answer on a reload keeps the classes shown", async () => {
    const logic = open();
    await loaded(logic);
    logic.onChangeTab("班级报告");
    await vi.waitFor(() => expect(logic.state.isClassLoad.value).toBe(true));
    server.use(http.get(`${API}/class/report`, () => ok([])));
    await logic.refreshController.beginRefresh(() => logic.onRefresh());
    expect(logic.state.classList.length).toBe(3);
  });
});

describe("following", () => {
  it("on all reports only the mark changes, after the answer; a failure changes nothing", async () => {
    const logic = open();
    await vi.waitFor(() => expect(logic.state.studReportList.length).toBe(10));
    const report = logic.state.studReportList.first!;
    expect(report.followed).toBe(false);
    const capture = captureRequests();
    await logic.follow(report);
    expect(report.followed).toBe(true);
    expect(toasts).toEqual(["关注成功"]);
    expect((await capture.requests()).map((r) => r.body)).toEqual([
      JSON.stringify({ userId: "u-parent-1", sn: report.sn, follow: true }),
    ]);
    server.use(http.post(`${API}/follow/report`, () => fail("关注失败")));
    await logic.follow(report);
    expect(report.followed).toBe(true);
    expect(toasts.at(-1)).toBe("关注失败");
  });

  it("a second tap on a report's 关注 while its request runs sends nothing more", async () => {
    const logic = open();
    await vi.waitFor(() => expect(logic.state.studReportList.length).toBe(10));
    const report = logic.state.studReportList.first!;
    const capture = captureRequests();
    await Promise.all([logic.follow(report), logic.follow(report)]);
    expect([(await capture.requests()).length, toasts, report.followed]).toEqual([1, ["关注成功"], true]);
  });

  it("unfollowing on the followed tab reloads it, so the report goes", async () => {
    const logic = open();
    await loaded(logic);
    logic.onChangeTab("我的关注");
    await vi.waitFor(() => expect(names(logic)).toEqual(["王朵朵"]));
    await logic.follow(logic.state.studReportList.first!);
    await vi.waitFor(() => expect(logic.state.studReportList.length).toBe(0));
  });
});

describe("the ways out", () => {
  it("a card opens its web report; a batch sending that returns true reloads, one left by 退出 does not", async () => {
    const logic = open();
    await vi.waitFor(() => expect(logic.state.studReportList.length).toBe(10));
    logic.onJumpReport(logic.state.studReportList.first!);
    expect(Get.currentRoute).toBe(CardpadRoutes.evaluationWebView);
    expect(Get.arguments).toEqual({ title: "数学思维第一单元", id: "sr-4", reportSented: false });
    Get.back();

    const capture = captureRequests();
    const left = logic.onBatchSend();
    expect(Get.arguments).toEqual({ reportId: "rep-2" });
    Get.back();
    await left;
    expect(await capture.requests()).toEqual([]);
    const ended = logic.refreshController.endCount;
    const sent = logic.onBatchSend();
    Get.back(true);
    await sent;
    await vi.waitFor(() => expect(logic.refreshController.endCount).toBe(ended + 1));
    expect((await capture.requests()).map((r) => new URL(r.url).pathname.split("/").at(-1))).toEqual([
      "report",
      "report",
    ]);
  });

  it.each([
    [59, 0xffe02020],
    [60, 0xff333333],
    [undefined, 0xffe02020],
  ])("accuracy %s is drawn in %s", (accuracy, color) => {
    expect(accuracyColor(accuracy)).toBe(color);
  });
});
