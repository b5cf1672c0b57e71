/*
 * Opens the family and school landing pages through the app's routes against a mock backend and
 * checks what they show, send and announce. Before each test a signed-in parent, an active child
 * and a fixed clock are set, and the two analytics calls are replaced by recorders that fill
 * exposures and clicks. The open helper navigates and lets the page's load settle; after that a
 * test taps and reads the screen, the toast, the event bus or the recorders. School data is
 * changed through the backend store, which has to happen before the page opens.
 */
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { qoBus } from "@core/util/qo_event_bus";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { setClock } from "@platform/clock";
import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, NavigatorHost } from "@platform/nav";
import { w } from "@platform/screen";
import { CommonAnalytics } from "@services/analytics/common_analytics";
import { FamilyAnalytics } from "@services/analytics/family_analytics";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { UserUtil } from "@services/auth/user_util";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonRoutes } from "../../routers/common_routes.ts";
import { OAServiceFamilyController } from "../../service_controllers/oa_service_family_controller.ts";
import { OAServiceSchoolController } from "../../service_controllers/oa_service_school_controller.ts";
import { participationCardHeight } from "./school/landing_page/logic.ts";

const FAMILY = "/common/pages/operating_activities/family/pages/lading_page";
const SCHOOL = "/common/pages/operating_activities/school/pages/lading_page";
const INVITE = "/common/pages/operating_activities/pages/invite_page";

/**
 * The arguments of each recorded analytics call, in call order. Both lists are replaced before
 * each test, so a test can compare them whole.
 */
let exposures: unknown[][];
let clicks: unknown[][];

beforeAll(async () => {
  await Promise.all(CommonRoutes.pages.map((p) => loadLazyPage(p.page as LazyPage)));
});

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.account.value = new UserInfoEntity({ id: "u-parent-1" });
  // kinship comes back as parentRole in the family page's exposure, and "s-1" is the school key
  // under which the tests below store totals and rosters.
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1", kinship: "爸爸" });
  // Months count from 0, so this is 27 December 2026 at 09:00 local time. Whether an activity is
  // still running depends on this clock.
  setClock({ now: () => new Date(2026, 11, 27, 9, 0).getTime() });
  exposures = [];
  clicks = [];
  // The recorders replace the real calls, so the tests send no exposure or click of their own.
  vi.spyOn(CommonAnalytics, "activityExposureTrack").mockImplementation((...a) => {
    exposures.push(a);
  });
  vi.spyOn(FamilyAnalytics, "activityOnClickTrack").mockImplementation((...a) => {
    clicks.push(a);
  });
  render(
    <NavigatorHost pages={[{ name: "/", page: () => <div>root</div> }, ...CommonRoutes.pages]} initialRoute="/" />,
  );
});

afterEach(async () => {
  act(() => Get.reset());
  toastLayer.reset();
  setClock();
  await QoUser.setToken(undefined);
  FamilyUser.instance.activeBaby.value = new BabyEntity();
  vi.restoreAllMocks();
});

async function open(name: string, args?: unknown) {
  act(() => {
    Get.toNamed(name, { arguments: args }).catch(() => undefined);
  });
  // This also passes when no toast is up, or when an error toast has taken the place of the
  // loading one while later requests are still running. The short pause below, inside act, gives
  // that remaining work and its redraws time to finish.
  await waitFor(() => expect(toastLayer.current?.kind).not.toBe("loading"));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

describe("the family landing page", () => {
  it("without arguments loads the id '' and shows only the back bar", async () => {
    // A spy without a replacement still calls through, so the real load runs and only its
    // arguments are watched.
    const load = vi.spyOn(OAServiceFamilyController.instance, "loadDataWithNet");
    await open(FAMILY);
    expect(load.mock.calls[0]?.[0]).toBe("");
    expect(screen.getByTestId("landing_back_bar")).toBeTruthy();
    expect(screen.queryByTestId("landing_header")).toBeNull();
    expect(screen.queryByTestId("foa_invite")).toBeNull();
    // The exposure is sent even when nothing was loaded; the missing name and origin go out as
    // blanks.
    expect(exposures).toEqual([["", "", "", { parentRole: "爸爸" }]]);
  });

  it("shows the activity's picture and title; the invite emits once while it runs", async () => {
    const events: unknown[] = [];
    const sub = qoBus.on("oa_execute_invite").subscribe((e) => events.push(e.name));
    await open(FAMILY, { from: "家长端开屏广告", actId: "act-2" });
    expect(screen.getByTestId("landing_title").textContent).toBe("晒出和爸爸的合影");
    expect(exposures).toEqual([["act-2", "父亲节晒照", "家长端开屏广告", { parentRole: "爸爸" }]]);
    fireEvent.click(screen.getByTestId("foa_invite"));
    // Comparing the whole list, and not just looking for the name, also catches an invite that is
    // emitted twice.
    await waitFor(() => expect(events).toEqual(["oa_execute_invite"]));
    expect(clicks).toEqual([["act-2", "父亲节晒照"]]);
    sub.unsubscribe();
  });

  it("an ended activity answers 活动已结束 and sends nothing", async () => {
    // Moves the clock to 1 July 2027, before the page opens, so the same activity that ran in the
    // previous test is now over.
    setClock({ now: () => new Date(2027, 6, 1, 9, 0).getTime() });
    const events: unknown[] = [];
    const sub = qoBus.on("oa_execute_invite").subscribe((e) => events.push(e.name));
    await open(FAMILY, { actId: "act-2" });
    fireEvent.click(screen.getByTestId("foa_invite"));
    await waitFor(() => expect(toastLayer.current?.text).toBe("活动已结束"));
    // The toast alone does not prove that nothing follows it. The pause lets a late event or click
    // arrive before both lists are checked for being empty.
    await new Promise((r) => setTimeout(r, 20));
    expect([events, clicks]).toEqual([[], []]);
    sub.unsubscribe();
  });

  it("a failed load shows its text and leaves the empty record", async () => {
    await open(FAMILY, { actId: "act-none" });
    await waitFor(() => expect(toastLayer.current?.text).toBe("活动不存在"));
    expect(OAServiceFamilyController.instance.activity.value.id).toBeUndefined();
    expect(screen.queryByTestId("foa_invite")).toBeNull();
  });
});

describe("the school landing page", () => {
  const rows = () =>
    screen.getAllByTestId("participation_row").map((r) => [r.textContent, r.getAttribute("data-shaded")]);

  // Each row adds 42 to a fixed 61, and no totals count as one row: 0 and 1 both give 42 + 61 =
  // 103, and 3 gives 126 + 61 = 187.
  it.each([
    [0, 103],
    [1, 103],
    [3, 187],
  ])("the card for %i totals is %i units high", (n, height) => {
    expect(participationCardHeight(n)).toBe(height);
  });

  it("lists the totals, shading the first, third ...; the card takes their height", async () => {
    // The second total has no counts on purpose; it must read 0/0 and not show "undefined".
    store().advTotals.set("s-1", [
      { gradeName: "大班", className: "一班", joinCount: 12, totalCount: 30 },
      { gradeName: "中班", className: "二班" },
      { gradeName: "小班", className: "三班", joinCount: 1, totalCount: 2 },
    ]);
    await open(SCHOOL, { actId: "act-3" });
    // textContent joins the three cells without a separator, so grade, class and counts run
    // together.
    expect(rows()).toEqual([
      ["大班一班12/30", "true"],
      ["中班二班0/0", "false"],
      ["小班三班1/2", "true"],
    ]);
    expect(screen.getByTestId("participation_card").style.height).toBe(`${w(187)}px`);
    // The school page sends three arguments, without the parentRole of the family page. The last
    // is blank because no origin was passed.
    expect(exposures).toEqual([["act-3", "父亲节邀请函", ""]]);
  });

  it("without totals shows one grey -- row in a card of 103 units", async () => {
    store().advTotals.set("s-1", []);
    await open(SCHOOL, { actId: "act-3" });
    // Six dashes are three cells of two; the placeholder row is shaded like any first row.
    expect(rows()).toEqual([["------", "true"]]);
    expect(screen.getByTestId("participation_card").style.height).toBe(`${w(103)}px`);
  });

  it("opens one class at a time with faces from the face store; a second tap closes it", async () => {
    const face = vi.spyOn(UserUtil, "getUserFace");
    await open(SCHOOL, { actId: "act-3" });
    fireEvent.click(screen.getByTestId("roster_class_0"));
    const faces = screen.getByTestId("roster_children");
    expect(faces.textContent).toContain("王朵朵");
    expect(faces.textContent).toContain("李小米");
    // The exact list means one lookup a child in roster order. Another redraw of the open class
    // would add calls and fail this line.
    expect(face.mock.calls.map((c) => c[0])).toEqual(["b-1", "b-3"]);
    // Opening the second class closes the first, since a single index holds the open one. This
    // class has no children, so it shows its own empty text, which differs from that of an empty
    // roster.
    fireEvent.click(screen.getByTestId("roster_class_1"));
    expect(screen.queryByTestId("roster_children")).toBeNull();
    expect(screen.getByTestId("roster_empty_class").textContent).toBe("暂无数据");
    fireEvent.click(screen.getByTestId("roster_class_1"));
    expect(screen.queryByTestId("roster_empty_class")).toBeNull();
  });

  it("an empty roster shows 无数据", async () => {
    // Rosters are stored under school id and activity id together, while totals are stored under
    // the school id alone.
    store().advDetails.set("s-1/act-3", []);
    await open(SCHOOL, { actId: "act-3" });
    expect(screen.getByTestId("roster_card").textContent).toBe("无数据");
  });

  it("a failed roster shows its text, keeps the list and goes on to the totals", async () => {
    // Only the roster request is made to fail. The totals keep their usual answer, which shows
    // that the load goes on after the error.
    server.use(http.get("*/statistic/card/fatherAdv/detail", () => fail("名单加载失败")));
    await open(SCHOOL, { actId: "act-3" });
    await waitFor(() => expect(toastLayer.current?.text).toBe("名单加载失败"));
    expect(screen.getByTestId("roster_card").textContent).toBe("无数据");
    expect(rows()).toHaveLength(2);
  });

  it("the invite opens the invitation page while the activity runs, else 活动已结束", async () => {
    await open(SCHOOL, { actId: "act-3" });
    fireEvent.click(screen.getByTestId("landing_invite"));
    await waitFor(() => expect(Get.currentRoute).toBe(INVITE));
    act(() => Get.back());
    // Changes the shared record in place while the page is open. The end is checked at the tap,
    // and this date lies before the fixed clock, so the second tap is refused without a reload.
    OAServiceSchoolController.instance.activity.value.endTime = "2026-01-01";
    fireEvent.click(screen.getByTestId("landing_invite"));
    await waitFor(() => expect(toastLayer.current?.text).toBe("活动已结束"));
    expect(Get.currentRoute).toBe(SCHOOL);
  });
});
