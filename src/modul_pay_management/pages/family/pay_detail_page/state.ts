import { rx } from "@platform/get";
import { BillDetailEntity } from "@services/pay_management/entity/bill_detail_entity";

export class PayDetailPageState {
  readonly billDetail = rx(new BillDetailEntity());
  /** The bill could not be loaded and none is shown: the page offers a retry. */
  readonly loadFailed = rx(false);
  /** True while a pay step runs. */
  isPaying = false;
  /** States of a bill that shows no pay button. */
  readonly noPayStates: readonly number[] = [2, 3];
}
