import { BillListState } from "../bill_list.ts";

export class PayManagePageState extends BillListState {}
