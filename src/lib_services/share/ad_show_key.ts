import { utils } from "@core/util/utils";
import { clock } from "@platform/clock";
import { UserUtil } from "@services/auth/user_util";
import type { AdEntity } from "./entity/ad_entity.ts";

function keyValue(name: string, ad: AdEntity, now: Date): string | undefined {
  switch (name) {
    case "id":
      return String(ad.id ?? null);
    case "userId":
      return UserUtil.userId;
    case "day":
      return utils.dateUtil.formatDate(now, "yyyy-MM-dd");
    case "month":
      return utils.dateUtil.formatDate(now, "yyyy-MM");
    case "studId":
      return UserUtil.studId;
    case "schoolId":
      return UserUtil.schoolId;
    default:
      return undefined;
  }
}

/**
 * The key an ad's showing or closing is remembered under: each of its repeatKeys that names a known
 * value as "name=value", any other as nothing, each followed by "&" (ad 12, user 7, "id,userId,day"
 * on 6 May 2024: "id=12&userId=7&day=2024-05-06&"; no repeatKeys: "&").
 */
export function adShowKey(ad: AdEntity): string {
  const now = clock.date();
  let key = "";
  for (const name of (ad.repeatKeys ?? "").split(",")) {
    const value = keyValue(name, ad, now);
    key += value === undefined ? "&" : `${name}=${value}&`;
  }
  return key;
}
