import { qoSp } from "@core/util/qo_sp";
import { adShowKey } from "@services/share/ad_show_key";
import type { AdEntity } from "@services/share/entity/ad_entity";

/** The preference of the operation banners the user closed: {key: true}. */
export const YYW_CACHE_KEY = "yywCacheKay";

type Closed = Record<string, boolean>;

// An absent, empty or unreadable entry reads as no banner closed.
function readClosed(): Closed {
  try {
    const value: unknown = JSON.parse(qoSp.getString(YYW_CACHE_KEY) || "{}");
    return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Closed) : {};
  } catch {
    return {};
  }
}

/** Whether the timeline's operation banner may show, and the memory of the banners closed. */
export class ADManageUtil {
  static async isShowYYW(ad: AdEntity | null | undefined): Promise<boolean> {
    if (!ad) return false;
    return !(await ADManageUtil.checkAdCache(ad));
  }

  static async checkAdCache(ad: AdEntity): Promise<boolean> {
    return Object.hasOwn(readClosed(), ADManageUtil.generateCacheKey(ad));
  }

  static generateCacheKey(ad: AdEntity): string {
    return adShowKey(ad);
  }

  /** The result of the preference write. */
  static addAdCache(ad: AdEntity): Promise<boolean> {
    const closed = readClosed();
    closed[ADManageUtil.generateCacheKey(ad)] = true;
    return qoSp.setString(YYW_CACHE_KEY, JSON.stringify(closed));
  }
}
