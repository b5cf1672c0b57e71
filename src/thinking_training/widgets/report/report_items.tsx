import { TapArea } from "@core/widget/common/tap_area";
import { TextView } from "@core/widget/text_view";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { CorvathRouteNames as CorvathRoutes } from "../../corvath_route_names.ts";
import type { Lesn, Level, PhaseReport } from "../../model/level_info.ts";
import { ImageView } from "../common/image/images.tsx";

const R = "assets/images/report";

function openReport(url: string | undefined, headerTitle: string): void {
  Get.toNamed(CorvathRoutes.report, { arguments: { url, headerTitle } }).catch((e: unknown) =>
    logger.debug("report failed", e),
  );
}

// pictures: n 1-6
/** A level of the list: its band, icon and "L<n> <name>"; a tap opens its reports with the record itself. */
export function LevelItem({ level }: { level: Level }) {
  const n = level.levelNo;
  return (
    <TapArea
      feedback
      testid={`cv_report_level_${n}`}
      onTap={() =>
        Get.toNamed(CorvathRoutes.reportUnit, { arguments: { level } }).catch((e: unknown) =>
          logger.debug("level reports failed", e),
        )
      }
      style={{ padding: "0 15px" }}
    >
      <div style={{ position: "relative", height: 100 }}>
        <div style={{ position: "absolute", inset: 0 }}>
          <ImageView path={`${R}/bg_level_${n}.png`} />
        </div>
        <div style={{ position: "absolute", left: 15, top: 10, bottom: 10, width: 80 }}>
          <ImageView path={`${R}/ic_level_${n}.png`} width={80} />
        </div>
        <div style={{ position: "absolute", left: 150, top: 0, bottom: 0, display: "flex", alignItems: "center" }}>
          <TextView text={`L${n} ${level.levelName ?? ""}`} color={0xffffffff} fontSize={24} />
        </div>
      </div>
    </TapArea>
  );
}

const numberFormat = new Intl.NumberFormat("en-US");

interface EntryProps {
  isFirst: boolean;
  isLast: boolean;
  levelNo: number | undefined;
  finished: boolean;
  lesnNo: number | undefined;
  text: string;
  onOpen: () => void;
  testid: string;
}

// pictures: levelNo 1-6, lesnNo 1-72
function Entry({ isFirst, isLast, levelNo, finished, lesnNo, text, onOpen, testid }: EntryProps) {
  const line = (hidden: boolean) => (
    <div
      style={{ width: 2, height: 38, background: hidden ? "transparent" : "#D8D8D8" }}
      data-line={hidden ? "none" : "grey"}
    />
  );
  return (
    <TapArea feedback testid={testid} onTap={() => (finished ? onOpen() : undefined)}>
      <div style={{ display: "flex", alignItems: "center" }} data-finished={finished}>
        <div style={{ width: 30, height: 90, display: "flex", flexDirection: "column", alignItems: "center" }}>
          {line(isFirst)}
          <div style={{ width: 14, height: 14 }} data-dot={finished ? "blue" : "gray"}>
            <ImageView path={`${R}/${finished ? "ic_blue_circle" : "ic_gray_circle"}.png`} width={14} height={14} />
          </div>
          {line(isLast)}
        </div>
        <div style={{ flex: 1, position: "relative", height: 80, marginRight: 20 }}>
          <div
            style={{ position: "absolute", inset: 0 }}
            data-card={finished ? `bg_level_${levelNo}` : "bg_level_disable"}
          >
            <ImageView path={`${R}/${finished ? `bg_level_${levelNo}` : "bg_level_disable"}.png`} />
          </div>
          <div style={{ position: "absolute", left: 15, top: 10, bottom: 10, width: 60 }}>
            <ImageView path={`${R}/ic_lesn_${levelNo}_${lesnNo}${finished ? "" : "_n"}.png`} width={60} />
          </div>
          <div style={{ position: "absolute", left: 120, top: 0, bottom: 0, display: "flex", alignItems: "center" }}>
            <TextView text={text} color={0xffffffff} fontSize={18} />
          </div>
        </div>
      </div>
    </TapArea>
  );
}

export function WeekReportItem({
  isFirst,
  isLast,
  lesn,
  levelNo,
}: {
  isFirst: boolean;
  isLast: boolean;
  lesn: Lesn;
  levelNo?: number;
}) {
  const finished = lesn.isFinish === true;
  return (
    <Entry
      isFirst={isFirst}
      isLast={isLast}
      levelNo={levelNo}
      finished={finished}
      lesnNo={lesn.lesnId}
      text={`${lesn.lesnId === undefined ? "" : numberFormat.format(lesn.lesnId)} ${lesn.lesnName ?? ""}`}
      onOpen={() => openReport(lesn.reportUrl, `第${lesn.lesnId}课 课后报告`)}
      testid={`cv_week_${lesn.lesnId}`}
    />
  );
}

export function MonthReportItem({
  isFirst,
  isLast,
  levelNo,
  phase,
}: {
  isFirst: boolean;
  isLast: boolean;
  levelNo?: number;
  phase: PhaseReport;
}) {
  return (
    <Entry
      isFirst={isFirst}
      isLast={isLast}
      levelNo={levelNo}
      finished={phase.isFinish === true}
      lesnNo={phase.fromLesnId}
      text={phase.phaseName ?? ""}
      onOpen={() => openReport(phase.reportUrl, `${phase.phaseName ?? ""} 阶段报告`)}
      testid={`cv_month_${phase.fromLesnId}`}
    />
  );
}
