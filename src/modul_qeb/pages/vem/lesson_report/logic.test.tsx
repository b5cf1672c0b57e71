/*
 * Checks the report page from its arguments to the address shown, the share card fetched and the
 * texts handed to sharing. Most of the work is done on the controller, opened through navigation
 * with an active child and a chosen environment; the last case renders the real page. The
 * environment is global and the state takes its web base when it is built, so a case sets the
 * environment before opening the page, and the saved value is put back afterwards.
 */
import { captureRequests } from "@backend/capture";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ShareUtil } from "@core_lib/share_util";
import { Get } from "@platform/get";
import { type GetPage, initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { Env, EnvType } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { ReportShareEntity } from "@services/qeb/entities/report_share_entity";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LessonReportBinding } from "./binding.ts";
import { LessonReportLogic } from "./logic.ts";
import { LessonReportPage } from "./view.tsx";

const REPORT = "/kam_modul_qeb/lesson_report";
const savedEnv = Env.envType;
/**
 * Lets started but unawaited work, such as the share card request, settle before its effects are
 * checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

/**
 * Duplicates are allowed so that the report route can be opened even when it is already the
 * current one. The controller is looked up at once, with its address already built by onInit.
 */
function open(args?: unknown): LessonReportLogic {
  void Get.toNamed(REPORT, { ...(args === undefined ? {} : { arguments: args }), preventDuplicates: false });
  return Get.find(LessonReportLogic, { tag: LessonReportLogic.tag });
}

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  // These two ids reappear in the unit report's address and in the share card request.
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: REPORT, page: () => null, binding: new LessonReportBinding() } as GetPage,
    ],
  });
  void Get.toNamed("/");
});

afterEach(() => {
  Env.setEnvType(savedEnv);
  // Resetting may change state that a rendered page still uses, so it runs inside act.
  act(() => Get.reset());
  vi.restoreAllMocks();
});

describe("the report's address", () => {
  const unit = "/h5-share/#/learn_report/vem_index";
  const book = "/h5-share/#/learn_report/vem_book_report";
  // Columns are name, environment, arguments, expected address after the web base, and the
  // linkType sent for the share card. A null linkType means no card is asked for, as with textbook
  // reports; an empty string means it is asked for with an empty type. A report id wins over a
  // unit, but an empty one counts as absent.
  it.each([
    ["a textbook report", EnvType.test, { reportId: "rp-1" }, `${book}?id=rp-1`, null],
    [
      "a report id beside a unit",
      EnvType.test,
      { reportId: "rp-1", lessonUnitId: "u-1", lessonType: "VEM" },
      `${book}?id=rp-1`,
      null,
    ],
    [
      "a unit report",
      EnvType.test,
      { lessonUnitId: "u 1", lessonType: "VEM" },
      `${unit}?schoolId=s-1&studId=b-1&lessonUnitId=u%201&lessonType=VEM`,
      "VEM",
    ],
    [
      "an empty report id",
      EnvType.test,
      { reportId: "", lessonUnitId: "u-1", lessonType: "VEM" },
      `${unit}?schoolId=s-1&studId=b-1&lessonUnitId=u-1&lessonType=VEM`,
      "VEM",
    ],
    ["no arguments", EnvType.test, undefined, `${unit}?schoolId=s-1&studId=b-1&lessonUnitId=&lessonType=`, ""],
    [
      "values that would add to the query",
      EnvType.test,
      { lessonUnitId: "u&studId=b-2", lessonType: "V#M" },
      `${unit}?schoolId=s-1&studId=b-1&lessonUnitId=u%26studId%3Db-2&lessonType=V%23M`,
      "V#M",
    ],
    ["a report id to encode", EnvType.test, { reportId: "rp 1&x" }, `${book}?id=rp%201%26x`, null],
  ])("%s", async (_name, env, args, path, linkType) => {
    Env.setEnvType(env);
    const capture = captureRequests();
    const l = open(args);
    expect(l.state.reportUrl.value).toBe(`${Env._getEnvConfig().webUrl}${path}`);
    await flush();
    const asked = (await capture.requests()).map((r) => new URL(r.url));
    // One comparison covers both number and target: [] allows no request at all, [true] exactly
    // one, to the link endpoint.
    expect(asked.map((u) => u.pathname.endsWith("/api/client/link/info"))).toEqual(linkType === null ? [] : [true]);
    if (linkType !== null) {
      expect(Object.fromEntries(asked[0]!.searchParams)).toEqual({ schoolId: "s-1", studId: "b-1", linkType });
    }
  });

  it("follows the environment's web base", () => {
    Env.setEnvType(EnvType.test);
    const test = open({ reportId: "rp-1" }).state.reportUrl.value;
    // Closes the first report, so that the second open builds a fresh state under the new
    // environment.
    Get.back();
    Env.setEnvType(EnvType.prod);
    const prod = open({ reportId: "rp-1" }).state.reportUrl.value;
    expect(test).not.toBe(prod);
    expect(prod.startsWith(Env._getEnvConfig().webUrl)).toBe(true);
  });

  it("keeps the unit's share card; a missing one leaves the card empty", async () => {
    const l = open({ lessonUnitId: "u-1", lessonType: "VEM" });
    await vi.waitFor(() => expect(l.state.shareInfo.linkTitle).toBe("学习报告"));
    Get.back();
    const none = open({ lessonUnitId: "u-1", lessonType: "NONE" });
    // With no card there is no change to wait for, so the case pauses and then expects the empty
    // entity from the start.
    await flush();
    expect(none.state.shareInfo).toEqual(new ReportShareEntity());
  });
});

describe("sharing", () => {
  it("the sheet offers WeChat and Moments and shares the report page with the card's texts", async () => {
    const sheet = vi.spyOn(QOSheetUtil, "showShareToolBar").mockResolvedValue(undefined);
    const share = vi.spyOn(ShareUtil, "shareWebPage").mockResolvedValue(true);
    const l = open({ lessonUnitId: "u-1", lessonType: "VEM" });
    // The card is replaced by hand while the page's own request may still be pending. The picks
    // below run in the same turn, so they read this card before an answer could overwrite it.
    l.state.shareInfo = new ReportShareEntity({
      linkTitle: "报告",
      subTitle: "本周",
      linkIcon: "https://img.local/i.png",
    });
    l.onTapShare();
    const [, pick, canDelete, options] = sheet.mock.calls[0]!;
    expect([canDelete, options]).toEqual([false, { type: 1 }]);
    // All four keys are sent, yet only session (scene 0) and timeline (scene 1) may lead to a
    // share.
    for (const key of ["session", "timeline", "delete", "download"]) pick(key);
    await flush();
    const url = l.state.reportUrl.value;
    expect(share.mock.calls).toEqual([
      ["报告", url, { description: "本周", iconUrl: "https://img.local/i.png", scene: 0 }],
      ["报告", url, { description: "本周", iconUrl: "https://img.local/i.png", scene: 1 }],
    ]);

    // Clears the recorded calls but keeps the stubbed result.
    share.mockClear();
    l.state.shareInfo = new ReportShareEntity();
    await l.onShareWx(1);
    // Missing title and description turn into empty strings, while a missing icon stays undefined.
    expect(share).toHaveBeenCalledWith("", url, { description: "", iconUrl: undefined, scene: 1 });
  });

  it("the page shows the report under the top bar; the share button only when asked for at build", () => {
    const l = open({ reportId: "rp-1" });
    const { unmount } = render(<LessonReportPage />);
    expect(screen.getByTestId("report_web_view").getAttribute("src")).toBe(l.state.reportUrl.value);
    expect(screen.getByTestId("vem_back")).toBeTruthy();
    expect(screen.queryByTestId("report_share")).toBeNull();
    // The page reads the share flag once, when it mounts, so it has to be mounted anew for the
    // changed flag to count.
    unmount();
    l.state.isShowShare.value = true;
    render(<LessonReportPage />);
    expect(screen.getByTestId("report_share").textContent).toBe("分享宝贝的成长");
  });
});
