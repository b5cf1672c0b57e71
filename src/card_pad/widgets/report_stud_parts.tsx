import { cssColor } from "@core/util/hex_color";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";
import type { ReactNode } from "react";
import type { ReportStudInfoEntity } from "../services/entity/report_stud_info_entity.ts";

/** An accuracy of 59 or less, or none, is shown red. */
export function accuracyColor(accuracy: number | undefined): number {
  return (accuracy ?? 0) <= 59 ? 0xffe02020 : 0xff333333;
}

/** The card holder's name and class, or one "--" when neither is known; `trailing` stands at the right. */
export function StudNameLine({ report, trailing }: { report: ReportStudInfoEntity; trailing?: ReactNode }) {
  const unknown = report.cardName === "--" && report.className === "--";
  return (
    <div style={{ display: "flex", alignItems: "center", gap: w(8) }}>
      {unknown ? (
        <QOText text="--" fontSize={sp(16)} fontFamily="Medium" color={0xff191919} />
      ) : (
        <>
          <div style={{ maxWidth: w(190), minWidth: 0 }}>
            <QOText text={report.cardName} fontSize={sp(16)} fontFamily="Medium" color={0xff191919} maxLines={1} />
          </div>
          <div style={{ width: 1, height: w(12), background: cssColor(0xffdddddd) }} />
          <div style={{ flex: trailing ? undefined : 1, minWidth: 0 }}>
            <QOText text={report.className} fontSize={sp(14)} color={0xff666666} maxLines={1} />
          </div>
        </>
      )}
      <div style={{ flex: 1 }} />
      {trailing}
    </div>
  );
}

function Figure({ label, value, color = 0xff333333 }: { label: string; value: string; color?: number }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: "grid", gap: w(4) }}>
      <QOText text={label} fontSize={sp(12)} color={0xff999999} />
      <QOText text={value} fontSize={sp(14)} color={color} maxLines={1} />
    </div>
  );
}

/** "答题时长", "答对题数" and "正确率" of a student report. */
export function StudFigures({ report }: { report: ReportStudInfoEntity }) {
  return (
    <div style={{ display: "flex" }}>
      <Figure label="答题时长" value={report.reportSecond ?? ""} />
      <Figure label="答对题数" value={report.reportScore === undefined ? "" : String(report.reportScore)} />
      <Figure label="正确率" value={`${report.accuracy ?? ""}%`} color={accuracyColor(report.accuracy)} />
    </div>
  );
}

/** "卡号" and the card number, in grey. */
export function StudCardNumber({ report }: { report: ReportStudInfoEntity }) {
  return <QOText text={`卡号${report.sn ?? ""}`} fontSize={sp(13)} color={0xff999999} maxLines={1} />;
}

/** "已发送" or "待发送". */
export function SentLabel({ sent }: { sent: boolean }) {
  return (
    <div
      style={{
        width: w(55),
        height: w(20),
        borderRadius: w(4),
        background: cssColor(sent ? 0xffdedede : 0xfffff0e2),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <QOText text={sent ? "已发送" : "待发送"} fontSize={sp(13)} color={sent ? 0xff666666 : 0xffff7d00} />
    </div>
  );
}
