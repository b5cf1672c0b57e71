import { type CSSProperties, useLayoutEffect, useRef } from "react";

export interface AutoSizeTextProps {
  text: string;
  fontSize: number;
  minFontSize?: number;
  style?: CSSProperties;
}

/** One line that shrinks its font by 1 until it fits, down to `minFontSize`; past that it ends in an ellipsis. */
export function AutoSizeText({ text, fontSize, minFontSize = 12, style }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let size = fontSize;
    el.style.fontSize = `${size}px`;
    while (size - 1 >= minFontSize && el.scrollWidth > el.clientWidth) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
  });
  return (
    <span
      ref={ref}
      data-testid="auto_size_text"
      style={{
        ...style,
        fontSize: `${fontSize}px`,
        display: "block",
        minWidth: 0,
        maxWidth: "100%",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {text}
    </span>
  );
}
