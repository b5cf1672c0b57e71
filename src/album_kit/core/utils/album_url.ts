import { FileUtil } from "@core/util/file_util";
import { AlbumGlobals } from "../../album_globals.ts";

// The kit's file host without its trailing "/".
const fileHost = () => AlbumGlobals.qiniuHost.replace(/\/+$/, "");

/** A stored address as a URL: placeholders resolved, backslashes turned, a bare name on the kit's file host. */
export function albumWebUrl(url?: string | null): string {
  if (!url) return "";
  let text = url.replaceAll("[LocalHost]", "").replaceAll("\\", "/");
  text = text.replace(/\[QiniuHost\]\/*/g, `${fileHost()}/`);
  const isWeb = text.startsWith("http://") || text.startsWith("https://");
  if (!isWeb && !text.includes("/")) return `${fileHost()}/${text}`;
  return text;
}

/** The address without its query part; an empty text for none. */
export function albumOriWebUrl(url?: string | null): string {
  if (!url) return "";
  return FileUtil.getOriUrlPath(url);
}
