import { RxList } from "@platform/get";
import type { CouponMstrEntity } from "../../../services/entity/coupon_mstr_entity.ts";
import type { MyCouponEntity } from "../../../services/entity/my_coupon_entity.ts";

export class CouponListPageState {
  readonly couponList = new RxList<MyCouponEntity>([]);
  readonly promotionList = new RxList<CouponMstrEntity>([]);
  /** The paging cursor, shared by both lists; empty asks for the first page. */
  maxId = "";
  readonly pageSize = 500;
}
