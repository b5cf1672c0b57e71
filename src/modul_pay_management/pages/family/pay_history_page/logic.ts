import { BillListLogic } from "../bill_list.ts";
import { PayHistoryPageState } from "./state.ts";

/** The paid bills; only the opening request shows the overlay. */
export class PayHistoryPageLogic extends BillListLogic<PayHistoryPageState> {
  protected readonly isPay = true;
  protected readonly loadingOnRequest = false;

  constructor() {
    super(new PayHistoryPageState());
  }
}
