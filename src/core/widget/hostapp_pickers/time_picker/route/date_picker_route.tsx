/*
 * Draws the date sheet from a DateColumns object that lives as long as the sheet. A turned wheel
 * calls `select`, which changes that object in place, and a counter then forces the render that
 * shows the new lists. Each wheel's key contains its column's version, so a replaced list mounts a
 * new wheel at the new row while the other wheels stay.
 */
import { useState } from "react";
import { DEFAULT_TEXT_COLOR, PickerSheet, ROW_HEIGHT, useCloseRoute, WHEEL_AREA_HEIGHT } from "../../picker_sheet.tsx";
import { PickerWheel } from "../../picker_wheel.tsx";
import type { PickerStyle } from "../../style/picker_style.tsx";
import { DateColumns } from "../date_columns.ts";
import type { DateMode } from "../model/date_mode.ts";
import type { PDuration } from "../model/pduration.ts";
import type { Suffix } from "../model/suffix.ts";

/** A row's font size by the length of its text; six columns leave less room for a 5- or 6-character text. */
export function _pickerFontSize(text: string, columnCount: number): number {
  // Spreading counts code points rather than UTF-16 units.
  const n = [...text].length;
  if (n === 0) return 18;
  // "2024年" has 5 characters: size 16 among six columns, 18 among fewer.
  if (columnCount === 6 && (n === 5 || n === 6)) return 16;
  if (n <= 6) return 18;
  if (n <= 8) return 16;
  if (n <= 12) return 12;
  return 10;
}

export interface DatePickerRouteProps {
  mode: DateMode;
  initDate: PDuration;
  maxDate: PDuration;
  minDate: PDuration;
  suffix: Suffix;
  onConfirm?: (value: PDuration) => void;
  pickerStyle: PickerStyle;
}

/** The date sheet: a wheel per shown column, each within the limits for the values to its left. */
export function DatePickerRoute({
  mode,
  initDate,
  maxDate,
  minDate,
  suffix,
  onConfirm,
  pickerStyle,
}: DatePickerRouteProps) {
  // The initialiser runs only on the first render, so later changes to the mode or limits do not
  // reach an open sheet.
  const [columns] = useState(() => new DateColumns(mode, initDate, maxDate, minDate));
  const [, setTick] = useState(0);
  const close = useCloseRoute();
  const types = columns.types;
  const fontSize = (text: string) => _pickerFontSize(text, columns.model.length);
  return (
    <PickerSheet
      testid="date_picker"
      pickerStyle={pickerStyle}
      onCancel={() => close(false)}
      onConfirm={() => {
        // The callback gets the live selection object, with 0 in the fields of hidden columns,
        // before the sheet is closed.
        onConfirm?.(columns.selectData);
        close(true);
      }}
    >
      {types.map((type) => (
        <PickerWheel
          key={`${type}-${columns.version(type)}`}
          testid={`date_wheel_${type}`}
          texts={columns.list(type).map((v) => `${v}${suffix.getSingle(type)}`)}
          row={columns.row(type)}
          onRow={(row) => {
            // Must come before the tick, as the render reads the lists and rows changed here.
            columns.select(type, row);
            setTick((t) => t + 1);
          }}
          height={WHEEL_AREA_HEIGHT}
          itemHeight={ROW_HEIGHT}
          fontSize={fontSize}
          textColor={pickerStyle.textColor ?? DEFAULT_TEXT_COLOR}
          overlay={pickerStyle.itemOverlay}
        />
      ))}
    </PickerSheet>
  );
}
