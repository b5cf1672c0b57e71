/*
 * Draws the bottom sheet on which a class's level is picked, and opens it. The chosen level lives
 * in a controller found through `Get`, so it must be registered before the sheet is shown. The
 * wheel writes each move there, and confirming reads it back and hands it to `onConfirm`.
 */
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { toastLayer } from "@core/util/toast_util";
import { TapArea } from "@core/widget/common/tap_area";
import { PickerWheel } from "@core/widget/hostapp_pickers/picker_wheel";
import { packageFontFamily } from "@core/widget/qel_core";
import { Get } from "@platform/get";
import { h, sp } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { BottomSheetTeachingProgressLogic } from "./logic.ts";
import { teachingLevels } from "./state.ts";

export interface BottomSheetTeachingProgressPageProps {
  /**
   * Called on "确定" only; cancelling or dragging the sheet away does not call it.
   */
  onConfirm: (level: string) => void;
  /** The class's level; the create and import pages give none. */
  classGrade?: string | null;
}

/**
 * Shared by the buttons and the wheel, with a generic fallback if the package font is not loaded.
 */
const font = `"${packageFontFamily("Regular")}", sans-serif`;

/** The level sheet: "取消" and "确定" over a wheel of the six levels. */
export const BottomSheetTeachingProgressPage = observer(function BottomSheetTeachingProgressPage({
  onConfirm,
  classGrade,
}: BottomSheetTeachingProgressPageProps) {
  // The initializer runs at mount, before the wheel is first drawn, so the wheel starts on the
  // class's row. A `classGrade` that changes later is not applied.
  const [logic] = useState(() => {
    const found = Get.find(BottomSheetTeachingProgressLogic);
    found.applyClassGrade(classGrade);
    return found;
  });
  // Leaving the sheet takes any loading overlay with it.
  useEffect(() => () => toastLayer.dismiss(), []);
  // Reading its values during render subscribes the sheet: a move to row 2 stores "XQ3" and
  // redraws with `row` 2.
  const state = logic.state;
  // Builds both header buttons, which differ only in text, action and test id.
  const button = (text: string, onTap: () => void, testid: string) => (
    <TapArea
      onTap={onTap}
      testid={testid}
      style={{ padding: `0 ${h(16)}px`, fontSize: `${sp(17)}px`, fontFamily: font }}
    >
      {text}
    </TapArea>
  );
  // Of the height of 232 the header takes 52, leaving 180 for the wheel: five rows of 36.
  return (
    <div
      data-testid="teaching_progress_sheet"
      style={{
        width: "100%",
        height: `${h(232)}px`,
        background: "#FFFFFF",
        borderRadius: "16px 16px 0 0",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <div style={{ height: `${h(52)}px`, display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        {button("取消", () => Get.back(), "teaching_progress_cancel")}
        {button(
          "确定",
          () => {
            // Closes first: if `onConfirm` opened another route before this, `back` could close
            // that one instead. The level can still be read afterwards, as it belongs to the
            // controller and not to the sheet.
            Get.back();
            onConfirm(state.teachingProgress.value);
          },
          "teaching_progress_confirm",
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PickerWheel
          texts={teachingLevels}
          row={state.progressIndex.value}
          onRow={(row) => logic.onWheelChanged(row)}
          height={h(180)}
          itemHeight={h(36)}
          fontSize={() => sp(17)}
          textColor={0xff333333}
          fontFamily={font}
          testid="teaching_progress_wheel"
        />
      </div>
    </div>
  );
});

/** Opens the sheet over the page; it can be dragged down, a tap outside does not close it, and it returns nothing. */
export function showTeachingProgressSheet(props: BottomSheetTeachingProgressPageProps): Promise<unknown> {
  // The page rounds its own top corners, so the surrounding shape has none.
  return QOSheetUtil.showBaseModalBottomSheet(<BottomSheetTeachingProgressPage {...props} />, {
    elevation: 10,
    shape: { borderRadius: 0 },
    enableDrag: true,
    isDismissible: false,
  });
}
