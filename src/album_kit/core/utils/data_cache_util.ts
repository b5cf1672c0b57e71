import { readList } from "@core/entitys/json";
import { FileUtil } from "@core/util/file_util";
import { qoSp } from "@core/util/qo_sp";
import { logger } from "@platform/log";
import axios from "axios";
import type { ModelAlbumPage } from "../entity/model_album_page.ts";
import { ModelImageInfo, ModelPageDataVersion, ModelPageList } from "../model/model_page_list.ts";
import { albumWebUrl } from "./album_url.ts";
import type { ImageSize } from "./image_size.ts";

const IMG_CACHE = "album-img-cache";
const historyKey = (bookId: string) => `album-${bookId}`;

// A stored value that does not read (not JSON, a missing required key) counts as nothing stored.
function readStored<T>(key: string, from: (json: Record<string, unknown>) => T): T[] {
  try {
    const text = qoSp.getString(key);
    return text === "" ? [] : readList(JSON.parse(text), from);
  } catch (e) {
    logger.warn(`album cache: "${key}" does not read`, String(e));
    return [];
  }
}

// The value stays in memory for this visit even when the store refuses it.
function store(key: string, records: readonly { toJson(): Record<string, unknown> }[]): void {
  qoSp
    .setString(key, JSON.stringify(records.map((r) => r.toJson())))
    .then((ok) => {
      if (!ok) logger.warn(`album cache: "${key}" was not stored`);
    })
    .catch(() => undefined);
}

function remove(key: string): void {
  qoSp.remove(key).catch(() => undefined);
}

const asInt = (value: unknown): number | null => {
  const n = typeof value === "string" ? Number.parseInt(value, 10) : value;
  return typeof n === "number" && Number.isInteger(n) ? n : null;
};

/** The page edit history and the image-size cache, in the preferences. */
export class DataCacheUtil {
  /** The stored history of a book; empty when none is stored. */
  static getAlbumData(bookId: string): ModelPageList[] {
    return readStored(historyKey(bookId), ModelPageList.fromJson);
  }

  /** The stored versions of one page, or an empty list. */
  static getAlbumPage(bookId: string, pageId?: string): ModelPageDataVersion[] {
    return DataCacheUtil.getAlbumData(bookId).find((e) => e.orderPageId === pageId)?.versionData ?? [];
  }

  /**
   * Stores the page as its next version, dropping the versions above the one it shows, and answers the
   * page's versions. The page object itself is the last version: it is the version on screen.
   */
  static setAlbumData(bookId: string, page: ModelAlbumPage): ModelPageDataVersion[] {
    const history = DataCacheUtil.getAlbumData(bookId);
    const pageId = page.order_page_id ?? "";
    const entry = history.find((e) => e.orderPageId === pageId);
    const versions = (entry?.versionData ?? []).filter((v) => v.version <= page.version);
    versions.sort((a, b) => a.version - b.version);
    const next = versions.length === 0 ? 0 : versions[versions.length - 1].version + 1;
    page.version = next;
    versions.push(new ModelPageDataVersion({ version: next, page }));
    if (entry) entry.versionData = versions;
    else history.push(new ModelPageList({ orderPageId: pageId, versionData: versions }));
    store(historyKey(bookId), history);
    return versions;
  }

  static clearOrderBook(bookId: string): void {
    DataCacheUtil.clearCache(historyKey(bookId));
  }

  static clearCache(key: string): void {
    remove(key);
  }

  static clearAlbumImage(): void {
    remove(IMG_CACHE);
  }

  /** The pixel size of a web image, from the cache or from the file host; null when the host gives none. */
  static async getAlbumImgData(url: string): Promise<ImageSize | null> {
    const web = albumWebUrl(url);
    const cached = readStored(IMG_CACHE, ModelImageInfo.fromJson).find((e) => e.url === web);
    if (cached) return { width: cached.width, height: cached.height };
    // A plain GET: the file host takes no app headers.
    const aliyun = FileUtil.isAliYunHost(web);
    const response = await axios
      .create()
      .get<Record<string, unknown>>(`${web}${aliyun ? "?x-oss-process=image/info" : "?imageInfo"}`, {
        responseType: "json",
      });
    const data = (typeof response.data === "object" && response.data) || {};
    const infoValue = (key: string) => (data[key] as { value?: unknown } | undefined)?.value;
    const width = asInt(aliyun ? infoValue("ImageWidth") : data.width);
    const height = asInt(aliyun ? infoValue("ImageHeight") : data.height);
    if (width == null || height == null) return null;
    const entryUrl = typeof data.url === "string" && data.url !== "" ? data.url : web;
    const cache = readStored(IMG_CACHE, ModelImageInfo.fromJson);
    cache.push(new ModelImageInfo(entryUrl, width, height));
    store(IMG_CACHE, cache);
    return { width, height };
  }
}
