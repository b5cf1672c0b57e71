import { QOText, type QOTextStyle } from "./qo_text.tsx";

export interface SuperTextProps {
  text?: string | null;
  style?: QOTextStyle | null;
}

/** A text in the caller's style that wraps freely and is never cut. */
export function SuperText({ text, style }: SuperTextProps) {
  return QOText.withStyle(text, {
    style,
    textAlign: undefined,
    textDirection: undefined,
    overflow: undefined,
    maxLines: undefined,
  });
}
