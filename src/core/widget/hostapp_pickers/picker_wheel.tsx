import { cssColor } from "@core/util/hex_color.ts";
import { PickerView } from "antd-mobile";
import { type CSSProperties, type ReactNode, useMemo } from "react";
import css from "./picker_wheel.module.css";

export interface PickerWheelProps {
  texts: readonly string[];
  /** The row under the band. */
  row: number;
  /** Told when another row comes under the band. */
  onRow?: (row: number) => void;
  height: number;
  itemHeight: number;
  fontSize: (text: string) => number;
  textColor: number;
  fontFamily?: string;
  /** Drawn over the centre row instead of the toolkit's lines. */
  overlay?: ReactNode;
  testid?: string;
}

/** One non-looping wheel of texts; its rows are told by their place, so equal texts stay apart. */
export function PickerWheel({
  texts,
  row,
  onRow,
  height,
  itemHeight,
  fontSize,
  textColor,
  fontFamily,
  overlay,
  testid,
}: PickerWheelProps) {
  // Callers may hand a fresh array of the same texts on every render.
  const textsKey = texts.join("\u0000");
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the texts' content, not the array
  const columns = useMemo(
    () => [
      texts.map((text, i) => ({
        value: i,
        label: (
          <span className={css.label} style={{ fontSize: fontSize(text), color: cssColor(textColor), fontFamily }}>
            {text}
          </span>
        ),
      })),
    ],
    [textsKey, textColor, fontFamily],
  );
  const count = texts.length;
  const value = useMemo(() => [count === 0 ? null : Math.min(Math.max(row, 0), count - 1)], [count, row]);
  const style = { "--height": `${height}px`, "--item-height": `${itemHeight}px` } as CSSProperties;
  return (
    <div className={`${css.wheel} ${overlay ? css.banded : ""}`} data-testid={testid}>
      <PickerView
        columns={columns}
        value={value}
        style={style}
        onChange={(v) => {
          const next = v[0];
          if (typeof next === "number" && next !== value[0]) onRow?.(next);
        }}
      />
      {overlay ? (
        <div className={css.band} style={{ height: itemHeight }}>
          {overlay}
        </div>
      ) : null}
    </div>
  );
}
