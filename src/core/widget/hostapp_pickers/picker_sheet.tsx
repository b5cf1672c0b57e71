import { cssColor } from "@core/util/hex_color.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { Get } from "@platform/get";
import { removeRoute, useRoute } from "@platform/nav";
import type { ReactNode } from "react";
import { decorationCss, type PickerStyle } from "./style/picker_style.tsx";

export const TITLE_HEIGHT = 44;
export const WHEEL_AREA_HEIGHT = 220;
export const ROW_HEIGHT = 40;
/** Row texts when the style gives no colour: black at 87 %. */
export const DEFAULT_TEXT_COLOR = 0xde000000;

/** Every wheel route is a pop-up sheet over a barrier of black at 54 %. */
export const PICKER_BARRIER = 0x8a000000;

export interface PickerSheetProps {
  pickerStyle: PickerStyle;
  onCancel: () => void;
  onConfirm: () => void;
  testid?: string;
  /** The wheels, side by side. */
  children: ReactNode;
}

/** The title bar with the cancel and confirm controls over the wheel area. */
export function PickerSheet({ pickerStyle, onCancel, onConfirm, testid, children }: PickerSheetProps) {
  return (
    <div
      data-testid={testid}
      style={{ width: "100%", maxHeight: TITLE_HEIGHT + WHEEL_AREA_HEIGHT, overflow: "hidden" }}
    >
      <div
        style={{
          ...decorationCss(pickerStyle.headDecoration),
          height: TITLE_HEIGHT,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <TapArea
          feedback
          testid="picker_cancel"
          onTap={onCancel}
          style={{ height: "100%", display: "flex", alignItems: "center" }}
        >
          {pickerStyle.cancelButton}
        </TapArea>
        <TapArea
          feedback
          testid="picker_confirm"
          onTap={onConfirm}
          style={{ height: "100%", display: "flex", alignItems: "center" }}
        >
          {pickerStyle.commitButton}
        </TapArea>
      </div>
      <div
        style={{
          height: WHEEL_AREA_HEIGHT,
          display: "flex",
          background: cssColor(pickerStyle.backgroundColor ?? 0xffffffff),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Closes the calling view's own route with a result, wherever it stands. */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useRoute();
  return (result) => (route ? removeRoute(route, result) : Get.back(result));
}
