import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { Global } from "../../global.ts";
import { ReportChoicePage } from "../../widgets/report_choice_page.tsx";
import { StudCardNumber, StudFigures, StudNameLine } from "../../widgets/report_stud_parts.tsx";
import { BatchSendLogic } from "./logic.ts";

/** "评测结果": choosing unsent student reports and sending them together. */
export const BatchSendPage = observer(function BatchSendPage() {
  const logic = Get.find(BatchSendLogic);
  return (
    <ReportChoicePage
      logic={logic}
      paged={{ onLoading: () => logic.onLoading(), listTestid: "batch_list" }}
      ids={{ page: "batch_send_page", part: "batch", card: "batch_card", action: "batch_send" }}
      title="评测结果"
      lines={(report) => (
        <>
          <StudNameLine report={report} />
          <StudFigures report={report} />
          <StudCardNumber report={report} />
        </>
      )}
      action={{
        text: "发送报告",
        color: Global.themeColor,
        inset: w(16),
        onTap: () => {
          logic.onSendReport().catch((e: unknown) => logger.warn("sending reports", e));
        },
      }}
      barHeight={{ height: `calc(${w(64)}px + env(safe-area-inset-bottom))` }}
    />
  );
});
