import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { ReportChoicePage } from "../../widgets/report_choice_page.tsx";
import { StudFigures } from "../../widgets/report_stud_parts.tsx";
import { DelReportLogic } from "./logic.ts";

/** "身份卡报告": choosing a test card's reports to delete. */
export const DelReportPage = observer(function DelReportPage() {
  const logic = Get.find(DelReportLogic);
  return (
    <ReportChoicePage
      logic={logic}
      ids={{ page: "del_report_page", part: "del", card: "del_report", action: "del_confirm" }}
      title="身份卡报告"
      lines={(report) => (
        <>
          <QOText text={report.cardName} fontSize={sp(16)} fontFamily="Medium" color={0xff191919} maxLines={1} />
          <StudFigures report={report} />
          <QOText text={report.bookName ?? ""} fontSize={sp(13)} color={0xff999999} maxLines={1} />
        </>
      )}
      action={{
        text: "删除",
        color: 0xfffa5151,
        inset: w(24),
        onTap: () => {
          logic.onDelReport().catch((e: unknown) => logger.warn("deleting reports", e));
        },
      }}
      barHeight={{ minHeight: w(64) }}
    />
  );
});
