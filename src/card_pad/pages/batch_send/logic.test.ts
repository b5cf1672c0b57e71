import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { cardpadNavigator, fillSeedHost, routeNames } from "../../testing/pages.ts";
import { BatchSendBinding } from "./binding.ts";
import { BatchSendLogic } from "./logic.ts";

const STUDS = "*/vu-flashcard/api/client/cardpad/list/stud/report";
const SEND = "*/vu-flashcard/api/client/cardpad/sent/report";
let toasts: string[];
/** What the confirmation does when shown: "发送" runs its action, "取消" closes it. */
let answer: "发送" | "取消";
let confirmations: unknown[];

beforeEach(() => {
  fillSeedHost();
  toasts = [];
  answer = "发送";
  confirmations = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(ToastUtil, "loading").mockImplementation(() => undefined);
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  vi.spyOn(QODialogUtil, "showConfirmation").mockImplementation(async (onConfirm, options) => {
    confirmations.push(options?.rightBtnFont);
    if (answer === "发送") onConfirm();
    return null;
  });
  cardpadNavigator({ [CardpadRoutes.batchSendView]: new BatchSendBinding() });
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

const reports = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: `s${from + i}`, sortId: String(from + i), sn: `SN${from + i}` }));

function open(): { logic: BatchSendLogic; result: Promise<unknown> } {
  const result = Get.toNamed(CardpadRoutes.batchSendView, { arguments: { reportId: "rep-2" } });
  return { logic: Get.find(BatchSendLogic), result };
}

const loaded = (logic: BatchSendLogic) => vi.waitFor(() => expect(logic.state.reportList.value).not.toBeNull());

describe("the unsent reports", () => {
  it("asks mine false and send 0 from the cursor sortId; a page of 9 ends the list", async () => {
    let call = 0;
    server.use(http.get(STUDS, () => ok(call++ === 0 ? reports(10) : reports(9, 11))));
    const capture = captureRequests();
    const { logic } = open();
    await loaded(logic);
    await logic.refreshController.beginLoading(() => logic.onLoading());
    expect(logic.refreshController.footerStatus).toBe("noMore");
    const queries = (await capture.requests()).map((r) => new URL(r.url).searchParams);
    expect(queries.map((q) => [q.get("mine"), q.get("send"), q.get("maxId"), q.get("reportId")])).toEqual([
      ["false", "0", "", "rep-2"],
      ["false", "0", "10", "rep-2"],
    ]);
  });

  it("the seed's unsent ones only", async () => {
    const { logic } = open();
    await loaded(logic);
    expect(logic.state.reportList.value?.every((r) => !r.reportSented)).toBe(true);
    expect(logic.state.reportList.value?.length).toBe(8);
  });
});

describe("the selection", () => {
  it("全选 with 3 chooses 3 and again none; with 2 of 3 chooses all", async () => {
    server.use(http.get(STUDS, () => ok(reports(3))));
    const { logic } = open();
    await loaded(logic);
    logic.onAllClick();
    expect([logic.state.selectIds.value, logic.allSelected]).toEqual([["s1", "s2", "s3"], true]);
    logic.onAllClick();
    expect(logic.state.selectIds.value).toEqual([]);
    logic.onItemClick("s3");
    logic.onItemClick("s1");
    expect(logic.state.selectIds.value).toEqual(["s3", "s1"]);
    logic.onAllClick();
    expect(logic.state.selectIds.value).toEqual(["s1", "s2", "s3"]);
  });

  it("ids kept from an earlier list do not make a new list of as many reports all chosen", async () => {
    server.use(http.get(STUDS, () => ok(reports(3))));
    const { logic } = open();
    await loaded(logic);
    logic.onAllClick();
    server.use(http.get(STUDS, () => ok(reports(3, 4))));
    await logic.refreshController.beginRefresh(() => logic.onRefresh());
    expect([logic.state.selectIds.length, logic.allSelected]).toEqual([3, false]);
    logic.onAllClick();
    expect([logic.state.selectIds.value, logic.allSelected]).toEqual([["s4", "s5", "s6"], true]);
  });

  it("a further page turns the all-icon off; a reload keeps the chosen ids", async () => {
    let call = 0;
    server.use(http.get(STUDS, () => ok(call++ === 1 ? reports(10, 11) : reports(10))));
    const { logic } = open();
    await loaded(logic);
    logic.onAllClick();
    expect(logic.allSelected).toBe(true);
    await logic.refreshController.beginLoading(() => logic.onLoading());
    expect(logic.allSelected).toBe(false);
    expect(logic.state.selectIds.length).toBe(10);
    server.use(http.get(STUDS, () => ok(reports(2))));
    await logic.refreshController.beginRefresh(() => logic.onRefresh());
    expect(logic.state.selectIds.length).toBe(10);
  });
});

describe("sending", () => {
  it("with nothing chosen shows the hint and opens no dialog", async () => {
    const { logic } = open();
    await loaded(logic);
    await logic.onSendReport();
    expect(toasts).toEqual(["请先选择需要发送的报告"]);
    expect(confirmations).toEqual([]);
  });

  it.each([
    ["取消 sends nothing and keeps the page", "取消" as const, null, [], [CardpadRoutes.batchSendView]],
    [
      "a failure shows it and keeps the page",
      "发送" as const,
      () => fail("发送失败"),
      ["发送失败"],
      [CardpadRoutes.batchSendView],
    ],
    ["a success shows the answer and closes with true", "发送" as const, null, ["发送成功"], []],
  ])("%s", async (_, tap, failure, shown, left) => {
    answer = tap;
    if (failure) server.use(http.post(SEND, failure));
    const capture = captureRequests();
    const { logic, result } = open();
    await loaded(logic);
    logic.onItemClick("sr-4");
    logic.onItemClick("sr-6");
    await logic.onSendReport();
    expect(confirmations).toEqual(["发送"]);
    expect(toasts).toEqual(shown);
    const sends = (await capture.requests()).filter((r) => r.url.includes("sent/report"));
    expect(sends.map((r) => r.body)).toEqual(tap === "取消" ? [] : [JSON.stringify({ ids: ["sr-4", "sr-6"] })]);
    expect(routeNames().slice(1)).toEqual(left);
    if (left.length === 0) expect(await result).toBe(true);
    else expect(logic.state.selectIds.value).toEqual(["sr-4", "sr-6"]);
  });

  it("退出 closes without a result", async () => {
    const { logic, result } = open();
    await loaded(logic);
    logic.onExit();
    expect(await result).toBeUndefined();
  });
});
