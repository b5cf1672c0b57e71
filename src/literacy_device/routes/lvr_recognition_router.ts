import { type GetPage, indexedPage } from "@platform/nav";

// Each page loads, with its binding, through the module's one page index, so the first page stays small.
// Names are written as suffixes here so that the full name list stays out of the first page.
const row = (suffix: string, title: string): GetPage => {
  const name = `/hostapp_module_linvora${suffix}`;
  return { name, title, page: indexedPage(() => import("./lvr_pages.ts"), name) };
};

// The module's routes in its order; the pages of the study records and the settings join at their places.
const ROWS: [string, string][] = [
  ["/recognitionHome", "识字机首页"],
  ["/searchDevice", "栗子兔识字机绑定"],
  ["/deviceHome", "设备主页"],
  ["/connectWifi", "绑定设备-配置Wifi"],
  ["/bindingDeviceSuccess", "绑定成功"],
  ["/bindingDeviceFail", "绑定失败"],
  ["/onStudyingPlanHome", "在学学习计划首页"],
  ["/onStudyingPlanDetail", "在学学习计划详情"],
  ["/onstudyingDetai", "学习详情"],
  ["/studyReportHome", "学习报告"],
  ["/studyDurationHome", "张三的学习时长"],
  ["/studyDataBank", "资料库"],
  ["/studyPlanDetail", "学习计划详情"],
  ["/settingHome", "设置首页"],
  // The developer page, reachable only by its name; it stays last.
  ["/testPage", "Test"],
];

let pages: GetPage[] | undefined;

/** The literacy-device module's routes, built once. */
export class LvrRecognitionRouter {
  static get pages(): readonly GetPage[] {
    pages ??= ROWS.map(([name, title]) => row(name, title));
    return pages;
  }

  static get testPage(): GetPage {
    return LvrRecognitionRouter.pages.at(-1) as GetPage;
  }
}
