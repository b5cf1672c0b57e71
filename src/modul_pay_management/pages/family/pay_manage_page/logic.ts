import { BillListLogic } from "../bill_list.ts";
import { PayManagePageState } from "./state.ts";

/** The bills still to pay; every request shows the overlay. */
export class PayManagePageLogic extends BillListLogic<PayManagePageState> {
  protected readonly isPay = false;
  protected readonly loadingOnRequest = true;

  constructor() {
    super(new PayManagePageState());
  }
}
