const RECOGNITION = "assets/images/recognition/";
const DEVICE_HOME = "assets/images/recognition/device_home/";
const COMMON = "assets/images/common/";

/** Asset paths of the literacy module, by folder; the pictures sit under the module's package. */
export const LvrAssets = {
  recognition: {
    folder: RECOGNITION,
    empty1: `${RECOGNITION}empty_1.png`,
    emptyBaby: `${RECOGNITION}empty_baby.png`,
    picAddDevice: `${RECOGNITION}pic-add-device.png`,
    close: `${RECOGNITION}close.png`,
    slection: `${RECOGNITION}slection.png`,
    unselected: `${RECOGNITION}unselected.png`,
    eyeVisible: `${RECOGNITION}eye-visible.png`,
    eyeInvisible: `${RECOGNITION}eye-invisible.png`,
    iconWifiSignal1: `${RECOGNITION}icon-wifi-signal-1.png`,
    iconWifiSignal2: `${RECOGNITION}icon-wifi-signal-2.png`,
    iconWifiSignal3: `${RECOGNITION}icon-wifi-signal-3.png`,
    bgLearndetail: `${RECOGNITION}bg-learndetail.png`,
    bgReportHome: `${RECOGNITION}bg-report-home.png`,
    bgReportHomePad: `${RECOGNITION}bg-report-home-pad.png`,
    bgStudyDuration: `${RECOGNITION}bg-study-duration.png`,
    bgStudyDetail: `${RECOGNITION}bg-study-detail.png`,
    studyDetailContentTag1: `${RECOGNITION}study-detail-content-tag1.png`,
    studyDetailContentTag2: `${RECOGNITION}study-detail-content-tag2.png`,
    studyDetailContentTag3: `${RECOGNITION}study-detail-content-tag3.png`,
    iconReportPlan: `${RECOGNITION}icon-report-plan.png`,
    iconReportDuration: `${RECOGNITION}icon-report-duration.png`,
    forwardRight: `${RECOGNITION}forward_right.png`,
    coverImagePinyin: `${RECOGNITION}cover-image-pinyin.png`,
    coverImageHanzi: `${RECOGNITION}cover-image-hanzi.png`,
    coverImageGushi: `${RECOGNITION}cover-image-gushi.png`,
  },
  deviceHome: {
    folder: DEVICE_HOME,
    deviceInfoMini: `${DEVICE_HOME}device-info-mini.png`,
    database: `${DEVICE_HOME}database.png`,
    report: `${DEVICE_HOME}report.png`,
    setting: `${DEVICE_HOME}setting.png`,
  },
  common: {
    folder: COMMON,
    backWhite: `${COMMON}back_white.png`,
    backBlack: `${COMMON}back_black.png`,
  },
} as const;
