import { cssColor } from "@core/util/hex_color";
import { textLayout } from "@core/widget/text/overflow_rich_text";
import { type CSSProperties, useEffect, useRef, useState } from "react";

const MAX_EXPANDED = 99;
// A failed measurement counts as this many lines.
const UNMEASURED = 99;

export interface TextLimitDisplayProps {
  text: string;
  maxLines: number;
  /** Font size and family in px; the line height is 1.4 times the size unless given. */
  style: CSSProperties & { fontSize: number; lineHeight?: number };
  btnColor: number;
  shrinkText: string;
  expandText: string;
  testid?: string;
}

type Lines = (text: string) => number;

type Measured = { over: boolean; collapsed: string; expanded: string };
// The cuts measured so far, by text, style and width: a card scrolled out and back in is not measured again.
const measured = new Map<string, Measured>();
const MEASURED_KEPT = 300;

/**
 * The longest prefix of `text` that with `tail` after it takes exactly `limit` lines, followed by "..." when the
 * text takes more than `limit` lines: grown in widening steps, then trimmed a code point at a time.
 */
export function shrinkText(text: string, n: number, limit: number, button: string, lines: Lines): string {
  if (n < limit) return text;
  const dots = n > limit ? "..." : "";
  const tail = dots + button;
  let prefix = "";
  let step = 1;
  let halvings = 0;
  while (lines(prefix + tail) !== limit + 1) {
    if (prefix.length + step > text.length) {
      if (halvings >= 10 || step === 0) break;
      step = Math.floor(step / 2);
      halvings++;
      if (step === 0) break;
    } else {
      prefix = text.slice(0, prefix.length + step);
      step += 4;
    }
  }
  const points = Array.from(prefix);
  let kept = points.length;
  let trimmed = prefix;
  while (lines(trimmed + tail) !== limit && kept > 0) {
    kept--;
    trimmed = points.slice(0, kept).join("");
  }
  return trimmed + dots;
}

/** A text of at most `maxLines` lines with a tappable switch between the cut text and the whole. */
export function TextLimitDisplay({
  text,
  maxLines,
  style,
  btnColor,
  shrinkText: shrinkLabel,
  expandText,
  testid,
}: TextLimitDisplayProps) {
  const shown = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflowed, setOverflowed] = useState(false);
  const [collapsedText, setCollapsedText] = useState(text);
  const [expandedText, setExpandedText] = useState(text);
  const lineHeight = style.lineHeight ?? Math.round(style.fontSize * 1.4);
  const { lineHeight: _, fontSize, ...rest } = style;
  const textStyle: CSSProperties = { ...rest, fontSize: `${fontSize}px` };
  const key = JSON.stringify(textStyle);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the style is compared by its text form.
  useEffect(() => {
    setCollapsedText(text);
    setExpandedText(text);
    // Measured on the next turn, once the text has been laid out at its width.
    const timer = setTimeout(() => {
      const width = shown.current?.clientWidth ?? 0;
      const known = width > 0 ? JSON.stringify([text, maxLines, key, lineHeight, shrinkLabel, expandText, width]) : "";
      const held = measured.get(known) ?? measure(width);
      if (known && !measured.has(known)) {
        measured.set(known, held);
        if (measured.size > MEASURED_KEPT) measured.delete(measured.keys().next().value as string);
      }
      setOverflowed(held.over);
      if (!held.over) return;
      setCollapsedText(held.collapsed);
      setExpandedText(held.expanded);
    }, 0);
    function measure(width: number): Measured {
      const lines: Lines = (t) => textLayout.lineCount(t, textStyle, width, lineHeight);
      let n: number;
      try {
        n = lines(text);
      } catch {
        n = UNMEASURED;
      }
      const over = n > maxLines;
      if (!over) return { over, collapsed: text, expanded: text };
      const safe: Lines = (t) => {
        try {
          return lines(t);
        } catch {
          return UNMEASURED;
        }
      };
      return {
        over,
        collapsed: shrinkText(text, n, maxLines, ` ${shrinkLabel}`, safe),
        expanded: shrinkText(text, n, MAX_EXPANDED, ` ${expandText}`, safe),
      };
    }
    return () => clearTimeout(timer);
  }, [text, maxLines, key, lineHeight, shrinkLabel, expandText]);

  const limit = expanded ? MAX_EXPANDED : maxLines;
  return (
    <div
      ref={shown}
      data-testid={testid}
      data-expanded={expanded}
      style={{
        ...textStyle,
        lineHeight: `${lineHeight}px`,
        whiteSpace: "pre-wrap",
        overflowWrap: "break-word",
        wordBreak: "break-word",
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: limit,
        overflow: "hidden",
      }}
    >
      {expanded ? expandedText : collapsedText}
      {overflowed ? (
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the switch is a text span.
        <span
          data-testid="text_limit_switch"
          style={{ color: cssColor(btnColor), cursor: "pointer" }}
          onClick={(e) => {
            // The switch is no tap on the card around it.
            e.stopPropagation();
            setExpanded((v) => !v);
          }}
        >
          {` ${expanded ? expandText : shrinkLabel}`}
        </span>
      ) : null}
    </div>
  );
}
