import { captureRequests } from "@backend/capture";
import { fail } from "@backend/envelope";
import { server } from "@backend/node";
import { QODialogUtil } from "@core/util/qo_dialog_util";
import { ToastUtil } from "@core/util/toast_util";
import { ShareUtil } from "@core_lib/share_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global } from "../../global.ts";
import { CardpadRoutes } from "../../routers/cardpad_routes.ts";
import { cardpadNavigator, fillSeedHost } from "../../testing/pages.ts";
import { StudyReportBinding } from "../study_report/binding.ts";
import { StudyReportLogic } from "../study_report/logic.ts";
import { EvaluationWebViewBinding } from "./binding.ts";
import { EvaluationWebViewLogic } from "./logic.ts";

let toasts: string[];

beforeEach(() => {
  fillSeedHost();
  Global.shareUrl = "https://h5.example.com/web/h5-share/#";
  toasts = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  vi.spyOn(ToastUtil, "loading").mockImplementation(() => undefined);
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
  vi.spyOn(QODialogUtil, "showConfirmation").mockImplementation(async (onConfirm) => {
    onConfirm();
    return null;
  });
  cardpadNavigator({
    [CardpadRoutes.evaluationWebView]: new EvaluationWebViewBinding(),
    [CardpadRoutes.studyReport]: new StudyReportBinding(),
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

function open(args: unknown): EvaluationWebViewLogic {
  void Get.toNamed(CardpadRoutes.evaluationWebView, { arguments: args });
  return Get.find(EvaluationWebViewLogic);
}

const sentBodies = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests()).filter((r) => r.url.includes("sent/report")).map((r) => JSON.parse(r.body));

describe("the web report", () => {
  it("the address carries the id as received, then &user=T", () => {
    const logic = open({ title: "t", id: "r1,r2", reportSented: false });
    expect(logic.state.url).toBe(
      "https://h5.example.com/web/h5-share/#/learn_report/cardpad_parent?studReportId=r1,r2&user=T",
    );
  });

  it("a sent report sends nothing", async () => {
    const capture = captureRequests();
    const logic = open({ id: "sr-2", reportSented: true });
    expect(logic.state.isSent.value).toBe(true);
    await logic.sendReport();
    expect(QODialogUtil.showConfirmation).not.toHaveBeenCalled();
    expect(await capture.requests()).toEqual([]);
  });

  it.each([
    ["r1,r2", ["r1", "r2"]],
    ["sr-1", ["sr-1"]],
  ])("the id %s sends %j and then reads sent", async (id, ids) => {
    const capture = captureRequests();
    const logic = open({ id, reportSented: false });
    await logic.sendReport();
    expect(await sentBodies(capture)).toEqual([{ ids }]);
    expect(logic.state.isSent.value).toBe(true);
    expect(toasts).toEqual(["发送成功"]);
  });

  it("a failure leaves 发送报告 to try again", async () => {
    server.use(http.post("*/vu-flashcard/api/client/cardpad/sent/report", () => fail("发送失败")));
    const logic = open({ id: "sr-1" });
    await logic.sendReport();
    expect(logic.state.isSent.value).toBe(false);
    expect(toasts).toEqual(["发送失败"]);
  });
});

describe("the study report", () => {
  it("hands over to the mini program with the host values joined as they are", () => {
    Object.assign(Global, { userId: "u-1", schoolId: "s-1", studId: "b-1" });
    const launch = vi.spyOn(ShareUtil, "launchMiniProgram").mockResolvedValue();
    void Get.toNamed(CardpadRoutes.studyReport, { arguments: { title: "栗子兔学习机", reportType: "R01" } });
    const logic = Get.find(StudyReportLogic);
    expect(logic.state.title).toBe("栗子兔学习机");
    expect(logic.pictureUrl).toBe(`${Global.downloadUrl}static/cardpad/study_report.png`);
    logic.onJumpTo();
    expect(launch).toHaveBeenCalledWith(
      "pages/qr/index?s=1&userId=u-1&schoolId=s-1&studId=b-1&reportType=R01",
      "gh_000000000000",
    );
  });
});
