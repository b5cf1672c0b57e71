import { Get } from "@platform/get";
import { BillListView } from "../bill_list_view.tsx";
import { payHistoryPageTag } from "./binding.ts";
import { PayHistoryPageLogic } from "./logic.ts";

export function PayHistoryPage() {
  const logic = Get.find(PayHistoryPageLogic, { tag: PayHistoryPage.tag });
  return <BillListView logic={logic} title="历史账单" />;
}

PayHistoryPage.tag = payHistoryPageTag;
