import { captureRequests } from "@backend/capture";
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { EnumQRType, ScanQrResultModel, ScanUtil } from "@core/util/scan_util";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IdentityReportBinding } from "../pages/identity_report/binding.ts";
import { IdentityReportLogic } from "../pages/identity_report/logic.ts";
import { CardpadRoutes } from "../routers/cardpad_routes.ts";
import { cardpadNavigator, fillSeedHost, routeNames } from "../testing/pages.ts";
import { HelperUtil } from "./helper_util.ts";

const CHECK = "*/vu-flashcard/api/client/cardpad/idcard/checkinfo";
let toasts: string[];

beforeEach(() => {
  fillSeedHost();
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  cardpadNavigator({ [CardpadRoutes.identityReport]: new IdentityReportBinding() });
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

function scans(code: string | null) {
  return vi
    .spyOn(ScanUtil, "onScanQR")
    .mockResolvedValue(
      code === null ? null : Object.assign(new ScanQrResultModel(), { type: EnumQRType.XXJ_IDCARD, code }),
    );
}

const opened = () => routeNames().slice(1);

describe("a scanned card's check", () => {
  const REPORT = [CardpadRoutes.identityReport];
  it.each([
    ["OK", () => ok("OK"), true, "SN7", REPORT, []],
    ["OK", () => ok("OK"), false, "SN7", [], []],
    ["another answer", () => ok("请稍后再试"), true, "", [], []],
    ["another answer", () => ok("请稍后再试"), false, "", [], []],
    ["another school's card", () => fail("身份卡已被其它园所绑定"), true, "", [CardpadRoutes.bindFailPage], []],
    ["another school's card", () => fail("身份卡已被其它园所绑定"), false, "", [CardpadRoutes.bindFailPage], []],
    ["another student's card", () => fail("身份卡已被其它学员绑定"), true, "", REPORT, []],
    ["another student's card", () => fail("身份卡已被其它学员绑定"), false, "", [], ["身份卡已被其它学员绑定"]],
    ["another failure", () => fail("系统繁忙"), true, "", [], ["系统繁忙"]],
  ])("%s with isJump %s", async (_, answer, isJump, yielded, routes, shown) => {
    server.use(http.post(CHECK, answer as () => Response));
    scans("SN7");
    expect(await HelperUtil.onScanQR({ isJump, studId: "b-1" })).toBe(yielded);
    expect([opened(), toasts]).toEqual([routes, shown]);
  });

  it("leaving the scanner asks and shows nothing", async () => {
    scans(null);
    const capture = captureRequests();
    expect(await HelperUtil.onScanQR({ isJump: true })).toBe("");
    expect([await capture.requests(), opened(), toasts]).toEqual([[], [], []]);
  });

  it("the class page's scan sends no student, and the report page asks for the number as one path segment", async () => {
    scans("A/../B");
    const capture = captureRequests();
    await HelperUtil.onScanQR({ isJump: true });
    expect(Get.arguments).toEqual({ sn: "A/../B" });
    const logic = Get.find(IdentityReportLogic);
    await vi.waitFor(() => expect(logic.refreshController.endCount).toBe(1));
    const [check, report] = await capture.requests();
    expect(JSON.parse(check!.body)).toEqual({ schoolId: "s-1", studId: "", sn: "A/../B" });
    expect(new URL(report!.url).pathname).toBe("/vu-flashcard/api/client/cardpad/sn/report/A%2F..%2FB");
  });
});
