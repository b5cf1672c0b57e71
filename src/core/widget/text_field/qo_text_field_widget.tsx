/*
 * Builds one form row in one of three forms and wraps it in a shared frame with background and
 * divider. `isArea` is tested first, then `onSelect`; with neither, the row is a one-row text
 * field. The two typing forms edit the text in the controller, while the selector shows `hintText`
 * and leaves changes to its tap handler.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { text17 } from "@core/values/text_style.ts";
import { sp, w } from "@platform/screen";
import { RightOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { TapArea } from "../common/tap_area.tsx";
import type { QOTextStyle, TextAlign } from "../text/qo_text.tsx";
import { QOText } from "../text/qo_text.tsx";
import { QoTextFormField } from "./qo_text_form_field.tsx";
import type { TextEditingController, TextInputFormatter } from "./text_editing_controller.ts";
import type { TextInputType } from "./text_input.ts";

/**
 * Hints that count as "nothing chosen yet"; the match is exact, so any other wording is drawn as a
 * value.
 */
const PROMPTS = new Set(["请选择", "请选择省市区"]);

export interface QoTextFieldWidgetProps {
  /** Given: the one-row form is a selector. */
  onSelect?: (() => void) | null;
  onChanged?: ((text: string) => void) | null;
  label?: string | null;
  labelWidth?: number | null;
  controller: TextEditingController;
  /**
   * Placeholder of the typing forms; in the selector it is the shown text itself, either a prompt
   * or the chosen value.
   */
  hintText?: string | null;
  /**
   * The mark is part of the label, so it appears only when a non-empty label is given.
   */
  required: boolean;
  noDivider?: boolean;
  enabled?: boolean;
  isArea?: boolean;
  /**
   * Absent: 20 characters, in the area form too, so longer texts need an explicit limit.
   */
  maxLength?: number;
  height?: number | null;
  bgColor?: number | null;
  /**
   * Read only by the selector, and not while it shows one of the prompts.
   */
  valueStyle?: QOTextStyle | null;
  keyboardType?: TextInputType | null;
  inputFormatters?: TextInputFormatter[] | null;
  /** Most lines of the area form. */
  maxLines?: number;
  fontSize?: number | null;
  textAlign?: TextAlign;
  testid?: string;
}

/** A labelled form row: a one-row field, a selector or a multi-line area. */
export function QoTextFieldWidget(p: QoTextFieldWidgetProps) {
  const area = p.isArea ?? false;
  const fontSize = p.fontSize ?? sp(17);
  const bg = cssColor(p.bgColor ?? 0xffffffff);
  const label = p.label ? (
    <div
      data-slot="label"
      style={{ minWidth: `${p.labelWidth ?? w(105)}px`, display: "flex", alignItems: "center", flexShrink: 0 }}
    >
      <QOText text={p.label} color={0xff191919} fontSize={fontSize} fontFamily="Medium" />
      {p.required ? QOText.withStyle("*", { style: text17.copyWith({ color: 0xfffa5151 }) }) : null}
    </div>
  ) : null;
  // An area without a given height stays undefined and grows with its content; other rows default
  // to `w(56)`.
  const height = p.height ?? (area ? undefined : w(56));
  // A one-row field grows only by whole lines that fit: with size 17 a line is 24 px, so a 56 px
  // row holds two lines and the field stops at 48 px. An area has no row limit and stops at its
  // line count, by default 5 × 24 = 120 px.
  const field = (
    <div style={{ flex: 1, minWidth: 0 }}>
      <QoTextFormField
        enabled={p.enabled ?? true}
        fontSize={fontSize}
        hintText={p.hintText ?? undefined}
        inputFormatters={p.inputFormatters}
        keyboardType={p.keyboardType}
        maxLength={p.maxLength ?? 20}
        maxLines={area ? (p.maxLines ?? 5) : null}
        // A one-row field wraps its text inside its row.
        rowHeight={area ? undefined : (height ?? undefined)}
        onChanged={p.onChanged}
        controller={p.controller}
        textAlign={p.textAlign ?? "left"}
        textColor={0xff666666}
        testid={p.testid}
      />
    </div>
  );

  let content: ReactNode;
  // Tested before `onSelect`, so an area stays a text area even when a select handler is given.
  if (area) {
    content = (
      <div style={{ display: "flex", alignItems: "flex-start", width: "100%", marginTop: `${w(16)}px` }}>
        {label}
        {field}
      </div>
    );
  } else if (p.onSelect) {
    const hint = p.hintText ?? "";
    // Prompts are always gray, whatever `valueStyle` says, so an empty choice looks different from
    // a made one.
    const style = PROMPTS.has(hint) ? text17.gray : (p.valueStyle ?? text17.dark);
    content = (
      <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
        {label}
        <TapArea onTap={p.onSelect} testid={p.testid} style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              backgroundColor: bg,
              paddingRight: `${w(8)}px`,
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
            }}
          >
            {QOText.withStyle(hint, { style })}
            <RightOutline fontSize={w(20)} color="#999999" />
          </div>
        </TapArea>
      </div>
    );
  } else {
    content = (
      <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
        {label}
        {field}
      </div>
    );
  }

  // Without a divider the border is drawn white rather than removed, so the space inside a
  // fixed-height border-box row stays the same.
  return (
    <div
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: area ? "flex-start" : "center",
        marginLeft: `${w(16)}px`,
        paddingRight: `${w(16)}px`,
        backgroundColor: bg,
        borderBottom: `${w(1)}px solid ${p.noDivider ? "#ffffff" : "#e1e1e1"}`,
        height: height === undefined ? undefined : `${height}px`,
      }}
    >
      {content}
    </div>
  );
}
