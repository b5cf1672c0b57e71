import { cssColor } from "@core/util/hex_color.ts";
import { sp } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { type ChangeEvent, type CSSProperties, useRef } from "react";
import { packageFontFamily } from "../qel_core.ts";
import type { TextAlign } from "../text/qo_text.tsx";
import { useGrowWithText } from "./grow_with_text.ts";
import {
  lengthLimitingFormatter,
  type TextEditingController,
  type TextInputFormatter,
} from "./text_editing_controller.ts";
import css from "./text_field.module.css";
import { keyboardOf, type TextInputType } from "./text_input.ts";

export interface QoTextFormFieldProps {
  enabled?: boolean;
  fontSize?: number;
  hintText?: string;
  inputFormatters?: TextInputFormatter[] | null;
  keyboardType?: TextInputType | null;
  maxLength?: number | null;
  /** Absent: no limit, the field grows with its text. */
  maxLines?: number | null;
  /** The height of the row the field lies in: it grows only by the whole lines that fit, then scrolls inside. */
  rowHeight?: number;
  onChanged?: ((text: string) => void) | null;
  controller: TextEditingController;
  textAlign?: TextAlign;
  textColor?: number;
  testid?: string;
}

const LINE_FACTOR = 1.4;

/** The most a multi-line field grows to: its line limit, and no more lines than its row holds. */
function growth(maxLines: number | null | undefined, rowHeight: number | undefined, lineHeight: number) {
  const fit = rowHeight === undefined ? Number.POSITIVE_INFINITY : Math.max(1, Math.floor(rowHeight / lineHeight));
  const lines = Math.min(maxLines ?? Number.POSITIVE_INFINITY, fit);
  return Number.isFinite(lines) ? `${lines * lineHeight}px` : undefined;
}

/** The bare field of the form rows: core text style, grey hint, no border, no counter. */
export const QoTextFormField = observer(function QoTextFormField({
  enabled = true,
  fontSize,
  hintText,
  inputFormatters,
  keyboardType,
  maxLength,
  maxLines,
  rowHeight,
  onChanged,
  controller,
  textAlign = "left",
  textColor,
  testid,
}: QoTextFormFieldProps) {
  const size = fontSize ?? sp(17);
  const lineHeight = Math.round(size * LINE_FACTOR);
  // The text before an input-method composition; edits inside one are kept as they come.
  const composing = useRef<string | null>(null);
  const area = useRef<HTMLTextAreaElement>(null);
  const single = maxLines === 1;

  const commit = (raw: string, old = controller.text) => {
    let next = raw;
    for (const format of inputFormatters ?? []) next = format(old, next);
    if (maxLength != null && maxLength > 0) next = lengthLimitingFormatter(maxLength)(old, next);
    controller.text = next;
    if (next !== old) onChanged?.(next);
  };
  const change = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (composing.current !== null) controller.text = e.target.value;
    else commit(e.target.value);
  };

  useGrowWithText(area);

  const style: CSSProperties = {
    color: cssColor(textColor ?? 0xff191919),
    fontSize: `${size}px`,
    fontFamily: `"${packageFontFamily("Regular")}", sans-serif`,
    lineHeight: `${lineHeight}px`,
    textAlign,
  };
  const common = {
    className: css.field,
    value: controller.text,
    placeholder: hintText,
    disabled: !enabled,
    maxLength: maxLength ?? undefined,
    ...keyboardOf(keyboardType, "next"),
    "data-testid": testid,
    onChange: change,
    onCompositionStart: () => {
      composing.current = controller.text;
    },
    onCompositionEnd: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      const before = composing.current ?? controller.text;
      composing.current = null;
      commit(e.currentTarget.value, before);
    },
  };
  if (single) return <input type="text" {...common} style={style} />;
  return (
    <textarea
      ref={area}
      rows={1}
      {...common}
      data-max-lines={maxLines ?? undefined}
      style={{ ...style, maxHeight: growth(maxLines, rowHeight, lineHeight) }}
      onKeyDown={(e) => {
        // The action key moves on; only a multi-line keyboard breaks lines.
        if (e.key === "Enter" && keyboardType !== "multiline") e.preventDefault();
      }}
    />
  );
});
