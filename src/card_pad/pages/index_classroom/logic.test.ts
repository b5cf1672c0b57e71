import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { ToastUtil } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { ReportTypeEntity } from "../../services/entity/report_type_entity.ts";
import { cardpadNavigator, fillSeedHost, routeNames } from "../../testing/pages.ts";
import { IndexClassroomBinding } from "./binding.ts";
import { IndexClassroomLogic } from "./logic.ts";

const CHECK = "*/vu-flashcard/api/client/cardpad/school/roomReport/:schoolId";
const KINDS = "*/vu-flashcard/api/client/cardpad/listReportType";
let toasts: string[];

beforeEach(() => {
  fillSeedHost();
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  cardpadNavigator({ [CardpadRoutes.smartClassroom]: new IndexClassroomBinding() });
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

/** Opens the home as the menu does; its binding makes the controller on the first look-up. */
function open(): IndexClassroomLogic {
  void Get.toNamed(CardpadRoutes.smartClassroom, { arguments: { title: "智慧教室", id: "m-6" } });
  return Get.find(IndexClassroomLogic);
}

const loaded = (logic: IndexClassroomLogic) => vi.waitFor(() => expect(logic.state.isLoaded.value).toBe(true));
const kindNames = (logic: IndexClassroomLogic) => logic.state.reportTypes.map((k) => k.typeName);

describe("the room check", () => {
  it("a school without rooms opens room creation from the home at once, and the kinds load beneath", async () => {
    server.use(http.get(CHECK, () => ok(0)));
    const logic = open();
    await vi.waitFor(() => expect(Get.currentRoute).toBe(CardpadRoutes.addClassroom));
    expect(Get.arguments).toEqual({ isHome: true });
    await loaded(logic);
    expect(kindNames(logic)).toEqual(["学习报告", "测评报告", "编程报告"]);
    expect(routeNames()).toEqual(["/", CardpadRoutes.smartClassroom, CardpadRoutes.addClassroom]);
  });

  it.each([
    ["rooms", (): Response => ok(2), []],
    ["a failed check", () => fail("服务器繁忙"), ["服务器繁忙"]],
  ])("with %s, opens nothing and loads the kinds", async (_, answer, shown) => {
    server.use(http.get(CHECK, answer));
    const logic = open();
    await loaded(logic);
    expect(kindNames(logic)).toHaveLength(3);
    expect(Get.currentRoute).toBe(CardpadRoutes.smartClassroom);
    expect(toasts).toEqual(shown);
  });
});

describe("the report kinds", () => {
  it("an answer without content shows no kind and ends the loading", async () => {
    server.use(http.get(KINDS, () => ok(null)));
    const logic = open();
    await loaded(logic);
    expect(logic.state.reportTypes.length).toBe(0);
  });

  it("a failed pull-down after a first load keeps the cards and shows the failure; a first failure offers a retry", async () => {
    const logic = open();
    await loaded(logic);
    server.use(http.get(KINDS, () => fail("加载失败")));
    const done = logic.refreshController.beginRefresh(() => logic.getReportType());
    await done;
    expect(kindNames(logic)).toHaveLength(3);
    expect(toasts).toEqual(["加载失败"]);
    expect(logic.refreshController.headerStatus).toBe("completed");

    const fresh = new IndexClassroomLogic();
    fresh.refreshController = new RefreshController();
    await fresh.getReportType();
    expect([fresh.state.isLoaded.value, fresh.state.loadFailed.value]).toEqual([false, true]);
    server.resetHandlers();
    await fresh.retry();
    expect([fresh.state.isLoaded.value, fresh.state.loadFailed.value]).toEqual([true, false]);
    expect(kindNames(fresh)).toHaveLength(3);
  });

  it("a retry after a failed room check and failed kinds asks the room check again", async () => {
    server.use(
      http.get(CHECK, () => fail("服务器繁忙"), { once: true }),
      http.get(KINDS, () => fail("服务器繁忙"), { once: true }),
      http.get(CHECK, () => ok(0)),
    );
    const logic = open();
    await vi.waitFor(() => expect(logic.state.loadFailed.value).toBe(true));
    expect(Get.currentRoute).toBe(CardpadRoutes.smartClassroom);
    await logic.retry();
    expect(Get.currentRoute).toBe(CardpadRoutes.addClassroom);
    expect(kindNames(logic)).toHaveLength(3);
  });

  it.each([
    ["an empty path", "", undefined],
    ["no path", undefined, undefined],
    ["the evaluation list", CardpadRoutes.evaluationReport, { reportType: "R02" }],
    ["the study list", CardpadRoutes.studyReport, { reportType: "R02" }],
  ])("a kind with %s", async (_, pathUrl, opened) => {
    const logic = open();
    await loaded(logic);
    logic.jumpEvaluationReport(new ReportTypeEntity({ id: "R02", pathUrl }));
    if (opened) {
      expect([Get.currentRoute, Get.arguments]).toEqual([pathUrl, opened]);
      expect(toasts).toEqual([]);
    } else {
      expect(Get.currentRoute).toBe(CardpadRoutes.smartClassroom);
      expect(toasts).toEqual(["敬请期待"]);
    }
  });

  it("the two areas open the classroom list and the identity cards", async () => {
    const logic = open();
    await loaded(logic);
    logic.jumpHardware();
    expect(Get.currentRoute).toBe(CardpadRoutes.hardware);
    Get.back();
    logic.jumpIdentity();
    expect(Get.currentRoute).toBe(CardpadRoutes.classStudIdentity);
  });
});
