import { Capacitor } from "@capacitor/core";
import { DateUtil } from "@core/util/date_util";
import { fileStore } from "@core/util/qo_file";
import { qoSp } from "@core/util/qo_sp";
import { ToastUtil } from "@core/util/toast_util";
import { clock } from "@platform/clock";
import { logger } from "@platform/log";
import { Env } from "@services/env_config";
import { ApiShare } from "@services/share/api_share";
import { AdEntity } from "@services/share/entity/ad_entity";
import { AppType } from "@services/utils/app_type";
import axios from "axios";
import { errorText } from "../utils/error_text.ts";

export const SPLASH_STORAGE_KEY = "splash_storage_key";
export const SPLASH_COUNT_STORAGE_KEY = "splash_count_storage_key";
// pictures: not shipped (the downloaded ad)
export const SPLASH_FILE_NAME = "splash.png";
/** Where the browser keeps the splash picture between starts; its file store lasts one session. */
const BROWSER_CACHE = "qo_splash";
const DEFAULT_MAX_SHOW_COUNT = 3;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function browserCache(): Promise<Cache | null> {
  if (Capacitor.isNativePlatform() || typeof caches === "undefined") return Promise.resolve(null);
  return caches.open(BROWSER_CACHE).catch(() => null);
}

/** The splash ad: fetched for the next start, counted per day, shown at most its show count a day. */
export class SplashController {
  /** The ad read from the preferences; none until `loadSplashFromLocal` read one. */
  static splashAd: AdEntity | null = null;
  /**
   * The stored record as this start found it, taken when its fetch began; null before. The fetch is for the
   * next start: however fast it answers, this start decides on what an earlier one stored.
   */
  static recordAtStart: string | null = null;

  static get group(): string {
    return Env.appType === AppType.school ? "教师端" : "家长端";
  }

  static async loadSplashFromNet(): Promise<void> {
    SplashController.recordAtStart ??= qoSp.getString(SPLASH_STORAGE_KEY);
    let ads: AdEntity[];
    try {
      ads = await ApiShare.instance.adPopup(SplashController.group, "开屏");
    } catch (e) {
      ToastUtil.showToast(errorText(e)).catch(() => undefined);
      ads = [];
    }
    const ad = ads[0];
    if (!ad) {
      // The picture stays; the next start finds no record and shows nothing.
      setTimeout(() => {
        qoSp.remove(SPLASH_STORAGE_KEY).catch((e: unknown) => logger.warn("splash record removal failed", e));
      }, 5000);
      return;
    }
    const url = ad.url ?? "";
    if (url !== "") {
      SplashController.cacheSplashImage(url).catch((e: unknown) => logger.warn("splash picture failed", e));
    }
    await qoSp.setString(SPLASH_STORAGE_KEY, JSON.stringify(ad.toJson()));
  }

  /** Downloads the picture with a plain client; a failed or empty download keeps the old file. */
  static async cacheSplashImage(url: string): Promise<void> {
    const path = await SplashController.getSplashImagePath();
    let blob: Blob;
    try {
      const response = await axios.create().get<ArrayBuffer>(url, { responseType: "arraybuffer" });
      const type = response.headers["content-type"];
      blob = new Blob([response.data], { type: typeof type === "string" ? type : "" });
    } catch {
      return;
    }
    if (blob.size === 0) return;
    await fileStore().write(path, blob);
    const cache = await browserCache();
    await cache?.put(path, new Response(blob, { headers: { "content-type": blob.type } }));
  }

  static async getSplashImagePath(): Promise<string> {
    return `${await fileStore().tempDirectory()}/${SPLASH_FILE_NAME}`;
  }

  static hasSplashImage(path: string): Promise<boolean> {
    return fileStore().exists(path);
  }

  /** The picture at the path, or null when there is none; the browser brings back the one of an earlier start. */
  static async readSplashImage(path: string): Promise<Blob | null> {
    const files = fileStore();
    if (await files.exists(path)) return files.read(path);
    const kept = await (await browserCache())?.match(path);
    if (!kept) return null;
    const blob = await kept.blob();
    await files.write(path, blob);
    return blob;
  }

  /**
   * Sets the current ad from the stored record (as this start found it). A text that is not a JSON object, or that the record refuses,
   * is passed over (and left stored until the next fetch), so a corrupt preference never stops a start.
   */
  static async loadSplashFromLocal(): Promise<void> {
    const text = SplashController.recordAtStart ?? qoSp.getString(SPLASH_STORAGE_KEY);
    if (text === "") return;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      logger.warn("the stored splash record is not JSON");
      return;
    }
    if (!isRecord(value) || Object.keys(value).length === 0) return;
    try {
      SplashController.splashAd = AdEntity.fromJson(value);
    } catch (e) {
      logger.warn("the stored splash record does not read", e);
    }
  }

  static async show(): Promise<boolean> {
    const count = await SplashController.getDateCount();
    const ad = SplashController.splashAd;
    if (!ad) return false;
    const max = ad.maxShowCount ?? DEFAULT_MAX_SHOW_COUNT;
    return count < max || max === 0;
  }

  static today(): string {
    return new DateUtil().formatDate(clock.date(), "yyyy-MM-dd");
  }

  /** Today's show count from "yyyy-MM-dd@N"; another day, or a number that does not read, is 0. */
  static async getDateCount(): Promise<number> {
    const text = qoSp.getString(SPLASH_COUNT_STORAGE_KEY);
    if (text === "" || text.split("@")[0] !== SplashController.today()) return 0;
    const last = text.slice(text.lastIndexOf("@") + 1);
    return /^[+-]?\d+$/.test(last) ? Number.parseInt(last, 10) : 0;
  }

  static async setDateCount(): Promise<void> {
    const count = await SplashController.getDateCount();
    await qoSp.setString(SPLASH_COUNT_STORAGE_KEY, `${SplashController.today()}@${count + 1}`);
  }

  /** The ad's analytics values: its id in decimal ("" when absent or 0) and its name. */
  static trackValues(ad: AdEntity): { advID: string; advName: string } {
    return { advID: ad.id ? String(ad.id) : "", advName: ad.adName ?? "" };
  }
}
