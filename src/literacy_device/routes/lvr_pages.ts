import type { LoadedPage } from "@platform/nav";
import { LvrRecognitionRouteName as N } from "./lvr_recognition_route_name.ts";

// The module's pages, each loading its view and binding when its route first opens.
const loaders: Record<string, () => Promise<LoadedPage>> = {
  [N.recognitionHome]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/recognition_home/view.tsx"),
      import("../pages/recognition_home/binding.ts"),
    ]);
    return { page: view.RecognitionHomePage, binding: new binding.RecognitionHomeBinding() };
  },
  [N.searchDevice]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/search_device/view.tsx"),
      import("../pages/search_device/binding.ts"),
    ]);
    return { page: view.SearchDevicePage, binding: new binding.SearchDeviceBinding() };
  },
  [N.deviceHome]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/device_home/view.tsx"),
      import("../pages/device_home/binding.ts"),
    ]);
    return { page: view.DeviceHomePage, binding: new binding.DeviceHomeBinding() };
  },
  [N.connectWifi]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/connect_wifi/view.tsx"),
      import("../pages/connect_wifi/binding.ts"),
    ]);
    return { page: view.ConnectWifiPage, binding: new binding.ConnectWifiBinding() };
  },
  [N.bindingDeviceSuccess]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/binding_device_success/view.tsx"),
      import("../pages/binding_device_success/binding.ts"),
    ]);
    return { page: view.BindDeviceSuccessPage, binding: new binding.BindDeviceSuccessBinding() };
  },
  [N.bindingDeviceFail]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/binding_device_fail/view.tsx"),
      import("../pages/binding_device_fail/binding.ts"),
    ]);
    return { page: view.BindDevicesFailPage, binding: new binding.BindDevicesFailBinding() };
  },
  [N.onStudyingPlanHome]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/on_studying_plan_home/view.tsx"),
      import("../pages/on_studying_plan_home/binding.ts"),
    ]);
    return { page: view.OnStudyingPlanHomePage, binding: new binding.OnStudyingPlanHomeBinding() };
  },
  [N.onStudyingPlanDetail]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/on_studying_plan_detail/view.tsx"),
      import("../pages/on_studying_plan_detail/binding.ts"),
    ]);
    return { page: view.OnStudyingPlanDetailPage, binding: new binding.OnStudyingPlanDetailBinding() };
  },
  [N.onStudyingDetail]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/on_studying_detail/view.tsx"),
      import("../pages/on_studying_detail/binding.ts"),
    ]);
    // The page takes the tag of this opening, set by the binding just before it renders.
    return { page: view.OnStudyingDetailPage, binding: new binding.OnStudyingDetailBinding() };
  },
  [N.studyReportHome]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/study_report_home/view.tsx"),
      import("../pages/study_report_home/binding.ts"),
    ]);
    return { page: view.StudyReportHomePage, binding: new binding.StudyReportHomeBinding() };
  },
  [N.studyDurationHome]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/study_duration/view.tsx"),
      import("../pages/study_duration/binding.ts"),
    ]);
    return { page: view.StudyDurationPage, binding: new binding.StudyDurationBinding() };
  },
  [N.studyDataBank]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/study_data_bank/view.tsx"),
      import("../pages/study_data_bank/binding.ts"),
    ]);
    return { page: view.StudyPlanDatabankPage, binding: new binding.StudyPlanDatabankBinding() };
  },
  [N.studyPlanDetail]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/study_plan_detail/view.tsx"),
      import("../pages/study_plan_detail/binding.ts"),
    ]);
    return { page: view.StudyPlanDetailPage, binding: new binding.StudyPlanDetailBinding() };
  },
  [N.settingHome]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/setting_home/view.tsx"),
      import("../pages/setting_home/binding.ts"),
    ]);
    return { page: view.SettingHomePage, binding: new binding.SettingHomeBinding() };
  },
  [N.testPage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/test_page/view.tsx"),
      import("../pages/test_page/binding.ts"),
    ]);
    return { page: view.TestPage, binding: new binding.TestBinding() };
  },
};

export function loadPage(name: string): Promise<LoadedPage> {
  const load = loaders[name];
  if (!load) return Promise.reject(new Error(`no literacy page ${name}`));
  return load();
}
