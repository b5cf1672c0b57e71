import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { rx } from "@platform/get";
import { logger } from "@platform/log";
import { useRoute } from "@platform/nav";
import { ScreenUtil, useScreen } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { corvathSession } from "../../api/core/corvath_session.ts";
import { LevelInfo } from "../../model/level_info.ts";
import { BackBtn } from "../../widgets/common/button/buttons.tsx";
import { ImageView } from "../../widgets/common/image/images.tsx";
import { LevelItem } from "../../widgets/report/report_items.tsx";
import { BasePageState } from "../base/base_page_state.ts";
import { useQoRotateState } from "../base/qo_rotate_state.ts";

/** The level list's data: the last answer, and whether the last request failed. */
export class ReportLevelState {
  readonly levelInfo = rx<LevelInfo | undefined>(undefined);
  /** A request that failed leaves its failure and a tap to ask again under the title. */
  readonly loadFailed = rx(false);
  private seq = 0;

  async load(): Promise<void> {
    const seq = ++this.seq;
    this.loadFailed.value = false;
    try {
      const info = await LevelInfo.getLevelInfo();
      if (seq === this.seq) this.levelInfo.value = info;
    } catch (e) {
      logger.debug("level reports not loaded", e instanceof Error ? e.message : String(e));
      // Without a sign-in no request went out: nothing is shown, as before.
      if (seq === this.seq && corvathSession().dwqSignIn !== undefined) this.loadFailed.value = true;
    }
  }

  /** Drops the answers of loads still under way. */
  dispose(): void {
    this.seq++;
  }
}

const Levels = observer(function Levels({ state }: { state: ReportLevelState }) {
  if (state.levelInfo.value === undefined && state.loadFailed.value) {
    return <QoLoadFailedWidget onRetry={() => state.load()} />;
  }
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 15, width: ScreenUtil.screenWidth }}>
      {(state.levelInfo.value?.levelList ?? []).map((level, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as received
        <LevelItem key={i} level={level} />
      ))}
    </div>
  );
});

/** "活动报告": the child's levels, each opening its reports. */
export function ReportLevelPage() {
  const route = useRoute();
  const [base] = useState(() => new BasePageState(() => route));
  const [state] = useState(() => new ReportLevelState());
  useQoRotateState("portrait");
  const screen = useScreen();
  useEffect(
    () => () => {
      state.dispose();
      base.dispose();
    },
    [base, state],
  );
  // Loads at opening and again for each new screen size; its own answer starts nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new screen size loads again
  useEffect(() => {
    state.load().catch(() => undefined);
  }, [screen]);
  return (
    <div
      data-testid="cv_report_level"
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        <ImageView path="assets/images/report/bg_report.png" />
      </div>
      <div
        style={{
          position: "absolute",
          top: 60,
          left: 0,
          right: 0,
          textAlign: "center",
          color: "#FFFFFF",
          fontSize: 28,
          fontWeight: 700,
        }}
      >
        活动报告
      </div>
      <div style={{ position: "absolute", top: 0, left: 0 }}>
        <BackBtn marginTop={40} />
      </div>
      <div style={{ position: "absolute", top: 120, left: 0, right: 0, bottom: 0, overflowY: "auto" }}>
        <Levels state={state} />
      </div>
    </div>
  );
}
