/*
 * Asks the user for one text and hands it to the caller once it passes the checks. Each change of
 * the field goes through `onChanged`, which cuts the text to the limit and stores it in the
 * controller; the field renders from that controller, so what is shown is what confirm reads.
 * Confirm either refuses with a toast and leaves the dialog open, or closes it and then calls the
 * caller's callback, while cancel just closes it. The limit and the counter both count graphemes,
 * so they agree.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { ToastUtil } from "@core/util/toast_util.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller.ts";
import { keyboardOf, type TextInputType } from "@core/widget/text_field/text_input.ts";
import { logger } from "@platform/log";
import { type Route, useRoute } from "@platform/nav";
import { r, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import css from "./dialog.module.css";
import { closeDialog, DialogBarCell } from "./dialog_widget.tsx";

/**
 * Built once and shared, since each change of the text segments it again. A plain `length` counts
 * UTF-16 units instead: 👍🏽 has length 4 but is one grapheme.
 */
const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The characters a user sees (an emoji with its modifiers is one). */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/**
 * Anchored at both ends, so a single other character refuses the whole text: "12" passes, while
 * "12a", "1.5" and " 12" do not. It takes ASCII digits only.
 */
const DIGITS = /^\d+$/;

export interface DialogInputTextViewProps {
  title: string;
  hintText: string;
  onConfirm: (text: string) => void;
  /** Shown when the text is blank; "离职原因不能为空". */
  noEmptyDesc?: string;
  /**
   * Counted in graphemes. When unset, typing is not cut and the counter shows the bare count
   * without "/max".
   */
  maxLength?: number;
  /** Unset: no line limit. */
  maxLines?: number;
  /** "确认". */
  rightTitle?: string;
  /** 188w. */
  height?: number;
  showCount?: boolean;
  /** Plain text when unset; "number" also allows digits only. */
  inputType?: TextInputType;
}

/** The input dialog's state: its text controller and what confirm does with the text. */
export class DialogInputTextViewState {
  readonly tec = new TextEditingController();

  constructor(readonly props: DialogInputTextViewProps) {}

  /** Takes a typed text, held to `maxLength` characters. */
  onChanged(text: string): void {
    const max = this.props.maxLength;
    const chars = graphemes(text);
    // With a limit of 3, "ab👍🏽cd" splits into five pieces and is stored as "ab👍🏽"; cutting by
    // string index could split the emoji. A text within the limit is stored untouched.
    this.tec.text = max !== undefined && chars.length > max ? chars.slice(0, max).join("") : text;
  }

  get count(): number {
    return graphemes(this.tec.text).length;
  }

  /** Refuses a blank text, and a non-digit one on the number keyboard; otherwise closes and hands the text on as typed. */
  confirm(close: () => void): void {
    const text = this.tec.text;
    // Blank is tested first, so an empty number field gets the blank message and not the digits
    // one. The trimming serves this test alone; the caller receives the text with its spaces.
    if (text.trim() === "") {
      this.refuse(this.props.noEmptyDesc ?? "离职原因不能为空");
      return;
    }
    // A number keyboard does not stop other characters from being pasted, so the digits are
    // checked here as well.
    if (this.props.inputType === "number" && !DIGITS.test(text)) {
      this.refuse("只能输入数字");
      return;
    }
    // Closing comes before the callback: without a route the top one is closed, and that would be
    // a page the callback had just opened.
    close();
    this.props.onConfirm(text);
  }

  /**
   * The toast is not awaited, and a failure to show it is logged and goes no further.
   */
  private refuse(message: string): void {
    ToastUtil.showToast(message).catch((e: unknown) => logger.warn("toast failed", e));
  }
}

function BarCell({ text, color, onTap, testid }: { text: string; color: number; onTap: () => void; testid: string }) {
  return (
    <DialogBarCell testid={testid} onTap={onTap}>
      <QOText text={text} fontSize={sp(16)} color={color} textAlign="center" maxLines={1} />
    </DialogBarCell>
  );
}

/** The text-input dialog. */
export const DialogInputTextView = observer(function DialogInputTextView(props: DialogInputTextViewProps) {
  // The initializer runs on the first render alone, so the typed text survives re-renders; the
  // state keeps the props of that first render.
  const [state] = useState(() => new DialogInputTextViewState(props));
  const route: Route | null = useRoute();
  const { title, hintText, maxLines, maxLength, showCount, inputType, rightTitle, height } = props;
  return (
    <div
      data-testid="dialog-input"
      style={{
        width: w(282),
        height: height ?? w(188),
        borderRadius: r(8),
        background: "#ffffff",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          padding: `0 ${w(16)}px`,
          gap: w(12),
        }}
      >
        <QOText text={title} fontSize={sp(17)} color={0xff1a1a1a} fontFamily="Medium" textAlign="center" maxLines={3} />
        <div style={{ background: cssColor(0xfff1f1f1), borderRadius: r(4), padding: `${w(8)}px ${w(12)}px` }}>
          <textarea
            data-testid="dialog-input-field"
            className={css.field}
            value={state.tec.text}
            placeholder={hintText}
            rows={maxLines ?? 1}
            {...keyboardOf(inputType)}
            onChange={(e) => state.onChanged(e.target.value)}
            style={{
              width: "100%",
              border: "none",
              outline: "none",
              resize: "none",
              background: "transparent",
              padding: 0,
              fontSize: sp(14),
              fontFamily: '"Regular", sans-serif',
              // Without a line limit the field grows with its text.
              ...(maxLines === undefined ? { fieldSizing: "content" } : {}),
            }}
          />
        </div>
        {showCount ? (
          <div data-testid="dialog-input-count" style={{ textAlign: "right", color: cssColor(0xff999999) }}>
            {maxLength === undefined ? `${state.count}` : `${state.count}/${maxLength}`}
          </div>
        ) : null}
      </div>
      <div style={{ height: w(56), display: "flex", alignItems: "center", background: cssColor(0xfff8f8f8) }}>
        <BarCell text="取消" color={0xff666666} onTap={() => closeDialog(route)} testid="dialog-input-cancel" />
        <div style={{ width: 1, height: w(20), background: cssColor(0xffe1e1e1) }} />
        <BarCell
          text={rightTitle ?? "确认"}
          color={0xff333333}
          onTap={() => state.confirm(() => closeDialog(route))}
          testid="dialog-input-confirm"
        />
      </div>
    </div>
  );
});
