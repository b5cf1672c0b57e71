/*
 * Shows the reports of one level, with radios to switch between the weekly and monthly lists and,
 * for odd levels, a third one for the semester report. The level arrives in the route's arguments
 * and is taken once, before the first render; the radios then act on ReportUnitState, whose rx
 * values make the observing page render again. Weekly and monthly taps change what is shown here,
 * whereas the semester tap opens the report route or shows a toast. The radios' number and width
 * both follow from whether the level number is odd, and the two places that decide this must
 * agree.
 */
import { ToastUtil } from "@core/util/toast_util";
import { passTaps, TapArea } from "@core/widget/common/tap_area";
import { TextView } from "@core/widget/text_view";
import { Get, rx } from "@platform/get";
import { logger } from "@platform/log";
import { useRoute } from "@platform/nav";
import { ScreenUtil, useScreen } from "@platform/screen";
import { showSystemBars } from "@platform/system_ui";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { CorvathRouteNames as CorvathRoutes } from "../../corvath_route_names.ts";
import { Level } from "../../model/level_info.ts";
import { BackBtn } from "../../widgets/common/button/buttons.tsx";
import { ImageView } from "../../widgets/common/image/images.tsx";
import { RadioBtn } from "../../widgets/common/radio_btn.tsx";
import { RadioModel } from "../../widgets/radio_model.ts";
import { MonthReportItem, WeekReportItem } from "../../widgets/report/report_items.tsx";
import { BasePageState } from "../base/base_page_state.ts";

const R = "assets/images/report";
export const SEMESTER_REFUSED = "需学习完所有课堂才能查询学期报告喔！";

/** The radios' size: three across for an odd level, two for an even one. */
export function radioSize(screenWidth: number, levelNo: number | undefined): { width: number; height: number } {
  // An unknown level counts as 0 and is therefore even, which matches the two radios the page
  // shows for it.
  const odd = (levelNo ?? 0) % 2 === 1;
  // For three radios the 60 equals the row's two side paddings and two gaps of 15. On a 375 wide
  // screen level 1 gets 315 / 3 = 105, and a height of 151 * 105 / 565, about 28.
  const width = (screenWidth - 60) / (odd ? 3 : 2);
  return { width, height: (151 * width) / 565 };
}

/** The level reports' state: the level of the first build, the radios and which list shows. */
export class ReportUnitState {
  level = new Level();
  firstBuild = true;
  readonly radioModels = rx([
    new RadioModel(true, "周报告"),
    new RadioModel(false, "月报告"),
    new RadioModel(false, "学期报告"),
  ]);
  /**
   * Must start in step with radioModels, where the weekly radio is the selected one.
   */
  readonly showWeek = rx(true);

  takeLevel(args: unknown): void {
    if (!this.firstBuild) return;
    // The flag is set before the argument is checked, so a first call without a usable level also
    // uses up the one chance and the empty Level stays.
    this.firstBuild = false;
    const level = typeof args === "object" && args !== null ? (args as { level?: unknown }).level : undefined;
    // Only a real Level instance is accepted; a plain object with the same fields is ignored.
    if (level instanceof Level) this.level = level;
  }

  private select(i: number): void {
    this.radioModels.value.forEach((m, k) => {
      m.selected = k === i;
    });
    // The models are changed in place and the array stays the same one, so observers have to be
    // told explicitly.
    this.radioModels.refresh();
  }

  tapRadio(i: number): void {
    // The first two radios swap the list and move the selection. The third returns no new list, so
    // it falls through and leaves both as they were.
    if (i < 2) {
      this.showWeek.value = i === 0;
      this.select(i);
      return;
    }
    const lessons = this.level.lesnList ?? [];
    const url = this.level.semesterRptUrl;
    // An isFinish that is missing or null counts as unfinished. With no lessons every() is true,
    // so the address alone decides; an empty or absent address is refused.
    if (lessons.every((l) => l.isFinish === true) && url) {
      Get.toNamed(CorvathRoutes.report, { arguments: { url, headerTitle: "学期报告" } }).catch((e: unknown) =>
        logger.debug("semester report failed", e),
      );
    } else {
      ToastUtil.showToast(SEMESTER_REFUSED, { toastPosition: "bottom" }).catch((e: unknown) =>
        logger.debug("toast", e),
      );
    }
  }
}

// pictures: n 1-6
export const ReportUnitPage = observer(function ReportUnitPage() {
  const route = useRoute();
  const [base] = useState(() => new BasePageState(() => route));
  const [s] = useState(() => {
    const state = new ReportUnitState();
    // Taken inside the initializer so that the level is set before the first render and not read
    // again on later ones.
    state.takeLevel(route?.arguments);
    return state;
  });
  // The result is not used; the call is there to render again on a screen change, so that the size
  // below is computed from the current width.
  useScreen();
  useEffect(() => {
    showSystemBars().catch((e: unknown) => logger.debug("system bars", e));
    return () => base.dispose();
  }, [base]);
  const level = s.level;
  const n = level.levelNo;
  const size = radioSize(ScreenUtil.screenWidth, n);
  // Uses the same odd test as radioSize; if the two differed, three radios could get the width
  // meant for two.
  const radios = s.radioModels.value.slice(0, n !== undefined && n % 2 === 1 ? 3 : 2);
  const lessons = level.lesnList ?? [];
  const phases = level.phaseReportList ?? [];
  return (
    <div
      data-testid="cv_report_unit"
      style={{ display: "flex", flexDirection: "column", height: "100%", overflow: "hidden" }}
    >
      <BackBtn marginTop={40} />
      <div style={{ position: "relative", height: 170 }}>
        <div style={{ position: "absolute", inset: 0 }}>
          <ImageView path={`${R}/bg_report_unit_top_${n}.png`} />
        </div>
        <div
          className={passTaps}
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            display: "flex",
            justifyContent: "space-around",
            gap: 15,
            padding: "0 15px",
          }}
        >
          {radios.map((model, i) => (
            <TapArea key={model.label} feedback onTap={() => s.tapRadio(i)} testid={`cv_radio_${i}`}>
              <RadioBtn model={model} width={size.width} height={size.height} />
            </TapArea>
          ))}
        </div>
        <div
          className={passTaps}
          style={{ position: "absolute", inset: 20, display: "flex", alignItems: "flex-start", gap: 20 }}
        >
          <ImageView path={`${R}/ic_level_${n}.png`} width={100} height={100} />
          <TextView text={`L${n} ${level.levelName ?? ""}`} color={0xffffffff} fontSize={28} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", margin: "20px 0" }} data-testid="cv_report_list">
        {s.showWeek.value
          ? lessons.map((lesn, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as received
              <WeekReportItem key={i} isFirst={i === 0} isLast={i === lessons.length - 1} lesn={lesn} levelNo={n} />
            ))
          : phases.map((phase, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as received
              <MonthReportItem key={i} isFirst={i === 0} isLast={i === phases.length - 1} phase={phase} levelNo={n} />
            ))}
      </div>
    </div>
  );
});
