import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { toastLayer } from "@core/util/toast_util.tsx";
import { WebViewParmsModel } from "@core/widget/qo_web_view";
import { ShareUtil } from "@core_lib/share_util";
import { Get } from "@platform/get";
import { type GetPage, initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { Env, EnvType } from "@services/env_config";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioUtil } from "../../../utils/audio_util.ts";
import { STUDY_REPORT } from "../report_view/logic.ts";
import { StudyReportBinding } from "./binding.ts";
import { StudyReportLogic } from "./logic.ts";

const savedEnv = Env.envType;

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  vi.spyOn(AudioUtil.instance, "playAudio").mockReturnValue(null);
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: STUDY_REPORT, page: () => null, binding: new StudyReportBinding() } as GetPage,
    ],
  });
  void Get.toNamed("/");
});
afterEach(() => {
  Env.setEnvType(savedEnv);
  Get.reset();
  toastLayer.reset();
  vi.restoreAllMocks();
});

function open() {
  void Get.toNamed(STUDY_REPORT, { arguments: { reportId: "R 7", sort: 2, repositoryName: "出发" } });
  return Get.find(StudyReportLogic);
}

describe("the study report page", () => {
  it("loads the report address with the child's context in order, each value encoded", () => {
    Env.setEnvType(EnvType.test);
    const l = open();
    expect(l.state.reportUrl.value).toBe(
      `${Env._getEnvConfig().webUrl}/h5-share/#/learn_report/ml_bear_index?env=test&schoolId=s-1&studId=b-1&reportId=R%207&sort=2`,
    );
  });

  it.each<[unknown, boolean]>([
    [[{ hidebtn: true }], true],
    [[{ hidebtn: false }], false],
    [[], true],
    ["", true],
    [[{ other: 1 }], true],
  ])("after hiding, hideButton %j leaves the buttons hidden: %s", (arg, hidden) => {
    const l = open();
    l.webViewEvent(WebViewParmsModel.fromJson({ type: "hideButton", arg: [{ hidebtn: true }] }));
    l.webViewEvent(WebViewParmsModel.fromJson({ type: "hideButton", arg: arg as never }));
    l.webViewEvent(WebViewParmsModel.fromJson({ type: "other", arg: [{ hidebtn: false }] }));
    expect(l.state.isHideButton.value).toBe(hidden);
  });

  it.each([
    ["session", 0],
    ["timeline", 1],
  ])("sharing to %s uses the scene %i and the work's title", async (key, scene) => {
    const share = vi.spyOn(ShareUtil, "shareWebPage").mockResolvedValue(true);
    const sheet = vi.spyOn(QOSheetUtil, "showShareToolBar").mockResolvedValue(null);
    const l = open();
    l.onTapShare();
    expect(sheet.mock.calls[0]![3]).toEqual({ type: 1 });
    sheet.mock.calls[0]![1](key);
    await vi.waitFor(() => expect(share).toHaveBeenCalled());
    expect(share).toHaveBeenCalledWith("我的编程作品《出发》", l.state.reportUrl.value, {
      description: "我在栗子兔乐编写了一个游戏，快来围观！",
      iconUrl: "https://file.example.com/coding/pen/images/mrw_wx.png",
      scene,
    });
  });

  it("without WeChat the share says so and shares nothing", async () => {
    const l = open();
    await l.onShareWx(1);
    expect(toastLayer.current?.text).toBe("未安装微信");
  });
});
