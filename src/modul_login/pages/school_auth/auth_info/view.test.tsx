/*
 * Drives the certification status page and the submission result page through the real router
 * configuration, with a mock backend answering the requests. A status test puts a record in the
 * store, opens the page with a school and a role, waits for the load to end and then reads the
 * body by test id. The result page tests follow its two buttons and look at the route, the events
 * and the saved user. Navigator, toasts, token and spies are shared between tests, so they are set
 * up and cleared around them.
 */
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { ApiAuth } from "@services/auth/api_auth";
import { SchoolEmp } from "@services/auth/entity/school_emp";
import { QoUser } from "@services/auth/qo_user";
import { SchoolUser } from "@services/auth/school_user";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RouterConfig } from "../../../routers/router_config.ts";
import { auditTimeText } from "./logic.ts";

/**
 * Stands in for the root and the certification form, and prints the route it is shown for.
 */
const Stand = () => <div data-testid="stand">{Get.currentRoute}</div>;

beforeAll(async () => {
  // Loads the lazy chunks of auth_info and auth_result beforehand, so the tests do not spend their
  // waiting time on imports.
  await Promise.all(
    RouterConfig.pages.filter((p) => p.name.startsWith("/login/auth")).map((p) => loadLazyPage(p.page as LazyPage)),
  );
});

beforeEach(async () => {
  await initMemoryQoSp();
  // This token decides which account the backend returns; the jump test below expects u-parent-1.
  await QoUser.setToken("seed-token-parent");
  render(
    <NavigatorHost
      pages={[{ name: "/", page: Stand }, { name: "/login/school_auth", page: Stand }, ...RouterConfig.pages]}
      initialRoute="/"
    />,
  );
});

afterEach(async () => {
  // The page is still mounted at this point, so the reset runs inside act to let React settle the
  // updates it causes.
  act(() => Get.reset());
  toastLayer.reset();
  await QoUser.setToken(undefined);
  vi.restoreAllMocks();
});

const body = () => screen.getByTestId("auth_info_body");

/**
 * Opens the status page for school S1 and returns once its load is over. The record is spread
 * last, so a test can override flowId, even with undefined. A null record leaves the store as it
 * is.
 */
async function openStatus(record: Record<string, unknown> | null, role: string) {
  // The record must be stored before navigating, because the logic asks for it as soon as it is
  // initialised.
  if (record) store().schoolAuths.set("S1", { flowId: "f-1", schoolName: "星星幼儿园", ...record });
  act(() => {
    Get.toNamed("/login/auth_info", {
      arguments: { school: new SchoolEmp({ schoolId: "S1", schoolName: "星星幼儿园", schoolNick: "星星", role }) },
    }).catch(() => undefined);
  });
  await screen.findByTestId("auth_info_page");
  // The loading toast is dismissed in the finally of _initData, so an empty toast layer means the
  // request has ended, well or badly.
  await waitFor(() => expect(toastLayer.current).toBeNull());
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

describe("the certification status page", () => {
  // The columns are record, role, expected texts and whether the 重新认证 button is there. The second
  // row has state 200 but no flowId and still reads as not applied, since flowId is checked first.
  // The role "1-园长" hides the button, while a bare "1" does not, because getEnumCode finds no code
  // without the "-". The in-review row has no button even for role 8.
  it.each([
    [null, "1-园长", ["园所未认证", "去认证"], false],
    [{ flowId: undefined, enumState: "200-已认证" }, "0-园长", ["园所未认证", "去认证"], false],
    [{ enumState: "200-已认证" }, "1-园长", ["营业执照"], false],
    [{ enumState: "200-已认证" }, "8-园长", ["营业执照", "重新认证"], true],
    [{ enumState: "200-已认证" }, "1", ["重新认证"], true],
    [{ enumState: "0-审核中" }, "8-园长", ["园所认证中", "请耐心等待审核"], false],
  ])("%j for %s shows %j", async (record, role, texts, reAuth) => {
    await openStatus(record ? { descCert: "营业执照", ...record } : null, role);
    for (const text of texts) expect(body().textContent).toContain(text);
    expect(screen.queryByTestId("auth_reauth") !== null).toBe(reAuth);
  });

  it("the certified view has the badge; an unknown state or a code without '-' an empty body", async () => {
    await openStatus({ enumState: "200-已认证" }, "8-园长");
    expect(screen.queryByTestId("auth_badge")).not.toBeNull();
    act(() => Get.back());
    // "200" without "-" does not give the code 200, so view falls to "none" instead of
    // "certified".
    await openStatus({ enumState: "200" }, "9-园长");
    expect(body().textContent).toBe("");
    act(() => Get.back());
    await openStatus({ enumState: "300-x" }, "8-园长");
    expect(body().textContent).toBe("");
  });

  // China time is eight hours ahead of UTC: 20:15:05Z on 31 December becomes 04:15:05 on 1
  // January. An empty or unreadable time gives undefined, and then the time row is left out
  // entirely, which the test sees as null.
  it.each([
    ["2023-12-31T20:15:05Z", "2024-01-01 04:15:05"],
    ["", null],
    ["不是时间", null],
  ])("a failure audited at %j shows the time %j", async (auditTime, shown) => {
    await openStatus({ enumState: "500-失败", auditReason: "证件模糊", auditTime }, "8-园长");
    expect(body().textContent).toContain("园所认证失败");
    expect(screen.getByTestId("auth_reason").textContent).toBe("证件模糊");
    expect(screen.queryByTestId("auth_time")?.textContent ?? null).toBe(shown);
    expect(screen.queryByTestId("auth_reauth")).not.toBeNull();
  });

  it("splits the photos at every ','; a tap on the second opens the preview there", async () => {
    const preview = vi.spyOn(QODialogUtil, "showMediaPreview").mockImplementation(() => undefined);
    const [u1, u3] = ["https://img.local/cert/u1.png", "https://img.local/cert/u3.png"];
    await openStatus({ enumState: "0-审核中", certFiles: `${u1},,${u3}` }, "8-园长");
    const cells = screen.getAllByTestId(/^image_grid_cell_/);
    // The empty part between the two commas keeps its own cell, so three cells stand for two
    // addresses and the indexes still match the text.
    expect(cells.map((c) => c.getAttribute("data-url"))).toEqual([u1, "", u3]);
    // The tapped cell is the empty one; the preview gets the whole list and index 1, with the
    // empty address not filtered out.
    fireEvent.click(cells[1]!.querySelector("[role=button]") ?? cells[1]!.firstElementChild!);
    expect(preview).toHaveBeenCalledWith([u1, "", u3], 1);
  });

  it("a record that fails to load offers to ask again, not 园所未认证; a tap asks again", async () => {
    // Overrides the record request with a failure envelope, although openStatus has stored a
    // record in review.
    server.use(http.get("*/flowSchool/lastInfo", () => fail("服务异常")));
    await openStatus({ enumState: "0-审核中" }, "8-园长");
    expect(body().textContent).toContain("加载失败！点击重试！");
    expect(body().textContent).not.toContain("园所未认证");
    // Dropping the override before the tap lets the retry reach the stored record.
    server.resetHandlers();
    fireEvent.click(screen.getByTestId("qo-load-failed"));
    await waitFor(() => expect(body().textContent).toContain("园所认证中"));
  });

  it("applies again with the school of the arguments, not of the record", async () => {
    await openStatus(null, "8-园长");
    fireEvent.click(screen.getByTestId("qo-empty-button"));
    await waitFor(() => expect(Get.currentRoute).toBe("/login/school_auth"));
    // The three names come from the SchoolEmp passed in by openStatus; there is no record here to
    // take them from.
    expect(Get.arguments).toEqual({ schoolName: "星星幼儿园", schoolNick: "星星", schoolId: "S1" });
  });
});

describe("the audit time", () => {
  it.each([
    ["2023-05-01T02:30:00Z", "2023-05-01 10:30:00"],
    ["2024-01-01T04:15:05+08:00", "2024-01-01 04:15:05"],
  ])("%s reads %s in Shanghai and in New York alike", (text, shown) => {
    const zone = process.env.TZ;
    try {
      expect(auditTimeText(text)).toBe(shown);
      // Node takes up a changed TZ while running, so the same text is formatted again under
      // another local zone and must not move.
      process.env.TZ = "America/New_York";
      expect(auditTimeText(text)).toBe(shown);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe("the submission result page", () => {
  // Puts the result page on top of the status page, so the return to the root has more than one
  // page to leave. The empty arguments carry no SchoolEmp, so the status page keeps its default
  // school.
  async function openResult() {
    act(() => {
      Get.toNamed("/login/auth_info", { arguments: {} }).catch(() => undefined);
      Get.toNamed("/login/auth_result").catch(() => undefined);
    });
    await screen.findByTestId("auth_result_page");
  }

  // The listener is attached before the tap, as the event is sent just before the navigation to
  // the root.
  it("跳转首页 reloads the school user, tells the home and returns to the root", async () => {
    const events: string[] = [];
    const sub = qoBus.on("s_back_home").subscribe((e) => events.push(e.name));
    const saved = vi.spyOn(SchoolUser.instance, "setUserInfo");
    await openResult();
    fireEvent.click(screen.getByTestId("auth_jump_home"));
    await waitFor(() => expect(Get.currentRoute).toBe("/"));
    expect(saved.mock.calls[0]?.[0].id).toBe("u-parent-1");
    await waitFor(() => expect(events).toEqual(["s_back_home"]));
    sub.unsubscribe();
  });

  it("a failure stops there silently", async () => {
    vi.spyOn(ApiAuth.instance, "getUserInfo").mockRejectedValue(new Error("x"));
    const saved = vi.spyOn(SchoolUser.instance, "setUserInfo");
    await openResult();
    fireEvent.click(screen.getByTestId("auth_jump_home"));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The rejected request ends handleJump before setUserInfo, so the route is unchanged, nothing
    // is saved and no toast shows.
    expect([Get.currentRoute, saved.mock.calls.length, toastLayer.current]).toEqual(["/login/auth_result", 0, null]);
  });

  it("我的园所 asks for the school list, which the family app does not have", async () => {
    await openResult();
    fireEvent.click(screen.getByTestId("auth_my_school"));
    // Gives a navigation time to take effect, so that an unchanged route means something.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(Get.currentRoute).toBe("/login/auth_result");
  });
});
