import { RxList, rx } from "@platform/get";
import type { CouponMstrEntity } from "../../../services/entity/coupon_mstr_entity.ts";
import { CouponnoInfoEntity } from "../../../services/entity/couponno_info_entity.ts";

export class CouponDetailPageState {
  readonly coupon = rx(new CouponnoInfoEntity());
  couponNo = "";
  readonly promotionList = new RxList<CouponMstrEntity>([]);
  readonly pageSize = 500;
}
