import { Get } from "@platform/get";
import { type LazyPage, loadLazyPage, navigationHistory } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SubjectTypeEnum } from "../configs/subject_type_enum.ts";
import { BindDevicesFailBinding } from "../pages/binding_device_fail/binding.ts";
import { BindDeviceSuccessBinding } from "../pages/binding_device_success/binding.ts";
import { ConnectWifiBinding } from "../pages/connect_wifi/binding.ts";
import { DeviceHomeBinding } from "../pages/device_home/binding.ts";
import { OnStudyingDetailBinding } from "../pages/on_studying_detail/binding.ts";
import { OnStudyingDetailLogic } from "../pages/on_studying_detail/logic.ts";
import { OnStudyingPlanDetailBinding } from "../pages/on_studying_plan_detail/binding.ts";
import { OnStudyingPlanHomeBinding } from "../pages/on_studying_plan_home/binding.ts";
import { RecognitionHomeBinding } from "../pages/recognition_home/binding.ts";
import { SearchDeviceBinding } from "../pages/search_device/binding.ts";
import { SettingHomeBinding } from "../pages/setting_home/binding.ts";
import { StudyPlanDatabankBinding } from "../pages/study_data_bank/binding.ts";
import { StudyDurationBinding } from "../pages/study_duration/binding.ts";
import { StudyPlanDetailBinding } from "../pages/study_plan_detail/binding.ts";
import { StudyReportHomeBinding } from "../pages/study_report_home/binding.ts";
import { TestBinding } from "../pages/test_page/binding.ts";
import { standInNavigator } from "../test_support.ts";
import { LvrRecognitionRouteName as N } from "./lvr_recognition_route_name.ts";
import { LvrRecognitionRouter } from "./lvr_recognition_router.ts";
import { RouteNavigation } from "./route_navigation.ts";

const last = () => navigationHistory().at(-1);

describe("the module's routes", () => {
  it("names the fifteen routes under the package, the study detail spelt as it is", () => {
    const { prefix, ...names } = N;
    expect(prefix).toBe("/hostapp_module_linvora");
    expect((Object.values(names) as string[]).map((n) => n.slice(prefix.length))).toEqual([
      "/recognitionHome",
      "/searchDevice",
      "/deviceHome",
      "/connectWifi",
      "/bindingDeviceSuccess",
      "/bindingDeviceFail",
      "/onStudyingPlanHome",
      "/onStudyingPlanDetail",
      "/onstudyingDetai",
      "/studyReportHome",
      "/studyDurationHome",
      "/studyDataBank",
      "/studyPlanDetail",
      "/settingHome",
      "/testPage",
    ]);
  });

  it("lists the pages built so far in the module's order with their titles", () => {
    expect(LvrRecognitionRouter.pages.map((p) => [p.name, p.title])).toEqual([
      [N.recognitionHome, "识字机首页"],
      [N.searchDevice, "栗子兔识字机绑定"],
      [N.deviceHome, "设备主页"],
      [N.connectWifi, "绑定设备-配置Wifi"],
      [N.bindingDeviceSuccess, "绑定成功"],
      [N.bindingDeviceFail, "绑定失败"],
      [N.onStudyingPlanHome, "在学学习计划首页"],
      [N.onStudyingPlanDetail, "在学学习计划详情"],
      [N.onStudyingDetail, "学习详情"],
      [N.studyReportHome, "学习报告"],
      [N.studyDurationHome, "张三的学习时长"],
      [N.studyDataBank, "资料库"],
      [N.studyPlanDetail, "学习计划详情"],
      [N.settingHome, "设置首页"],
      [N.testPage, "Test"],
    ]);
    expect(LvrRecognitionRouter.testPage).toBe(LvrRecognitionRouter.pages.at(-1));
    expect(LvrRecognitionRouter.testPage.name).toBe("/hostapp_module_linvora/testPage");
  });

  it("loads each page with its binding, every controller under the package's tag", async () => {
    const loaded = await Promise.all(LvrRecognitionRouter.pages.map((p) => loadLazyPage(p.page as LazyPage)));
    expect(loaded.map((l) => l.binding?.constructor)).toEqual([
      RecognitionHomeBinding,
      SearchDeviceBinding,
      DeviceHomeBinding,
      ConnectWifiBinding,
      BindDeviceSuccessBinding,
      BindDevicesFailBinding,
      OnStudyingPlanHomeBinding,
      OnStudyingPlanDetailBinding,
      OnStudyingDetailBinding,
      StudyReportHomeBinding,
      StudyDurationBinding,
      StudyPlanDatabankBinding,
      StudyPlanDetailBinding,
      SettingHomeBinding,
      TestBinding,
    ]);
    expect(
      [
        RecognitionHomeBinding,
        SearchDeviceBinding,
        DeviceHomeBinding,
        ConnectWifiBinding,
        BindDeviceSuccessBinding,
        BindDevicesFailBinding,
        OnStudyingPlanHomeBinding,
        OnStudyingPlanDetailBinding,
        StudyReportHomeBinding,
        StudyDurationBinding,
        StudyPlanDatabankBinding,
        StudyPlanDetailBinding,
        SettingHomeBinding,
        TestBinding,
      ].map((b) => b.tag),
    ).toEqual([
      "hostapp_module_linvora/RecognitionHomeLogic",
      "hostapp_module_linvora/SearchDeviceLogic",
      "hostapp_module_linvora/DeviceHomeLogic",
      "hostapp_module_linvora/ConnectWifiLogic",
      "hostapp_module_linvora/BindDeviceSuccessLogic",
      "hostapp_module_linvora/BindDevicesFailLogic",
      "hostapp_module_linvora/OnStudyingPlanHomeLogic",
      "hostapp_module_linvora/OnStudyingPlanDetailLogic",
      "hostapp_module_linvora/StudyReportHomeLogic",
      "hostapp_module_linvora/StudyDurationLogic",
      "hostapp_module_linvora/StudyPlanDatabankLogic",
      "hostapp_module_linvora/StudyPlanDetailLogic",
      "hostapp_module_linvora/SettingHomeLogic",
      "hostapp_module_linvora/TestLogic",
    ]);
  });

  it("gives every opening of the study detail the next tag, each with its own controller", () => {
    const binding = new OnStudyingDetailBinding();
    binding.dependencies();
    const first = OnStudyingDetailBinding.tag;
    binding.dependencies();
    const second = OnStudyingDetailBinding.tag;
    const number = (tag: string) => Number(tag.slice("hostapp_module_linvora/OnStudyingDetailLogic-".length));
    expect(first).toMatch(/^hostapp_module_linvora\/OnStudyingDetailLogic-\d+$/);
    expect(number(second)).toBe(number(first) + 1);
    expect(Get.find(OnStudyingDetailLogic, { tag: first })).not.toBe(Get.find(OnStudyingDetailLogic, { tag: second }));
    Get.reset();
  });
});

describe("RouteNavigation", () => {
  beforeEach(() => {
    standInNavigator();
    Get.toNamed("/").catch(() => {});
  });
  afterEach(() => Get.reset());

  it("opens the settings and the Wi-Fi page with their arguments", () => {
    RouteNavigation.gotoSettingHome("A1001").catch(() => {});
    expect([last()?.name, last()?.arguments]).toEqual([N.settingHome, { lastUuidName: "A1001" }]);
    RouteNavigation.gotoConnectWifi("A1001", "fromSettingHome");
    expect([last()?.name, last()?.arguments]).toEqual([
      N.connectWifi,
      { scene: "fromSettingHome", lastUuidName: "A1001" },
    ]);
  });

  it("opens a plan's detail with no title and no exam unless told", () => {
    RouteNavigation.gotoOnStudyingPlanDetail("bk-1", "速算").catch(() => {});
    expect(last()?.arguments).toEqual({ bookId: "bk-1", subjectDesc: "速算", title: null, exam: false });
    Get.back();
    RouteNavigation.gotoOnStudyingPlanDetail("bk-2", "识字", { title: "识字一", exam: true }).catch(() => {});
    expect(last()?.arguments).toEqual({ bookId: "bk-2", subjectDesc: "识字", title: "识字一", exam: true });
    RouteNavigation.gotoStudyPlanDetail("bk-3");
    expect([last()?.name, last()?.arguments]).toEqual([N.studyPlanDetail, { bookId: "bk-3" }]);
  });

  it("opens no study detail for poems, and stacks identical ones for the others", () => {
    expect(() =>
      RouteNavigation.gotoOnStudyingDetail("L1", "tapOnStudyingHistoryItem", SubjectTypeEnum.gushi),
    ).not.toThrow();
    expect(last()?.name).toBe("/");
    RouteNavigation.gotoOnStudyingDetail("L1", "tapOnStudyingHistoryItem", SubjectTypeEnum.kousuan);
    RouteNavigation.gotoOnStudyingDetail("L1", "tapOnStudyingHistoryItem", SubjectTypeEnum.kousuan);
    expect(navigationHistory().map((e) => e.name)).toEqual(["/", N.onStudyingDetail, N.onStudyingDetail]);
    expect(last()?.arguments).toEqual({
      scene: "tapOnStudyingHistoryItem",
      lesnId: "L1",
      subjectType: "kousuan",
      logId: "",
    });
  });
});
