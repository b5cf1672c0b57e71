/*
 * Checks the paging, overlay and failure handling that the managed and the paid bill lists share,
 * by running their controllers against the mock backend. The tests call the controller's methods
 * as the page would, wait for the observable list to change, then look at the cursor, the overlay
 * and the queries sent. The active child set before each test decides whose bills are asked for.
 */
import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { toastLayer } from "@core/util/toast_util";
import { FamilyUser } from "@services/auth/family_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PayHistoryPageLogic } from "./pay_history_page/logic.ts";
import { PayManagePageLogic } from "./pay_manage_page/logic.ts";

const LIST = "*/V4/api/Bill/GetBills";

// The requests take stud_id from the active child, so it must be set before a controller loads.
beforeEach(() => {
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1" });
});

afterEach(() => {
  toastLayer.reset();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

/** The query as sent, a bare key kept bare. */
const queryOf = (url: string) => url.split("?")[1] ?? "";

describe("bill cursors", () => {
  // Each row gives the controller, the is_pay value it must send, and the first and tenth bill
  // number of its first page. The tenth becomes the cursor.
  it.each([
    ["manage", () => new PayManagePageLogic(), "false", ["B024", "B006"]],
    ["history", () => new PayHistoryPageLogic(), "true", ["B025", "B007"]],
  ] as const)(
    "%s: first page, pull-up appends from the last bill, pull-down replaces",
    async (_n, make, isPay, ends) => {
      const c = captureRequests();
      const logic = make();
      logic.onInit();
      await vi.waitFor(() => expect(logic.state.bills.length).toBe(10));
      expect(logic.state.bills.at(0)?.billNo).toBe(ends[0]);
      expect(logic.state.maxBillNo).toBe(ends[1]);

      logic.onLoading();
      // The second page is short: 2 bills for manage and 3 for history, which gives the totals of
      // 12 and 13 checked below.
      await vi.waitFor(() => expect(logic.state.bills.length).toBeGreaterThan(10));
      const all = logic.state.bills.length;
      // No end-of-list state: the same cursor again, nothing appended.
      logic.onLoading();
      // Empties the cursor before it asks, so the answer replaces the list instead of extending
      // it.
      logic.onRefresh();
      await vi.waitFor(() => expect(logic.state.bills.length).toBe(10));
      expect(logic.state.refreshController.footerStatus).toBe("idle");

      const sent = (await c.requests()).map((r) => queryOf(r.url));
      // An empty cursor is still sent, as a key without a value; the pattern rejects both a
      // missing key and a filled one.
      expect(sent[0]).toMatch(/(^|&)max_bill_no=(&|$)/);
      expect(sent[0]).toMatch(/(^|&)top(&|$)/);
      expect(sent[0]).toContain(`is_pay=${isPay}`);
      expect(sent[0]).toContain("stud_id=b-1");
      expect(sent[1]).toContain(`max_bill_no=${ends[1]}`);
      expect(all).toBe(12 + (isPay === "true" ? 1 : 0));
      expect(sent.at(-1)).toMatch(/(^|&)max_bill_no=(&|$)/);
    },
  );

  it("shows the overlay on every manage request, and only on opening for history", async () => {
    const manage = new PayManagePageLogic();
    manage.onInit();
    expect(toastLayer.current?.kind).toBe("loading");
    await vi.waitFor(() => expect(toastLayer.current).toBeNull());
    // The overlay goes up before the request's first await, so it can be checked right after the
    // call without waiting.
    manage.onLoading();
    expect(toastLayer.current?.kind).toBe("loading");
    await vi.waitFor(() => expect(toastLayer.current).toBeNull());

    const history = new PayHistoryPageLogic();
    history.onInit();
    expect(toastLayer.current?.kind).toBe("loading");
    await vi.waitFor(() => expect(toastLayer.current).toBeNull());
    history.onLoading();
    expect(toastLayer.current).toBeNull();
  });

  it("keeps the bills and the cursor on a failure, ends both indicators and shows nothing", async () => {
    const logic = new PayManagePageLogic();
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.bills.length).toBe(10));
    // Replaced only after the first page is in, so the failure meets a filled list and a set
    // cursor.
    server.use(http.get(LIST, () => fail("服务繁忙")));
    const rc = logic.state.refreshController;
    // Goes through the refresh controller, as a real pull-up does, so the await also shows that
    // the failed request ends the pull.
    const pulled = rc.beginLoading(() => logic.onLoading());
    await pulled;
    expect(rc.footerStatus).toBe("idle");
    expect(logic.state.bills.length).toBe(10);
    // The kept cursor lets the next pull-up ask for the same page again.
    expect(logic.state.maxBillNo).toBe("B006");
    expect(toastLayer.current).toBeNull();
  });

  it("leaves the cursor empty when the first page has no bills", async () => {
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "nobody" });
    const logic = new PayManagePageLogic();
    logic.onInit();
    // onInit has already put the overlay up, so its absence means that the answer has arrived.
    await vi.waitFor(() => expect(toastLayer.current).toBeNull());
    expect(logic.state.bills.isEmpty).toBe(true);
    expect(logic.state.maxBillNo).toBe("");
  });
});
