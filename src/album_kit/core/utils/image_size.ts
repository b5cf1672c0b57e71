import { FileUtil } from "@core/util/file_util";
import { albumOriWebUrl } from "./album_url.ts";

/** A width and a height; 0 × 0 when unknown. */
export interface ImageSize {
  width: number;
  height: number;
}

const none = (): ImageSize => ({ width: 0, height: 0 });

/** The pixel size an uploaded photo carries in its name ("prefix_1080X1920.jpg"), else 0 × 0. */
export function imageSizeInName(url?: string | null): ImageSize {
  const path = albumOriWebUrl(url);
  if (!FileUtil.isPhoto(path) || !path.includes("_")) return none();
  const dot = path.lastIndexOf(".");
  const middle = path.slice(path.indexOf("_") + 1, dot < 0 ? undefined : dot);
  if (!middle.includes("X")) return none();
  const [w, h] = middle.split("X");
  const width = Number(w);
  const height = Number(h);
  if (w === "" || h === "" || !Number.isFinite(width) || !Number.isFinite(height)) return none();
  return { width, height };
}
