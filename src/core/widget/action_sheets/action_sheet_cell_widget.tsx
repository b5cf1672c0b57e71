import { cssColor } from "@core/util/hex_color.ts";
import { text17 } from "@core/values/text_style.ts";
import { w } from "@platform/screen";
import { TapArea } from "../common/tap_area.tsx";

export interface ActionSheetCellWidgetProps {
  text: string;
  onTap?: () => void;
  testid?: string;
}

const LINE = cssColor(0xffe1e1e1);

/** A row of an action sheet: 56 high with a line under it; "取消" is 64 high with a band above it instead. */
export function ActionSheetCellWidget({ text, onTap, testid }: ActionSheetCellWidgetProps) {
  const cancel = text === "取消";
  return (
    <TapArea
      testid={testid ?? `action_cell_${text}`}
      onTap={onTap}
      style={{
        boxSizing: "border-box",
        height: w(cancel ? 64 : 56),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: `0 ${w(16)}px`,
        background: "#ffffff",
        ...(cancel ? { borderTop: `${w(8)}px solid ${LINE}` } : { borderBottom: `${w(1)}px solid ${LINE}` }),
      }}
    >
      <span style={{ ...text17.dark.toCss(), textAlign: "center" }}>{text}</span>
    </TapArea>
  );
}
