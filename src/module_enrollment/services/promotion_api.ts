import { type JsonObject, K, readList } from "@core/entitys/json";
import { ApiEnrollment } from "./api_enrollment.ts";
import { CouponMstrEntity } from "./entity/coupon_mstr_entity.ts";
import { CouponnoInfoEntity } from "./entity/couponno_info_entity.ts";
import { MyCouponEntity } from "./entity/my_coupon_entity.ts";

// A list content that is not a list is an empty page.
const listOf = <T>(content: unknown, from: (json: JsonObject) => T): T[] =>
  Array.isArray(content) ? readList(content, from) : [];

const api = () => ApiEnrollment.instance;

/** The promotion endpoints of the enrollment service. */
export const PromotionApi = {
  async getCouponPopularize(query: Record<string, unknown>): Promise<CouponMstrEntity[]> {
    const response = await api().getClient().get("/api/client/coupon/list/popularize", { queryParameters: query });
    return listOf(response.content, CouponMstrEntity.fromJson);
  },

  /** The number comes from a tapped message: encoded, so it names one path segment. */
  async getCouponNoInfo(couponNo: string): Promise<CouponnoInfoEntity> {
    const response = await api()
      .getClient()
      .get(`/api/client/coupon/numbers/info/${encodeURIComponent(couponNo)}`);
    return K.record(CouponnoInfoEntity.fromJson).read(response.content, "");
  },

  async getListPhone(query: Record<string, unknown>): Promise<MyCouponEntity[]> {
    const response = await api().getClient().get("/api/client/coupon/relevance/list/phone", { queryParameters: query });
    return listOf(response.content, MyCouponEntity.fromJson);
  },
};
