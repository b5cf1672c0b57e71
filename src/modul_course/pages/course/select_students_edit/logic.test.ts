/*
 * Tests the paged student chooser through its logic, with no page drawn: requests are answered by
 * the mock server, and toasts, the loading overlay and `Get.back` are replaced by recorders. Most
 * cases go through `open`, which starts the logic with given route arguments and waits for page 1,
 * and then use `pull` to load further pages. Checks read the list, the footer status and the
 * bodies of the captured requests. Shared recorders are renewed before each case, and spies,
 * registrations and the active child are reset after it.
 */
import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageOnStack } from "../../../testing/route_stack.ts";
import { SelectStudentEditLogic } from "./logic.ts";

/**
 * The leading wildcard matches any host, so the override works whatever base address the client
 * uses.
 */
const PAGED = "*/license/api/client/stud/queryStudByPage";
let toasts: string[];
let back: ReturnType<typeof vi.spyOn>;
/**
 * Counts shows and dismissals separately, so a case can tell a load that ended its overlay from
 * one that did not.
 */
let overlay: { shown: number; dismissed: number };

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  // This school id is the "s-1" expected later in the request body.
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  toasts = [];
  overlay = { shown: 0, dismissed: 0 };
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(ToastUtil, "loading").mockImplementation(() => {
    overlay.shown++;
  });
  vi.spyOn(toastLayer, "dismiss").mockImplementation(() => {
    overlay.dismissed++;
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  // Going back is only recorded, so a case can check the value handed over without a real page
  // being closed.
  back = vi.spyOn(Get, "back").mockImplementation(() => undefined);
  pageOnStack();
});

// The spies, the `Get` registrations and the active child all live outside a single case and would
// otherwise leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

/**
 * Gives late answers and follow-up work 30 ms to arrive. It is needed where a case proves that
 * something does not happen, since there is no event to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Waits for at least one row, so it suits only cases whose first page returns students; the
 * failure case below starts the logic by hand for that reason.
 */
async function open(args: unknown): Promise<SelectStudentEditLogic> {
  // The arguments must be in place before `onInit`, which is the point where they are read.
  vi.spyOn(Get, "arguments", "get").mockReturnValue(args);
  const logic = new SelectStudentEditLogic();
  logic.onInit();
  await vi.waitFor(() => expect(logic.state.elementsList.length).toBeGreaterThan(0));
  await settle();
  return logic;
}
/**
 * Filters by address because other requests may be captured too, then gives the page numbers in
 * the order asked: [1, 2] means page 1 followed by page 2.
 */
const pagesAsked = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests())
    .filter((r) => r.url.includes("queryStudByPage"))
    .map((r) => JSON.parse(r.body).currentPage);
/**
 * A rejected load is swallowed here because the cases judge the outcome by `footerStatus`. The
 * wait covers failed loads as well as successful ones.
 */
const pull = async (logic: SelectStudentEditLogic) => {
  logic.refreshController.beginLoading(() => logic.onPageLoading()).catch(() => undefined);
  await vi.waitFor(() => expect(logic.refreshController.isLoading).toBe(false));
};

describe("paging", () => {
  it("a first page of 20 leaves pulling up open; page 2 of 11 ends it with no more data", async () => {
    const capture = captureRequests();
    const logic = await open({ xqClassId: "102" });
    // One show and one dismissal: the first load uses the overlay and ends it.
    expect([logic.state.elementsList.length, logic.state.currentPage, overlay]).toEqual([
      20,
      1,
      { shown: 1, dismissed: 1 },
    ]);
    const [first] = (await capture.requests()).filter((r) => r.url.includes("queryStudByPage"));
    // Compares the whole body, so an added or missing field fails the case. Unset filters are sent
    // as empty strings, not left out.
    expect(JSON.parse(first?.body ?? "")).toEqual({
      appSource: "vul",
      currentPage: 1,
      pageSize: 20,
      schoolId: "s-1",
      studName: "",
      classId: "",
      codeGrade: "",
      xqClassId: "102",
      role: "parent",
    });
    expect(logic.refreshController.footerStatus).toBe("idle");
    await pull(logic);
    // 20 rows from page 1 and 11 from page 2 make 31; the second page is shorter than the page
    // size of 20, which is what ends the paging.
    expect([await pagesAsked(capture), logic.state.elementsList.length]).toEqual([[1, 2], 31]);
    expect(logic.refreshController.footerStatus).toBe("noMore");
  });

  it("a failed second page says so, gives its number back, and the tap asks page 2 again", async () => {
    const logic = await open({ xqClassId: "102" });
    // With `once`, only the next request fails; the pull after it reaches the normal handler
    // again.
    server.use(http.post(PAGED, () => HttpResponse.error(), { once: true }));
    const capture = captureRequests();
    await pull(logic);
    // The page number is back at 1, so the next pull works out 2 again. Had it stayed at 2, page 3
    // would be asked and the rows of page 2 would be skipped.
    expect([logic.refreshController.footerStatus, logic.state.currentPage]).toEqual(["failed", 1]);
    await pull(logic);
    expect([await pagesAsked(capture), logic.refreshController.footerStatus]).toEqual([[2, 2], "noMore"]);
  });

  it("another grade asks page 1 again and pulling up works again", async () => {
    const logic = await open({ xqClassId: "102" });
    await pull(logic);
    // Confirms that paging had really ended, otherwise the later "idle" would prove nothing.
    expect(logic.refreshController.footerStatus).toBe("noMore");
    logic.chooseGrade("中班");
    await vi.waitFor(() => expect(logic.state.elementsList.length).toBe(20));
    await settle();
    expect(logic.refreshController.footerStatus).toBe("idle");
    const capture = captureRequests();
    await pull(logic);
    // The capture starts after the grade's own page 1, so it sees page 2 alone; 20 rows plus 6
    // make 26.
    expect([await pagesAsked(capture), logic.state.elementsList.length]).toEqual([[2], 26]);
  });

  it("the pull-down asks page 1 without the overlay and ends the refresh", async () => {
    const logic = await open({ xqClassId: "102" });
    const capture = captureRequests();
    await logic.refreshController.beginRefresh(() => logic.onPageRefresh());
    // The single overlay show dates from opening, so the pull-down has added none.
    expect([await pagesAsked(capture), overlay.shown, logic.refreshController.headerStatus]).toEqual([
      [1],
      1,
      "completed",
    ]);
  });

  it("a further page keeps the ticks already made", async () => {
    const logic = await open({ xqClassId: "102" });
    // The tick sits on a row of page 1, so it would be lost if page 2 replaced or re-marked the
    // rows already loaded.
    logic.toggle(0);
    await pull(logic);
    expect(logic.state.elementsList.at(0)?.isSelected).toBe(true);
  });

  it("a pull-up while another grade's page 1 is out asks nothing; the list is that page", async () => {
    const logic = await open({ xqClassId: "102" });
    let release: () => void = () => undefined;
    // The resolver is taken out of the promise, which lets the case decide when the held answer
    // goes out.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const rows = (tag: string) =>
      Array.from({ length: 20 }, (_, i) => ({ studId: `${tag}${i}`, studName: tag, exitXqClass: false }));
    server.use(
      http.post(PAGED, async ({ request }) => {
        const b = (await request.clone().json()) as { currentPage: number };
        // Only page 1 is held. A page 2 request sent too early would be answered at once, and its
        // "p2-" rows would show up in the list.
        if (b.currentPage === 1) await gate;
        return ok({ pageRows: rows(`p${b.currentPage}-`) });
      }),
    );
    const capture = captureRequests();
    // The order matters: the grade's page 1 is still held at the gate when the pull-up comes, and
    // it is released only afterwards.
    logic.chooseGrade("中班");
    await pull(logic);
    release();
    await vi.waitFor(() => expect(logic.state.isLoading.value).toBe(false));
    await settle();
    expect(await pagesAsked(capture)).toEqual([1]);
    const list = logic.state.elementsList;
    expect([list.at(0)?.studId, list.length, logic.state.currentPage]).toEqual(["p1-0", 20, 1]);
  });

  it("drops the answer to 小班 that comes after 中班 was chosen", async () => {
    const logic = await open({ xqClassId: "102" });
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(PAGED, async ({ request }) => {
        const b = (await request.clone().json()) as { codeGrade: string };
        // "g1" is the code sent for 小班. Its answer waits while the one for 中班 comes straight back,
        // so the answers arrive in the reverse order of the requests.
        if (b.codeGrade === "g1") {
          await gate;
          return ok({ pageRows: [{ studId: "small", studName: "小", exitXqClass: false }] });
        }
        return ok({ pageRows: [{ studId: "middle", studName: "中", exitXqClass: false }] });
      }),
    );
    logic.chooseGrade("小班");
    logic.chooseGrade("中班");
    await vi.waitFor(() => expect(logic.state.elementsList.map((r) => r.studId)).toEqual(["middle"]));
    release();
    // Leaves the late answer time to do harm before the list is checked a second time.
    await settle();
    expect(logic.state.elementsList.map((r) => r.studId)).toEqual(["middle"]);
    // Three loads showed the overlay: opening, 小班 and 中班. Two dismissals are expected, so the
    // superseded answer must not add one of its own.
    expect([overlay.shown, overlay.dismissed]).toEqual([3, 2]);
  });
});

describe("a failed first page", () => {
  it("shows the failure rather than an empty school; the retry asks page 1 again", async () => {
    // Without `once` every page request fails until the handlers are reset, so the failure cannot
    // be hidden by a second request.
    server.use(http.post(PAGED, () => HttpResponse.error()));
    vi.spyOn(Get, "arguments", "get").mockReturnValue(undefined);
    const logic = new SelectStudentEditLogic();
    logic.onInit();
    await vi.waitFor(() => expect(logic.loadFailed.value).toBe(true));
    expect(overlay.dismissed).toBe(1);
    // Drops the failing override and brings back the server's initial handlers, so that the retry
    // can succeed.
    server.resetHandlers();
    logic.retry();
    await vi.waitFor(() => expect(logic.state.elementsList.length).toBeGreaterThan(0));
    expect(logic.loadFailed.value).toBe(false);
  });
});

describe("members and the count", () => {
  it("hides members; 已选 counts ticked non-members; the add sends those two in list order", async () => {
    const logic = await open({ xqClassId: "102" });
    const visible = logic.visibleRows;
    // The list still holds the members; two of its rows are just not among the visible indexes.
    expect(logic.state.elementsList.length - visible.length).toBe(2);
    // Ticked in reverse, second row before first, so that the order of the sent ids shows whether
    // list order or tap order was used.
    logic.toggle(visible[1] as number);
    logic.toggle(visible[0] as number);
    expect(logic.state.selectNum.value).toBe(2);
    const capture = captureRequests();
    logic.confirm();
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith({ studUpdate: true }));
    const add = (await capture.requests()).find((r) => r.url.endsWith("/addStud"));
    const ids = [visible[0], visible[1]].map((i) => logic.state.elementsList.at(i as number)?.studId);
    expect(JSON.parse(add?.body ?? "").studList).toEqual(ids);
    expect(toasts).toEqual(["新增学生成功"]);
  });

  it("every loaded row a member: rows hidden, select-all on and inert", async () => {
    // The single row is a member, which leaves nothing to draw even though the list is not empty.
    server.use(
      http.post(PAGED, () =>
        ok({ pageRows: [{ studId: "b-1", studName: "王朵朵", exitXqClass: true, isSelected: true }] }),
      ),
    );
    const logic = await open({ xqClassId: "101" });
    expect([logic.showsRows, logic.state.allInClass.value, logic.state.isCheckAll.value]).toEqual([false, true, true]);
    // Select-all is already on, and a tap must not switch it off while there is no non-member it
    // could act on.
    logic.toggleAll();
    expect(logic.state.isCheckAll.value).toBe(true);
  });

  // Both rows carry a flag, but only the boolean one may tick the row; the text "true" must come
  // out as false, not as a truthy string.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["a boolean flag", { studId: "s3", studName: "丙", exitXqClass: true }, true],
    ["a flag as text", { studId: "s4", studName: "丁", exitXqClass: "true" }, false],
  ])("without an id list, %s", async (_label, row, ticked) => {
    server.use(http.post(PAGED, () => ok({ pageRows: [row] })));
    const logic = await open(undefined);
    expect(logic.state.elementsList.at(0)?.isSelected).toBe(ticked);
  });
});

describe("hand-back", () => {
  it("nothing ticked shows 请选择学员 and stays; ticks come back with the hidden preselected rows", async () => {
    // An empty id list counts as no preselection, and without a class id confirming hands rows
    // back instead of sending them.
    const logic = await open({ selectedStudIDList: [] });
    logic.confirm();
    expect([toasts, back.mock.calls.length]).toEqual([["请选择学员"], 0]);
    // "b-1" is the first record of the list: preselected, therefore hidden, yet still ticked.
    // Together with the toggled record 1 it has to appear in the handed-back rows, so the opener
    // does not lose its earlier choice.
    const picked = await open({ selectedStudIDList: ["b-1"] });
    expect(picked.visibleRows).not.toContain(0);
    picked.toggle(1);
    picked.confirm();
    expect(back).toHaveBeenCalledWith([picked.state.elementsList.at(0), picked.state.elementsList.at(1)]);
  });
});
