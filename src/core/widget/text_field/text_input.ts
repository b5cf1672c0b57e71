import type { HTMLAttributes } from "react";

/** The keyboards a field may ask for. */
export type TextInputType =
  | "text"
  | "multiline"
  | "number"
  | "decimal"
  | "phone"
  | "datetime"
  | "emailAddress"
  | "url"
  | "visiblePassword"
  | "name"
  | "streetAddress"
  | "none";

/** What the keyboard's action key says. */
export type TextInputAction = "done" | "go" | "next" | "previous" | "search" | "send" | "newline";

type InputMode = HTMLAttributes<HTMLElement>["inputMode"];
type EnterKeyHint = HTMLAttributes<HTMLElement>["enterKeyHint"];

const modes: Record<TextInputType, InputMode> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  datetime: "text",
  emailAddress: "email",
  url: "url",
  visiblePassword: "text",
  name: "text",
  streetAddress: "text",
  none: "none",
};

export function inputModeOf(type: TextInputType | null | undefined): InputMode {
  return type ? modes[type] : undefined;
}

export function enterKeyHintOf(action: TextInputAction): EnterKeyHint {
  return action === "newline" ? "enter" : action;
}

/** What a field carries to ask the soft keyboard for a kind and an action key. */
export interface KeyboardProps {
  inputMode: InputMode;
  enterKeyHint?: EnterKeyHint;
  autoCapitalize?: "off";
  autoCorrect?: "off";
  spellCheck?: false;
}

// What is typed into a visible password is what is sent: nothing capitalised, corrected or spell-checked.
const AS_TYPED = { autoCapitalize: "off", autoCorrect: "off", spellCheck: false } as const;

/** The keyboard of `type`, with `action` on its action key. */
export function keyboardOf(type: TextInputType | null | undefined, action?: TextInputAction): KeyboardProps {
  return {
    inputMode: inputModeOf(type),
    enterKeyHint: action && enterKeyHintOf(action),
    ...(type === "visiblePassword" ? AS_TYPED : null),
  };
}
