import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { qoBus } from "@core/util/qo_event_bus";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { ApiCardPad } from "../../services/api_card_pad.ts";
import { CardpadBookTypeEntity } from "../../services/entity/cardpad_book_type_entity.ts";
import { cardpadNavigator, fillSeedHost } from "../../testing/pages.ts";
import { EvaluationReportBinding } from "./binding.ts";
import { EvaluationReportLogic } from "./logic.ts";

const LIST = "*/vu-flashcard/api/client/cardpad/list/report";
let toasts: string[];

beforeEach(() => {
  fillSeedHost();
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  cardpadNavigator({ [CardpadRoutes.evaluationReport]: new EvaluationReportBinding() });
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

function open(args?: unknown): EvaluationReportLogic {
  void Get.toNamed(CardpadRoutes.evaluationReport, args === undefined ? {} : { arguments: args });
  return Get.find(EvaluationReportLogic);
}

const loaded = (logic: EvaluationReportLogic) => vi.waitFor(() => expect(logic.state.isLoad.value).toBe(true));
const listQueries = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests()).filter((r) => r.url.includes("/list/report")).map((r) => new URL(r.url).searchParams);

/** Reports "a1".."aN". */
const reports = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: `a${from + i}`, reportTitle: `测评${from + i}` }));

describe("the report kind asked", () => {
  it.each([
    ["a menu entry's title and id", { title: "测评报告", id: "m-1" }, "R01"],
    ["the classroom home's kind", { reportType: "R02" }, "R02"],
    ["no arguments", undefined, ""],
  ])("opened with %s asks %j", async (_, args, kind) => {
    const capture = captureRequests();
    const logic = open(args);
    await loaded(logic);
    const asked = (await capture.requests()).map((r) => new URL(r.url));
    expect(asked.map((u) => u.searchParams.get("reportType"))).toEqual([kind, kind]);
    expect(asked.map((u) => u.pathname.split("/").at(-1))).toEqual(["listSubLevel", "report"]);
  });
});

describe("paging", () => {
  it.each([
    ["a page of 10 keeps loading", 10, "idle"],
    ["a page of 9 ends the list", 9, "noMore"],
    ["an empty page ends the list", 0, "noMore"],
  ])("after a reload of 3, %s; the cursor is the third's id", async (_, further, footer) => {
    let call = 0;
    server.use(http.get(LIST, () => ok(call++ === 0 ? reports(3) : reports(further, 4))));
    const capture = captureRequests();
    const logic = open({ reportType: "R02" });
    await loaded(logic);
    expect(logic.state.maxId).toBe("a3");
    await logic.refreshController.beginLoading(() => logic.onLoading());
    expect(logic.refreshController.footerStatus).toBe(footer);
    expect(logic.state.reportList.length).toBe(3 + further);
    const [first, second] = await listQueries(capture);
    expect([first?.get("maxId"), second?.get("maxId")]).toEqual(["", "a3"]);
    expect(logic.state.maxId).toBe(further === 0 ? "a3" : `a${3 + further}`);
  });

  it("a reload starts from the first page and reopens a finished footer; a failure empties the list as failed", async () => {
    server.use(http.get(LIST, () => ok(reports(2))));
    const logic = open({ reportType: "R02" });
    await loaded(logic);
    await logic.refreshController.beginLoading(() => logic.onLoading());
    expect(logic.refreshController.footerStatus).toBe("noMore");
    server.use(http.get(LIST, () => fail("网络错误")));
    await logic.refreshController.beginRefresh(() => logic.onRefresh());
    expect(logic.state.reportList.length).toBe(0);
    expect(logic.state.maxId).toBe("");
    expect(logic.refreshController.footerStatus).toBe("idle");
    expect(toasts).toEqual(["网络错误"]);
    expect(logic.state.loadFailed.value).toBe(true);
    server.use(http.get(LIST, () => ok(reports(2))));
    await logic.refreshController.beginRefresh(() => logic.onRefresh());
    expect([logic.state.reportList.length, logic.state.loadFailed.value]).toEqual([2, false]);
  });

  it("a further page that fails keeps the list and offers the footer's retry, not the end of the list", async () => {
    server.use(http.get(LIST, () => ok(reports(10))));
    const logic = open({ reportType: "R02" });
    await loaded(logic);
    server.use(http.get(LIST, () => fail("网络错误")));
    await logic.refreshController.beginLoading(() => logic.onLoading()).catch(() => undefined);
    expect([logic.refreshController.footerStatus, logic.state.reportList.length]).toEqual(["failed", 10]);
    expect(logic.state.loadFailed.value).toBe(false);
  });

  it("the results page's event reloads the subjects and the reports", async () => {
    const logic = open({ reportType: "R02" });
    await loaded(logic);
    const capture = captureRequests();
    qoBus.emit("evaluation_report");
    await vi.waitFor(async () => expect((await capture.requests()).length).toBe(2));
  });
});

describe("the filters", () => {
  const books = [
    ["数学", "L2"],
    ["语言", "L3"],
    ["数学", "L1"],
    ["数学", "L2"],
    ["语言", "L1"],
  ].map(([bookDesc, bookLevel]) => new CardpadBookTypeEntity({ bookType: "x", bookDesc, bookLevel }));

  it("subjects are distinct in first order; stages sorted, of the chosen subject only", async () => {
    const logic = open({ reportType: "R02" });
    await loaded(logic);
    logic.state.bookTypeList.assignAll(books);
    expect(logic.filterOptions("sub")).toEqual({ title: "选择科目", options: ["数学", "语言"], current: "" });
    expect(logic.filterOptions("level").options).toEqual(["L1", "L2", "L3"]);
    logic.state.subject.value = "数学";
    expect(logic.filterOptions("level")).toEqual({ title: "选择阶段", options: ["L1", "L2"], current: "" });
  });

  it("a new subject clears the stage, a reset keeps it; each choice reloads with the subject's text", async () => {
    const logic = open({ reportType: "R02" });
    await loaded(logic);
    const capture = captureRequests();
    logic.onSelect("level", "L2");
    logic.onSelect("sub", "数学思维");
    expect([logic.state.subject.value, logic.state.level.value]).toEqual(["数学思维", ""]);
    logic.onSelect("level", "L1");
    logic.onSelect("sub", "");
    expect([logic.state.subject.value, logic.state.level.value]).toEqual(["", "L1"]);
    await vi.waitFor(async () => expect((await listQueries(capture)).length).toBe(4));
    const sent = (await listQueries(capture)).map((q) => [q.get("bookType"), q.get("bookLevel")]);
    expect(sent).toEqual([
      ["", "L2"],
      ["数学思维", ""],
      ["数学思维", "L1"],
      ["", "L1"],
    ]);
  });

  it("a subject chosen while the list loads: the late answer of the load before it is not shown", async () => {
    server.use(
      http.get(LIST, ({ request }) =>
        ok(new URL(request.url).searchParams.get("bookType") === "" ? reports(3) : reports(1, 7)),
      ),
    );
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    const api = ApiCardPad.instance;
    const real = api.getReportList.bind(api);
    const first = vi.spyOn(api, "getReportList").mockImplementationOnce(async (...args) => {
      await held;
      return real(...args);
    });
    const logic = open({ reportType: "R02" });
    await vi.waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    logic.onSelect("sub", "数学");
    await vi.waitFor(() => expect(logic.state.reportList.map((r) => r.id)).toEqual(["a7"]));
    release();
    // The page's own wait on this answer goes on before the test's.
    await first.mock.results[0]?.value;
    expect(logic.state.reportList.map((r) => r.id)).toEqual(["a7"]);
  });

  it("a further page that answers after a reload is not appended; a reload is never dropped for a further page", async () => {
    server.use(
      http.get(LIST, ({ request }) => {
        const q = new URL(request.url).searchParams;
        if (q.get("maxId") !== "") return ok(reports(10, 100));
        return ok(q.get("bookType") === "" ? reports(10) : reports(1, 7));
      }),
    );
    const logic = open({ reportType: "R02" });
    await loaded(logic);
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    const api = ApiCardPad.instance;
    const real = api.getReportList.bind(api);
    const further = vi.spyOn(api, "getReportList").mockImplementationOnce(async (...args) => {
      await held;
      return real(...args);
    });
    const loading = logic.onLoading();
    logic.onSelect("sub", "数学");
    await vi.waitFor(() => expect(logic.state.reportList.map((r) => r.id)).toEqual(["a7"]));
    release();
    await loading;
    expect(further).toHaveBeenCalledTimes(2);
    expect(logic.state.reportList.map((r) => r.id)).toEqual(["a7"]);
  });

  it.each<[string, (logic: EvaluationReportLogic) => unknown]>([
    ["a subject chosen", (logic) => logic.onSelect("sub", "数学")],
    ["a search", (logic) => logic.onSearch("测评")],
    ["the results page's event", () => qoBus.emit("evaluation_report")],
  ])("a pull-up while the reload after %s is out asks nothing; the list holds that page once", async (_, reload) => {
    server.use(http.get(LIST, () => ok(reports(10))));
    const logic = open({ reportType: "R02" });
    await loaded(logic);
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    const api = ApiCardPad.instance;
    const real = api.getReportList.bind(api);
    const asked = vi.spyOn(api, "getReportList").mockImplementationOnce(async (...args) => {
      await held;
      return real(...args);
    });
    reload(logic);
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    const pull = logic.refreshController.beginLoading(() => logic.onLoading());
    release();
    await pull;
    await asked.mock.results.at(-1)?.value;
    expect(asked).toHaveBeenCalledTimes(1);
    expect(logic.state.reportList.map((r) => r.id)).toEqual(reports(10).map((r) => r.id));
  });

  it("the sheet opens with its options and its confirmation applies the choice", async () => {
    const logic = open({ reportType: "R02" });
    await loaded(logic);
    const sheet = vi.spyOn(QOSheetUtil, "showBaseModalBottomSheet").mockResolvedValue(undefined);
    logic.onFilter("sub");
    const shown = sheet.mock.calls[0]![0] as { props: { typeList: string[]; onConfirm: (v: string) => void } };
    const props = shown.props;
    expect(props.typeList).toEqual(["数学思维", "语言表达"]);
    props.onConfirm("语言表达");
    expect(logic.state.subject.value).toBe("语言表达");
    await vi.waitFor(() => expect(logic.state.reportList.length).toBe(6));
  });
});

describe("the search", () => {
  it("typing sends nothing; the search action and the clear button reload", async () => {
    const logic = open({ reportType: "R02" });
    await loaded(logic);
    const capture = captureRequests();
    logic.onSearchChange("第一");
    expect(await capture.requests()).toEqual([]);
    logic.onSearch("第一");
    await vi.waitFor(() => expect(logic.state.reportList.length).toBe(2));
    logic.onSearch("");
    await vi.waitFor(() => expect(logic.state.reportList.length).toBe(10));
    expect((await listQueries(capture)).map((q) => q.get("searchKey"))).toEqual(["第一", ""]);
  });
});

it("a report opens its results with its figures", async () => {
  const logic = open({ reportType: "R02" });
  await loaded(logic);
  logic.jumpToReportRS(logic.state.reportList.first!);
  expect(Get.currentRoute).toBe(CardpadRoutes.evaluationResult);
  expect(Get.arguments).toEqual({
    reportId: "rep-12",
    qnCount: 8,
    timeConsuming: "3分00秒",
    accuracy: 80,
    bookId: "book-1",
    pageGroup: "PG12",
    title: "数学思维第12课",
  });
});
