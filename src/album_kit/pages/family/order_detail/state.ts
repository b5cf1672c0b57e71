import { rx } from "@platform/get";
import { OmOrderDetail } from "../../../core/entity/order/om_order_detail.ts";

export class OrderDetailState {
  orderNo = "";
  readonly orderDetail = rx(new OmOrderDetail());
  readonly loaded = rx(false);
  /** The load failed before any order came: the page offers to ask again. */
  readonly loadFailed = rx(false);
}
