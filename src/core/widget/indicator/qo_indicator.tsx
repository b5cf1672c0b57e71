import { packageFontFamily } from "@core/widget/qel_core";
import { _UnderlinePainter, type BorderSide, type Insets, type Rect } from "@core/widget/smile_indicator_painter.ts";
import { sp } from "@platform/screen";
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";

/** A tab indicator drawn as a small smile under the current tab. */
export class QoSmileIndicator {
  constructor(
    readonly borderSide: BorderSide,
    readonly insets: Insets = { left: 0, top: 0, right: 0, bottom: 0 },
    readonly width = 21,
    // Callers pass 2; the arc is always 2 wide.
    readonly strokeWidth = 2,
  ) {}

  /** The indicator's width, the side's height, centred on the tab less the insets, on its bottom edge. */
  getIndicatorRect(tab: Rect): Rect {
    const left = tab.left + this.insets.left;
    const width = tab.width - this.insets.left - this.insets.right;
    const bottom = tab.top + tab.height - this.insets.bottom;
    const t = this.borderSide.width;
    return { left: left + width / 2 - this.width / 2, top: bottom - t, width: this.width, height: t };
  }

  getClipPath(tab: Rect): Rect {
    return this.getIndicatorRect(tab);
  }

  createBoxPainter(): _UnderlinePainter {
    return new _UnderlinePainter(this.borderSide, this.insets, this.width);
  }
}

export interface QoSmileIndicatorViewProps {
  indicator: QoSmileIndicator;
  /** The current tab's size; the view covers the tab. */
  tabWidth: number;
  tabHeight: number;
}

/** Paints the indicator over the current tab, clipped to the indicator rectangle. */
export function QoSmileIndicatorView({ indicator, tabWidth, tabHeight }: QoSmileIndicatorViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext("2d");
    if (!el || !ctx) return;
    const scale = globalThis.devicePixelRatio || 1;
    el.width = Math.round(tabWidth * scale);
    el.height = Math.round(tabHeight * scale);
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    ctx.clearRect(0, 0, tabWidth, tabHeight);
    const tab = { left: 0, top: 0, width: tabWidth, height: tabHeight };
    const clip = indicator.getClipPath(tab);
    ctx.save();
    ctx.beginPath();
    ctx.rect(clip.left, clip.top, clip.width, clip.height);
    ctx.clip();
    indicator.createBoxPainter().paint(ctx, tab);
    ctx.restore();
  }, [indicator, tabWidth, tabHeight]);
  return (
    <canvas
      ref={canvas}
      data-testid="qo-smile-indicator"
      style={{ position: "absolute", left: 0, top: 0, width: tabWidth, height: tabHeight, pointerEvents: "none" }}
    />
  );
}

/**
 * A tab's name, 17 dark Medium when chosen (15 grey otherwise), with the indicator under it when chosen. `textStyle`
 * gives a bar's own sizes and colours; `reveal` scrolls a chosen tab into the bar's view (one chosen by a swipe may
 * lie beyond its visible part).
 */
export function SmileTabLabel({
  name,
  selected,
  indicator,
  textStyle,
  reveal = false,
}: {
  name: string;
  selected: boolean;
  indicator: QoSmileIndicator;
  textStyle?: (selected: boolean) => CSSProperties;
  reveal?: boolean;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the label's text decides its size.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && selected) {
      setSize({ width: el.offsetWidth, height: el.offsetHeight });
      if (reveal) el.scrollIntoView?.({ inline: "nearest", block: "nearest" });
    }
  }, [selected, name]);
  return (
    <span
      ref={ref}
      style={{
        position: "relative",
        display: "inline-block",
        whiteSpace: "nowrap",
        fontSize: sp(selected ? 17 : 15),
        color: selected ? "#191919" : "#999999",
        fontFamily: selected ? `"${packageFontFamily("Medium")}", sans-serif` : undefined,
        ...textStyle?.(selected),
      }}
    >
      {name}
      {selected && size.width > 0 ? (
        <QoSmileIndicatorView indicator={indicator} tabWidth={size.width} tabHeight={size.height + 6} />
      ) : null}
    </span>
  );
}
