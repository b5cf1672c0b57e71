import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";

/** One styled run of a rich text. */
export interface TextRun {
  text: string;
  style?: CSSProperties;
}

/** The runs cut after `count` code points in all. */
export function cutRuns(runs: readonly TextRun[], count: number): TextRun[] {
  const out: TextRun[] = [];
  let left = count;
  for (const run of runs) {
    if (left <= 0) break;
    const points = Array.from(run.text);
    out.push(points.length <= left ? run : { ...run, text: points.slice(0, left).join("") });
    left -= points.length;
  }
  return out;
}

function fill(el: HTMLElement, runs: readonly TextRun[], end: string | null): void {
  el.replaceChildren();
  for (const run of runs) {
    const span = document.createElement("span");
    Object.assign(span.style, run.style ?? {});
    span.textContent = run.text;
    el.append(span);
  }
  if (end !== null) el.append(document.createTextNode(end));
}

// Probes hold their content out of the page's layout: a probe of no height that clips its content and contains
// it is laid out on its own, so reading its text's height does not lay out the page around it again.
const PROBE_STYLE: CSSProperties = { height: 0, overflow: "hidden", contain: "strict", visibility: "hidden" };

let lineProbe: HTMLDivElement | null = null;

/** Laying a text out off screen to read its line count. */
export const textLayout = {
  /**
   * How many lines the text takes in the style at a width in px, counted by the line height in px; throws where
   * nothing can be laid out (no document, no width).
   */
  lineCount(text: string, style: CSSProperties, width: number, lineHeight: number): number {
    if (typeof document === "undefined" || !(width > 0) || !(lineHeight > 0)) throw new Error("no layout");
    if (!lineProbe?.isConnected) {
      lineProbe = document.createElement("div");
      lineProbe.setAttribute("aria-hidden", "true");
      document.body.append(lineProbe);
    }
    const el = lineProbe;
    el.removeAttribute("style");
    Object.assign(el.style, wrapStyle(style, lineHeight), PROBE_STYLE, {
      position: "absolute",
      left: "-10000px",
      top: "0",
      width: `${width}px`,
    });
    el.textContent = text;
    return Math.round(el.scrollHeight / lineHeight);
  },
};

function wrapStyle(style: CSSProperties | undefined, lineHeight: number): CSSProperties {
  return {
    ...style,
    lineHeight: `${lineHeight}px`,
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
    wordBreak: "break-word",
  };
}

// Cuts measured so far, by text, style and width: a row scrolled out and back in is not measured again.
const cuts = new Map<string, number | null>();
const CUTS_KEPT = 500;

export interface OverflowRichTextProps {
  runs: readonly TextRun[];
  maxLines: number;
  /** The line height in px: the lines are counted by it. */
  lineHeight: number;
  /** Shown in place of the overflowing end, after the cut text. */
  overflow: ReactNode;
  /** The overflow view's text, as long as it lays out (for measuring). */
  overflowText: string;
  style?: CSSProperties;
  testid?: string;
}

/**
 * A rich text of at most `maxLines` lines whose overflowing end is replaced by a given view: the cut
 * is measured on the laid-out text, so it fits the real width and fonts.
 */
export function OverflowRichText({
  runs,
  maxLines,
  lineHeight,
  overflow,
  overflowText,
  style,
  testid,
}: OverflowRichTextProps) {
  const shown = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [cut, setCut] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  const key = runs.map((r) => r.text).join("\u0000");

  useLayoutEffect(() => {
    const el = shown.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the runs are compared by their texts.
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    const laidOut = el.clientWidth;
    const known =
      laidOut > 0
        ? JSON.stringify([key, runs.map((r) => r.style), style, maxLines, lineHeight, overflowText, laidOut])
        : "";
    const held = cuts.get(known);
    if (held !== undefined) {
      setCut(held);
      return;
    }
    const keep = (value: number | null) => {
      if (known) {
        cuts.set(known, value);
        if (cuts.size > CUTS_KEPT) cuts.delete(cuts.keys().next().value as string);
      }
      setCut(value);
    };
    // Half a line of slack: mixed fonts can make a line a fraction taller than the line height.
    const limit = (maxLines + 0.5) * lineHeight;
    fill(el, runs, null);
    if (el.scrollHeight <= limit) {
      keep(null);
      return;
    }
    const total = runs.reduce((n, r) => n + Array.from(r.text).length, 0);
    let lo = 0;
    let hi = total;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      fill(el, cutRuns(runs, mid), overflowText);
      if (el.scrollHeight <= limit) lo = mid;
      else hi = mid - 1;
    }
    keep(lo);
  }, [key, maxLines, lineHeight, overflowText, width]);

  const base = wrapStyle(style, lineHeight);
  const visible = cut === null ? runs : cutRuns(runs, cut);
  return (
    <div style={{ position: "relative", minWidth: 0, flex: 1 }}>
      <div ref={shown} data-testid={testid} data-cut={cut ?? undefined} style={base}>
        {visible.map((run, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs have no identity of their own.
          <span key={i} style={run.style}>
            {run.text}
          </span>
        ))}
        {cut === null ? null : overflow}
      </div>
      <div
        ref={probe}
        aria-hidden="true"
        style={{
          ...base,
          ...PROBE_STYLE,
          position: "absolute",
          left: 0,
          right: 0,
          top: 0,
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
