/*
 * Drives the class-transfer logic without its view, against the mock backend: the class list and
 * its search, ticking, failed queries and the move itself. `open` stubs the route arguments, runs
 * `onInit` and waits for the first query to end, so a test starts from a settled list. Toasts are
 * gathered in `toasts` and `Get.back` is a spy; both are set up afresh before a test, which can
 * then tell what was shown and whether the page closed. What was sent is read back from request
 * captures.
 */
import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageOnStack } from "../../../testing/route_stack.ts";
import { SelectTransferClassLogic } from "./logic.ts";

const MOVE = "*/license/api/client/license/class/studChangeClass";
let toasts: string[];
let back: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  back = vi.spyOn(Get, "back").mockImplementation(() => undefined);
  pageOnStack();
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  // `FamilyUser.instance` is shared by the whole file, so the student and school set before the
  // test are replaced by an empty baby.
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

async function open(args: unknown): Promise<SelectTransferClassLogic> {
  // `Get.arguments` is a getter, hence the "get". The spy has to stand before `onInit`, which
  // reads the arguments once.
  vi.spyOn(Get, "arguments", "get").mockReturnValue(args);
  const logic = new SelectTransferClassLogic();
  logic.onInit();
  // Loading ends after a failed query as well, so this wait also serves the failure tests.
  await vi.waitFor(() => expect(logic.state.isLoading.value).toBe(false));
  return logic;
}
const names = (logic: SelectTransferClassLogic) => logic.state.elementsList.map((r) => r.className);
/**
 * Keeps just the requests to the move's own endpoint, so a class query in the same capture does
 * not count as a move.
 */
const moves = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests()).filter((r) => r.url.endsWith("/studChangeClass")).map((r) => JSON.parse(r.body));

describe("the class list", () => {
  it("lists the other classes, unticked; without studId the query carries none", async () => {
    const capture = captureRequests();
    const logic = await open({ studId: "b-1", oldXqClassId: 101 });
    // The query carries the student but not `oldXqClassId`, so the missing class follows from the
    // student: without one, 美术兴趣班 comes back as a third row.
    expect(names(logic)).toEqual(["英语启蒙班", "围棋班"]);
    expect(logic.state.elementsList.map((r) => r.isSelected)).toEqual([false, false]);
    const bare = await open({});
    expect(names(bare)).toEqual(["美术兴趣班", "英语启蒙班", "围棋班"]);
    const bodies = (await capture.requests()).map((r) => JSON.parse(r.body));
    // For an empty id `withStudent` leaves the key out altogether, so the second parsed body reads
    // undefined and not "".
    expect(bodies.map((b) => b.studId)).toEqual(["b-1", undefined]);
    expect(bodies[0]).toEqual({ appSource: "vul", schoolId: "s-1", className: "", studId: "b-1", role: "parent" });
  });

  it("a new search empties the rows first; nothing matching shows the empty state; the refresh empties and reloads", async () => {
    const logic = await open({ studId: "b-1" });
    logic.searchController.text = "没有";
    logic.onSubmitted("没有");
    // Read before any await: the old rows go in the same call that starts the search, not with its
    // answer.
    expect(logic.state.elementsList.length).toBe(0);
    await vi.waitFor(() => expect(logic.state.isLoading.value).toBe(false));
    expect(names(logic)).toEqual([]);
    logic.onClear();
    await vi.waitFor(() => expect(names(logic)).toHaveLength(2));
    logic.onRefresh();
    // Also read before any await: rows and `lastParams` are already empty and the header already
    // "completed", though the new rows come in later.
    expect([
      logic.state.elementsList.length,
      logic.state.lastParams.value,
      logic.refreshController.headerStatus,
    ]).toEqual([0, {}, "completed"]);
    await vi.waitFor(() => expect(names(logic)).toHaveLength(2));
  });

  it("ticks: a ticked row unticks every row; unticked ones tick beside the others", async () => {
    const logic = await open({ studId: "b-3" });
    const ticks = () => logic.state.elementsList.map((r) => r.isSelected);
    logic.toggle(0);
    logic.toggle(1);
    expect(ticks()).toEqual([true, true]);
    // Row 1 is ticked, so this tap clears row 0 along with it: [true, true] becomes [false,
    // false].
    logic.toggle(1);
    expect(ticks()).toEqual([false, false]);
  });
});

describe("a failed class query", () => {
  // A broken connection and a refused envelope must look the same to the page: no rows and
  // `loadFailed` set.
  it.each<[string, () => Response]>([
    ["no answer", () => HttpResponse.error()],
    ["a refused envelope", () => HttpResponse.json({ code: 500, success: false, message: "服务异常" })],
  ])("%s with no rows shows the failure; the retry loads the classes", async (_label, answer) => {
    // Has to come before `open`, since `onInit` already sends the query.
    server.use(http.post("*/license/api/client/license/class/queryBriefList", answer));
    const logic = await open({ studId: "b-1" });
    expect([names(logic), logic.loadFailed.value]).toEqual([[], true]);
    // Drops the failing handler, so the retry is answered by the backend's usual one.
    server.resetHandlers();
    logic.retry();
    // The failure mark goes as the retry starts, before its answer is in.
    expect(logic.loadFailed.value).toBe(false);
    await vi.waitFor(() => expect(names(logic)).toEqual(["英语启蒙班", "围棋班"]));
    expect(logic.loadFailed.value).toBe(false);
  });
});

describe("确定", () => {
  it("nothing ticked asks for a class and sends nothing", async () => {
    const logic = await open({ studId: "b-1", oldXqClassId: 101 });
    const capture = captureRequests();
    logic.confirm();
    expect([toasts, await moves(capture)]).toEqual([["请选择转入班级"], []]);
  });

  it("moves into the first ticked class, the old id as text, and closes with onRefresh", async () => {
    const logic = await open({ studId: "b-1", oldXqClassId: 101 });
    // Ticked in reverse, to show that list order decides: row 0, class 102, is sent although row 1
    // was ticked first.
    logic.toggle(1);
    logic.toggle(0);
    const capture = captureRequests();
    logic.confirm();
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith({ onRefresh: true }));
    // The old class came as the number 101 and leaves as the text "101".
    expect(await moves(capture)).toEqual([
      { appSource: "vul", newXqClassId: "102", oldXqClassId: "101", studId: "b-1", schoolId: "s-1", role: "parent" },
    ]);
    expect(toasts).toEqual(["学员转班成功"]);
  });

  // The answers that leave the page open. The last two columns are the toasts expected and the
  // class names then listed; a list as answer takes the place of the old rows and shows no toast.
  it.each<[string, () => Response, string[], string[]]>([
    ["false", () => ok(false), ["学员转班失败"], ["英语启蒙班", "围棋班"]],
    ["a list", () => ok([{ xqClassId: 9, className: "新班" }]), [], ["新班"]],
    ["a transport failure", () => HttpResponse.error(), ["当前网络不可用"], ["英语启蒙班", "围棋班"]],
  ])("an answer of %s keeps the page", async (_label, answer, shown, rows) => {
    server.use(http.post(MOVE, answer));
    const logic = await open({ studId: "b-1", oldXqClassId: 101 });
    logic.toggle(0);
    logic.confirm();
    await vi.waitFor(() => expect(logic.state.isLoading.value).toBe(false));
    // Gives a late `Get.back` time to happen, so the zero calls counted below mean something.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([toasts, names(logic), back.mock.calls.length]).toEqual([shown, rows, 0]);
  });

  it("a second tap while the move runs sends nothing more", async () => {
    const logic = await open({ studId: "b-1", oldXqClassId: 101 });
    logic.toggle(0);
    const capture = captureRequests();
    logic.confirm();
    logic.confirm();
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // A second request, had one been started, would reach the capture in this time.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await moves(capture)).toHaveLength(1);
  });

  it("the back arrow returns nothing", async () => {
    const logic = await open({ studId: "b-1" });
    logic.back();
    // The empty argument list is the point: the opener is told nothing, whereas a move closes with
    // `onRefresh`.
    expect(back).toHaveBeenCalledWith();
  });
});
