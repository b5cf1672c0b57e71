/*
 * Holds one open/closed flag. While closed, the text goes as a single run to `OverflowRichText`,
 * which measures the cut and shows the expand link only when the text is too long. A tap on the
 * link flips the flag, and the whole text is drawn in a plain block with the collapse link on its
 * own row below.
 */
import { type CSSProperties, useState } from "react";
import { OverflowRichText } from "./overflow_rich_text.tsx";

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while collapsed. */
  maxLines: number;
  fontSize: number;
  /** Line-height factor. */
  lineHeight: number;
  style?: CSSProperties;
  expandText?: string;
  collapseText?: string;
  /** The links' colour. */
  linkColor: string;
  testid?: string;
}

/** A text cut to `maxLines` with a link that expands it, and one that collapses it again. */
export function ExpandableText({
  text,
  maxLines,
  fontSize,
  lineHeight,
  style,
  expandText = "全文",
  collapseText = "收起",
  linkColor,
  testid,
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  // Whole pixels, e.g. 17 × 1.4 = 23.8 gives 24; both states use it, so lines keep their height on
  // expanding.
  const line = Math.round(fontSize * lineHeight);
  const link = (label: string, next: boolean) => (
    <button
      type="button"
      data-testid={testid ? `${testid}_toggle` : undefined}
      onClick={(e) => {
        // Keeps the tap from also triggering a click handler around the text.
        e.stopPropagation();
        setExpanded(next);
      }}
      style={{ border: "none", background: "none", padding: 0, font: "inherit", color: linkColor }}
    >
      {label}
    </button>
  );
  if (expanded) {
    return (
      <div data-testid={testid} style={{ ...style, fontSize, lineHeight: `${line}px`, whiteSpace: "pre-wrap" }}>
        {text}
        <div>{link(collapseText, false)}</div>
      </div>
    );
  }
  return (
    <OverflowRichText
      testid={testid}
      runs={[{ text }]}
      maxLines={maxLines}
      lineHeight={line}
      style={{ ...style, fontSize }}
      overflowText={`… ${expandText}`}
      overflow={<>… {link(expandText, true)}</>}
    />
  );
}
