import { rx } from "@platform/get";
import type { ModelOrderListGA } from "@services/album/entity/model_order_list_ga";

export class OrdersPageState {
  /** 0 "全部订单", 1 "待付款", 2 "已付款". */
  readonly tabIndex = rx(0);
  readonly orderList = rx<ModelOrderListGA[]>([]);
  /** The tab whose orders `orderList` holds. */
  listTab = 0;
  /** The selected tab's orders could not be loaded and none of them are shown: the page offers a retry. */
  readonly loadFailed = rx(false);
}
