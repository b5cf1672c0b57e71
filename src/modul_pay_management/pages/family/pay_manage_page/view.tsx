import { QOActionText } from "@core/widget/qo_action_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { BillListView } from "../bill_list_view.tsx";
import { payManagePageTag } from "./binding.ts";
import { PayManagePageLogic } from "./logic.ts";

const historyRoute = "/kam_modul_pay_management/pages/family/pay_history_page";

function openHistory(): void {
  Get.toNamed(historyRoute).catch((e: unknown) => logger.warn("bill history failed", String(e)));
}

export function PayManagePage() {
  const logic = Get.find(PayManagePageLogic, { tag: PayManagePage.tag });
  return (
    <BillListView
      logic={logic}
      title="缴费管理"
      actions={[<QOActionText key="history" text="历史账单" onTap={openHistory} testid="bill_history" />]}
    />
  );
}

PayManagePage.tag = payManagePageTag;
