/** Asset paths of the literacy module, by folder. */
export const LvrAssets = {
  common: {
    folder: "assets/images/common/",
    backWhite: "assets/images/common/back_white.png",
    backBlack: "assets/images/common/back_black.png",
  },
  recognition: {
    folder: "assets/images/recognition/",
    empty1: "assets/images/recognition/empty_1.png",
  },
} as const;
