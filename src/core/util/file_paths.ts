import { storageConfig } from "@core/util/upload/storage_config";
import { fileStore } from "./qo_file.ts";

// The few path and address readers that both the file and the image utilities need; `FileUtil` names them.

export const videoEndings = [".MP4", ".M3U8", ".HEVC"];

export function oriUrlPath(text: string): string {
  const i = text.indexOf("?");
  return i < 0 ? text : text.slice(0, i);
}

export function endsWithAny(text: string, endings: string[]): boolean {
  const upper = oriUrlPath(text).toUpperCase();
  return endings.some((e) => upper.endsWith(e));
}

export function isAliYunHost(url: string): boolean {
  return storageConfig.ossFileHost !== "" && url.startsWith(storageConfig.ossFileHost);
}

export function videoThumbImage(url: string, height: number, width: number, fps = 0): string {
  if (!url) return "";
  if (isAliYunHost(url)) return `${url}?x-oss-process=video/snapshot,f_jpg,w_${width},h_${height}`;
  return `${url}?vframe/jpg/offset/${fps}/w/${width}`;
}

/** "upload" in the app's temporary directory, created when missing. */
export async function uploadCachePath(): Promise<string> {
  const store = fileStore();
  const path = `${await store.tempDirectory()}/upload`;
  await store.mkdir(path);
  return path;
}
