import { BillListState } from "../bill_list.ts";

export class PayHistoryPageState extends BillListState {}
