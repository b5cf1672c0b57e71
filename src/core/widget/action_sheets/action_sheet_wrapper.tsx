import { r, ScreenUtil, useScreen } from "@platform/screen";
import type { ReactNode } from "react";
import { ExpandedPopWidget } from "../common/expanded_pop_widget.tsx";
import { ActionSheetCellWidget } from "./action_sheet_cell_widget.tsx";

export interface ActionSheetWrapperProps {
  /** The rows, top to bottom. */
  children?: ReactNode;
  onCancel: () => void;
}

/** Fills the sheet: a clear area that closes it, over a white card with the rows and "取消". */
export function ActionSheetWrapper({ children, onCancel }: ActionSheetWrapperProps) {
  useScreen();
  return (
    <div style={{ height: ScreenUtil.screenHeight, display: "flex", flexDirection: "column" }}>
      <ExpandedPopWidget />
      <div
        style={{
          background: "#ffffff",
          borderTopLeftRadius: r(8),
          borderTopRightRadius: r(8),
          overflow: "hidden",
          paddingBottom: "env(safe-area-inset-bottom)",
        }}
      >
        <div style={{ display: "flex", flexDirection: "column" }}>{children}</div>
        <ActionSheetCellWidget text="取消" onTap={onCancel} />
      </div>
    </div>
  );
}
