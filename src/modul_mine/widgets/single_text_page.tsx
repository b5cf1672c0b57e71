/*
 * Shows a page with one text field and passes its text to onSubmit once it is long enough. One
 * state object per mounted page holds the text and the icon flags as observables, and the field,
 * tip and button are separate observers of it, so a keystroke re-renders the parts that read the
 * changed value. Typing goes through onChanged, which cuts the text and updates the flags. The
 * tip's flag belongs to the caller: the caller raises it, and typing lowers it unless isShowHide
 * is false.
 */
import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOText } from "@core/widget/text/qo_text";
import { keyboardOf } from "@core/widget/text_field/text_input.ts";
import { type Rx, rx } from "@platform/get";
import { sp, w } from "@platform/screen";
import { CloseCircleFill, EyeInvisibleOutline, EyeOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

export interface SingleTextPageProps {
  title: string;
  subtitle: string;
  hintText: string;
  tipText: string;
  /** ARGB of the tip line and its icon; red 0xFFE02020 when absent. */
  tipColor?: number;
  /** Starts obscured with the eye icon, and typing hides the tip; true. */
  isShowHide?: boolean;
  icon?: ReactNode;
  /** Owned by the page that uses this one: the tip line shows while it is true. */
  showError: Rx<boolean>;
  /** A clearing icon while the field holds text; true. */
  showClose?: boolean;
  buttonText: string;
  onSubmit: (text: string) => void;
  /** 16. */
  maxLength?: number;
  testid?: string;
}

/**
 * The shortest text that can be submitted, counted in code points like the maximum. A maxLength
 * below 6 would leave the button disabled for good.
 */
const MIN_LENGTH = 6;

/** The field's values, kept while the page is shown. */
export class SingleTextPageState {
  readonly inputText = rx("");
  readonly obscure: Rx<boolean>;
  /**
   * Drives the clearing icon. It stays false when showClose is false, so it does not tell whether
   * the field is empty.
   */
  readonly hasText = rx(false);

  /** The page's latest values: a rebuild with another button text shows it. */
  props: SingleTextPageProps;

  constructor(props: SingleTextPageProps) {
    this.props = props;
    // Only the starting value: later props do not change it, the eye icon does.
    this.obscure = rx(props.isShowHide ?? true);
  }

  get canSubmit(): boolean {
    // Array.from splits by code point, so an emoji counts once although its string length is 2:
    // "abcde" plus one emoji makes six and enables the button.
    return Array.from(this.inputText.value).length >= MIN_LENGTH;
  }

  onChanged(text: string): void {
    const max = this.props.maxLength ?? 16;
    // Cutting by code points cannot split a surrogate pair. With the default of 16, a pasted text
    // of 18 letters keeps its first 16; the input is controlled, so it shows the kept text.
    const kept = Array.from(text).slice(0, max).join("");
    this.inputText.value = kept;
    if (this.props.showClose ?? true) this.hasText.value = kept !== "";
    // Writes to the caller's own observable, so the caller sees the tip go as well. With
    // isShowHide false the tip stays until the caller lowers the flag.
    if (this.props.isShowHide ?? true) this.props.showError.value = false;
  }

  onToggleObscure(): void {
    this.obscure.value = !this.obscure.value;
  }

  /**
   * Sets the values directly instead of going through onChanged, so showError keeps its value. The
   * emptied text makes canSubmit false.
   */
  onClear(): void {
    this.hasText.value = false;
    this.inputText.value = "";
  }
}

const Field = observer(function Field({ state }: { state: SingleTextPageState }) {
  const { props } = state;
  return (
    <div style={{ height: w(56), display: "flex", alignItems: "center", borderBottom: "0.5px solid #E1E1E1" }}>
      <input
        data-testid={`${props.testid ?? "single_text"}_input`}
        type={state.obscure.value ? "password" : "text"}
        value={state.inputText.value}
        placeholder={props.hintText}
        autoComplete="off"
        {...keyboardOf("visiblePassword", "done")}
        onChange={(e) => state.onChanged(e.target.value)}
        style={{ flex: 1, minWidth: 0, border: "none", outline: "none", fontSize: sp(17), background: "transparent" }}
      />
      {state.hasText.value ? (
        <TapArea onTap={() => state.onClear()} testid={`${props.testid ?? "single_text"}_clear`}>
          <div style={{ padding: w(6), display: "flex" }}>
            <CloseCircleFill fontSize={w(18)} color="#CCCCCC" />
          </div>
        </TapArea>
      ) : null}
      {(props.isShowHide ?? true) ? (
        <TapArea onTap={() => state.onToggleObscure()} testid={`${props.testid ?? "single_text"}_eye`}>
          <div style={{ padding: w(6), display: "flex" }} data-obscure={state.obscure.value}>
            {state.obscure.value ? <EyeInvisibleOutline fontSize={w(20)} /> : <EyeOutline fontSize={w(20)} />}
          </div>
        </TapArea>
      ) : null}
    </div>
  );
});

const Tip = observer(function Tip({ state }: { state: SingleTextPageState }) {
  const { props } = state;
  // Reading the flag here subscribes this component alone, so raising the tip does not re-render
  // the field.
  if (!props.showError.value) return null;
  const color = props.tipColor ?? 0xffe02020;
  return (
    <div
      data-testid={`${props.testid ?? "single_text"}_tip`}
      style={{ display: "flex", alignItems: "center", gap: w(4), marginTop: w(8), color: cssColor(color) }}
    >
      {props.icon ?? null}
      <QOText text={props.tipText} color={color} fontSize={sp(12)} />
    </div>
  );
});

/**
 * The button text comes as its own prop because observer also memoizes: the state object stays the
 * same between renders, so a new text inside it would not by itself re-render the button.
 */
const Submit = observer(function Submit({ state, text }: { state: SingleTextPageState; text: string }) {
  return (
    <div style={{ marginTop: w(32) }}>
      {QOButtonUtil.shadowButton(text, {
        enable: state.canSubmit,
        // Text and callback are read at the tap, so the latest onSubmit gets the text as cut by
        // onChanged.
        onTap: () => state.props.onSubmit(state.inputText.value),
        testid: `${state.props.testid ?? "single_text"}_submit`,
      })}
    </div>
  );
});

/** A page of one field: a heading, its explanation, the field, a tip line and the submit button. */
export function SingleTextPage(props: SingleTextPageProps) {
  // The initializer runs once per mount, which keeps the typed text when the parent re-renders.
  const [state] = useState(() => new SingleTextPageState(props));
  // Must come before the children render, as they read their settings through the state. The field
  // is not observable, so assigning it during a render triggers no reaction.
  state.props = props;
  return (
    <div data-testid={props.testid} style={{ height: "100%", background: "#FFFFFF" }}>
      {QOAppBar.getAppBar({ title: "" })}
      <div style={{ padding: `${w(16)}px ${w(24)}px` }}>
        <QOText text={props.title} fontSize={sp(21)} fontFamily="Medium" color={0xff191919} />
        <div style={{ height: w(8) }} />
        <QOText text={props.subtitle} fontSize={sp(15)} color={0xff666666} />
        <div style={{ height: w(24) }} />
        <Field state={state} />
        <Tip state={state} />
        <Submit state={state} text={props.buttonText} />
      </div>
    </div>
  );
}
