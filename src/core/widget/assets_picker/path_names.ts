import type { AssetPathEntity } from "./photo_library.ts";

const names: Record<string, string> = {
  Recent: "最近项目",
  Camera: "相机",
  Pictures: "相片",
  Movies: "电影",
  ScreenRecorder: "录屏",
  Screenshots: "截屏",
  WeiXin: "微信",
  Download: "下载",
};

/** The display names of well-known albums. */
export const QoAssetsPickerNames = {
  /** The Chinese name of an album named exactly as a well-known one, else its own. */
  pathNameBuilder(path: AssetPathEntity): string {
    // Own keys only: an album named "constructor" or "__proto__" keeps its own name.
    return Object.hasOwn(names, path.name) ? names[path.name]! : path.name;
  },
};
