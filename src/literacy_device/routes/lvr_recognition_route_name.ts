const prefix = "/hostapp_module_linvora";

/** The literacy-device module's route names: the package with a leading slash, then the page's suffix. */
export class LvrRecognitionRouteName {
  static readonly prefix = prefix;
  static readonly recognitionHome = `${prefix}/recognitionHome`;
  static readonly searchDevice = `${prefix}/searchDevice`;
  static readonly deviceHome = `${prefix}/deviceHome`;
  static readonly connectWifi = `${prefix}/connectWifi`;
  static readonly bindingDeviceSuccess = `${prefix}/bindingDeviceSuccess`;
  static readonly bindingDeviceFail = `${prefix}/bindingDeviceFail`;
  static readonly onStudyingPlanHome = `${prefix}/onStudyingPlanHome`;
  static readonly onStudyingPlanDetail = `${prefix}/onStudyingPlanDetail`;
  /** Spelt so: the study detail's route. */
  static readonly onStudyingDetail = `${prefix}/onstudyingDetai`;
  static readonly studyReportHome = `${prefix}/studyReportHome`;
  static readonly studyDurationHome = `${prefix}/studyDurationHome`;
  static readonly studyDataBank = `${prefix}/studyDataBank`;
  static readonly studyPlanDetail = `${prefix}/studyPlanDetail`;
  static readonly settingHome = `${prefix}/settingHome`;
  static readonly testPage = `${prefix}/testPage`;
}
