import { cssColor } from "@core/util/hex_color";
import { SafeArea } from "@core/util/safe_area";
import { TapArea } from "@core/widget/common/tap_area";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { sp, useScreen, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useLayoutEffect } from "react";
import { albumImageWidget } from "../../../../widgets/album_asset_image.tsx";
import { colorMain } from "../../../../widgets/util_style.ts";
import { SystemFontLibraryLogic } from "../logic.ts";
import { BottomSheetClassTypeLogic, gradeCells, gradeSheetHeight } from "./logic.ts";

/** The grade sheet: "选择年级" with its two-column grid; "确定" reports every selected grade's name. */
export const BottomSheetClassTypePage = observer(function BottomSheetClassTypePage({
  callback,
}: {
  callback: (name: string) => void;
}) {
  const logic = Get.find(BottomSheetClassTypeLogic);
  const page = Get.find(SystemFontLibraryLogic);
  const grades = logic.state.grades.value;
  const filter = page.state.gradeFilter.value;
  const screen = useScreen();
  // Set again from the filter when the parent rebuilds the sheet (a new callback), the filter changes or the
  // screen does; the sheet's own redraws after a tap keep the tapped grade.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen and the callback are what it answers to.
  useLayoutEffect(() => {
    logic.initElementsData(filter);
  }, [logic, filter, screen, callback]);
  const confirm = () => {
    const names = logic.selectedNames();
    Get.back();
    for (const name of names) callback(name);
  };
  const cells = gradeCells(grades);
  return (
    <div
      data-testid="grade_sheet"
      style={{
        width: "100%",
        height: gradeSheetHeight(grades.length, SafeArea.bottomBarHeight),
        background: "#fff",
        borderRadius: `${w(12)}px ${w(12)}px 0 0`,
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", height: w(56), padding: `0 ${w(16)}px` }}>
        <TapArea testid="grade_sheet_close" onTap={() => Get.back()}>
          {albumImageWidget("icon_close.png", w(24), w(24))}
        </TapArea>
        <div style={{ flex: 1, textAlign: "center", fontSize: sp(17), fontWeight: 600, color: "#333" }}>选择年级</div>
        <TapArea testid="grade_sheet_confirm" onTap={confirm}>
          <span style={{ fontSize: sp(17), fontWeight: 500, color: cssColor(colorMain) }}>确定</span>
        </TapArea>
      </div>
      {grades.length === 0 ? (
        logic.state.loadFailed.value ? (
          <QoLoadFailedWidget
            testid="grade_sheet_failed"
            onRetry={() =>
              logic.getClassType().catch((e: unknown) => logger.warn("album: the grades were not loaded", String(e)))
            }
          />
        ) : (
          <Loading />
        )
      ) : (
        <div
          style={{
            display: "grid",
            gridTemplateColumns: "1fr 1fr",
            rowGap: w(16),
            columnGap: w(32),
            padding: `${w(32)}px ${w(32)}px ${w(24)}px`,
            overflowY: "auto",
          }}
        >
          {cells.map((g, i) =>
            g == null ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the one empty cell stands at its place
              <div key={`empty-${i}`} />
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: the grid follows the answer's order, and ids may repeat
              <TapArea key={`${g.id}-${i}`} testid={`grade_${g.name}`} onTap={() => logic.select(g)}>
                <div
                  data-selected={g.isSelected ? "true" : "false"}
                  style={{
                    height: w(36),
                    borderRadius: 5,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    fontSize: sp(14),
                    background: g.isSelected ? "rgba(159,137,255,0.1)" : "#f8f8f8",
                    color: g.isSelected ? cssColor(colorMain) : "#666",
                    fontWeight: g.isSelected ? 600 : 400,
                  }}
                >
                  {g.name}
                </div>
              </TapArea>
            ),
          )}
        </div>
      )}
    </div>
  );
});
