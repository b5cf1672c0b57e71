import type { TextStyle } from "@core/values/text_style.ts";
import { Form, Input } from "antd-mobile";
import type { CSSProperties } from "react";
import css from "./qu_text_password.module.css";
import { keyboardOf } from "./text_field/text_input.ts";

// A hidden field is never spell-checked; the kit's input takes the other switches.
const { spellCheck: _hidden, ...KEYBOARD } = keyboardOf("visiblePassword", "done");

export interface QUTextPasswordProps {
  hintStyle?: TextStyle;
  hintText?: string;
  /** The field's name in the enclosing form. */
  name: string;
  onChanged?: (value: string) => void;
  style?: TextStyle;
  /** The error text for a value, or nothing when it is valid. */
  validator?: (value: string | undefined) => string | null | undefined;
}

const MAX_LENGTH = 15;

function fieldStyle(style?: TextStyle, hint?: TextStyle): CSSProperties {
  const vars: Record<string, string> = {};
  const text = style?.toCss() ?? {};
  const hintCss = hint?.toCss() ?? {};
  if (text.color) vars["--color"] = String(text.color);
  if (text.fontSize) vars["--font-size"] = String(text.fontSize);
  if (hintCss.color) vars["--placeholder-color"] = String(hintCss.color);
  if (hintCss.fontSize) vars["--hint-font-size"] = String(hintCss.fontSize);
  if (hintCss.fontFamily) vars["--hint-font-family"] = String(hintCss.fontFamily);
  if (hintCss.fontWeight) vars["--hint-font-weight"] = String(hintCss.fontWeight);
  return { ...vars, fontFamily: text.fontFamily, fontWeight: text.fontWeight } as CSSProperties;
}

/** A password field of an antd-mobile form: obscured, at most 15 characters, "done" on the keyboard. */
export function QUTextPassword({ hintStyle, hintText, name, onChanged, style, validator }: QUTextPasswordProps) {
  const rules = validator
    ? [
        {
          validator: async (_rule: unknown, value: string | undefined) => {
            const error = validator(value);
            if (error) throw new Error(error);
          },
        },
      ]
    : undefined;
  return (
    <Form.Item name={name} rules={rules} className={css.field}>
      <Input
        type="password"
        {...KEYBOARD}
        autoComplete="off"
        maxLength={MAX_LENGTH}
        placeholder={hintText}
        onChange={onChanged}
        style={fieldStyle(style, hintStyle)}
      />
    </Form.Item>
  );
}
