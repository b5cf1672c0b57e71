import { logger } from "@platform/log";
import { useRoute } from "@platform/nav";
import { ScreenUtil, useScreen } from "@platform/screen";
import { useEffect, useState } from "react";
import { LevelInfo } from "../../model/level_info.ts";
import { BackBtn } from "../../widgets/common/button/buttons.tsx";
import { ImageView } from "../../widgets/common/image/images.tsx";
import { LevelItem } from "../../widgets/report/report_items.tsx";
import { BasePageState } from "../base/base_page_state.ts";
import { useQoRotateState } from "../base/qo_rotate_state.ts";

/** "活动报告": the child's levels, each opening its reports. */
export function ReportLevelPage() {
  const route = useRoute();
  const [base] = useState(() => new BasePageState(() => route));
  const [levelInfo, setLevelInfo] = useState<LevelInfo | undefined>();
  useQoRotateState("portrait");
  const screen = useScreen();
  useEffect(() => () => base.dispose(), [base]);
  // Loads at opening and again for each new screen size; its own answer starts nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new screen size loads again
  useEffect(() => {
    let live = true;
    LevelInfo.getLevelInfo().then(
      (info) => live && setLevelInfo(info),
      (e: unknown) => logger.debug("level reports not loaded", e instanceof Error ? e.message : String(e)),
    );
    return () => {
      live = false;
    };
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
        <div style={{ display: "flex", flexDirection: "column", gap: 15, width: ScreenUtil.screenWidth }}>
          {(levelInfo?.levelList ?? []).map((level, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as received
            <LevelItem key={i} level={level} />
          ))}
        </div>
      </div>
    </div>
  );
}
