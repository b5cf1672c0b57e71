/*
 * Shows a single scrolling column of texts in a bottom sheet and reports the chosen index. The
 * public class turns values into texts, opens the sheet and checks the result, while the inner
 * component holds the current row. On confirm the index travels from the sheet through openPicker
 * to showSingleRowPicker, which looks up the original value. Cancelling calls nothing back.
 */
import { cssColor } from "@core/util/hex_color";
import { QOSheetUtil, type SheetContext } from "@core/util/qo_sheet_util";
import { TapArea } from "@core/widget/common/tap_area";
import { useCloseRoute } from "@core/widget/hostapp_pickers/picker_sheet";
import { PickerWheel } from "@core/widget/hostapp_pickers/picker_wheel";
import { useState } from "react";

interface WheelSheetProps {
  rows: readonly string[];
  /**
   * A list, though only its first entry is used, because the wheel has one column.
   */
  selected: readonly number[];
  pickerHeight: number;
  itemHeight: number;
  onConfirm: (selected: number[]) => void;
}

// Header texts are 16 logical pixels, not scaled.
const header = (text: string, color: string) => ({ fontSize: 16, color, text });

function WheelSheet({ rows, selected, pickerHeight, itemHeight, onConfirm }: WheelSheetProps) {
  // An empty `selected` falls back to row 0. The value is read only at the first render; later the
  // wheel moves it through setRow.
  const [row, setRow] = useState(selected[0] ?? 0);
  const close = useCloseRoute();
  const button = (h: ReturnType<typeof header>, onTap: () => void, testid: string) => (
    <TapArea
      testid={testid}
      onTap={onTap}
      style={{ padding: "0 16px", height: "100%", display: "flex", alignItems: "center" }}
    >
      <span style={{ fontSize: h.fontSize, color: h.color }}>{h.text}</span>
    </TapArea>
  );
  return (
    <div data-testid="kit_picker" style={{ background: "#ffffff", width: "100%" }}>
      <div style={{ height: 44, display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        {button(header("取消", "#000000"), () => close(), "kit_picker_cancel")}
        <span data-role="title" style={{ fontSize: 16, color: cssColor(0xff7f7f7f) }} />
        {button(
          header("确定", "#2196f3"),
          () => {
            // The close comes first, so the callback runs with this sheet already told to go.
            close();
            // With no rows the state still holds 0, which points at nothing, so an empty list is
            // sent and openPicker drops it.
            onConfirm(rows.length === 0 ? [] : [row]);
          },
          "kit_picker_confirm",
        )}
      </div>
      <div style={{ height: pickerHeight, display: "flex" }} onPointerDown={(e) => e.stopPropagation()}>
        <PickerWheel
          testid="kit_picker_wheel"
          texts={rows}
          row={row}
          onRow={setRow}
          height={pickerHeight}
          itemHeight={itemHeight}
          fontSize={() => 16}
          textColor={0xff000000}
        />
      </div>
    </div>
  );
}

/** A one-column wheel in a bottom sheet that only its two buttons close. Made anew for each use. */
export class ShowBottomSheetPicker {
  /**
   * Both heights are passed on without scaling; a change counts for sheets opened afterwards.
   */
  pickerHeight = 200;
  itemHeight = 45;

  /** Starts on the first row; "确定" reports the chosen index and its value. An empty list reports nothing. */
  showSingleRowPicker<T>(
    context: SheetContext,
    onConfirm: (index: number, value: T) => void,
    values: readonly T[],
  ): void {
    this.openPicker(
      context,
      values.map((v) => String(v)),
      (selected) => {
        // For values [10, 20, 30] with the wheel on the third row, `selected` is [2] and the
        // callback gets 2 and the number 30, not the text "30".
        const index = selected[0];
        if (index === undefined || index < 0 || index >= values.length) return;
        onConfirm(index, values[index] as T);
      },
      [0],
    );
  }

  /** "确定" closes the sheet, then hands over the selected indices; "取消" only closes it. */
  openPicker(
    _context: SheetContext,
    rows: readonly string[],
    onConfirm: (selected: number[]) => void,
    selected: readonly number[],
  ): void {
    // The choice comes back through onConfirm, so the sheet's promise is used only to swallow a
    // failure.
    QOSheetUtil.showBaseModalBottomSheet(
      <WheelSheet
        rows={rows}
        selected={selected}
        pickerHeight={this.pickerHeight}
        itemHeight={this.itemHeight}
        onConfirm={(indices) => {
          if (indices.length > 0) onConfirm(indices);
        }}
      />,
      { enableDrag: false, isDismissible: false },
    ).catch(() => undefined);
  }
}
