/** The layouts of the short-text series: "ca_szj" lists its items as `sanzijin`, "ca_dzg" as `dizigui`. */
export const SmallLayoutScene = {
  sanzijin: "SmallLayoutScene.sanzijin",
  dizigui: "SmallLayoutScene.dizigui",
} as const;

export type SmallLayoutScene = (typeof SmallLayoutScene)[keyof typeof SmallLayoutScene];
