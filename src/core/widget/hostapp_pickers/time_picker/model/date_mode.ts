/** Which columns a date picker shows, left to right. */
export const DateMode = {
  YMDHMS: "YMDHMS",
  YMDHM: "YMDHM",
  YMDH: "YMDH",
  YMD: "YMD",
  YM: "YM",
  Y: "Y",
  MDHMS: "MDHMS",
  MDHM: "MDHM",
  MDH: "MDH",
  MD: "MD",
  HMS: "HMS",
  HM: "HM",
  MS: "MS",
  S: "S",
  M: "M",
  H: "H",
} as const;
export type DateMode = (typeof DateMode)[keyof typeof DateMode];

/** The unit characters of each mode, read by `DateItemModel.parse`. */
export const dateModeUnits: Readonly<Record<DateMode, string>> = {
  YMDHMS: "年月日时分秒",
  YMDHM: "年月日时分",
  YMDH: "年月日时",
  YMD: "年月日",
  YM: "年月",
  Y: "年",
  MDHMS: "月日时分秒",
  MDHM: "月日时分",
  MDH: "月日时",
  MD: "月日",
  HMS: "时分秒",
  HM: "时分",
  MS: "分秒",
  S: "秒",
  M: "月",
  H: "时",
};
