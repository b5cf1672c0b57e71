import { cssColor } from "@core/util/hex_color.ts";
import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import css from "./picker_wheel.module.css";

/** A curved wheel: its rows stand on a cylinder seen from in front of its axis, or from one side of it. */
export interface WheelCurve {
  /**
   * How far the cylinder's axis stands off the wheel's middle, as a fraction of its width: negative to the
   * right, so that the wheel leans towards a wheel on its right, positive to the left.
   */
  offAxisFraction: number;
}

export interface PickerWheelProps {
  texts: readonly string[];
  /** The row under the band. */
  row: number;
  /** Told whenever another row comes under the band, also while the wheel still moves. */
  onRow?: (row: number) => void;
  /** Without a height the wheel fills its box's height. */
  height?: number;
  itemHeight: number;
  fontSize: (text: string) => number;
  textColor: number;
  fontFamily?: string;
  /** Where a row's text stands, and the space on that side of it. */
  textAlign?: "center" | "left" | "right";
  textInset?: number;
  /** Drawn over the centre row instead of the wheel's lines. */
  overlay?: ReactNode;
  /** Drawn curved; flat otherwise. */
  curve?: WheelCurve;
  testid?: string;
}

// The cylinder's diameter to the wheel's height, and the perspective, of the platform's curved wheel.
const DIAMETER_RATIO = 1.07;
const PERSPECTIVE = 0.003;

/**
 * One non-looping wheel of texts that scrolls and snaps to its rows; its rows are told by their place, so equal
 * texts stay apart. A tap on a row brings it under the band.
 */
export function PickerWheel({
  texts,
  row,
  onRow,
  height,
  itemHeight,
  fontSize,
  textColor,
  fontFamily,
  textAlign = "center",
  textInset = 0,
  overlay,
  curve,
  testid,
}: PickerWheelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  const viewHeight = height ?? measured;
  const count = texts.length;
  const clamp = useCallback((r: number) => (count === 0 ? 0 : Math.min(Math.max(r, 0), count - 1)), [count]);
  // The row under the band as last told or set; a `row` that differs from it comes from outside.
  const shown = useRef(clamp(row));
  const [selected, setSelected] = useState(shown.current);
  const placed = useRef(false);
  const report = useRef(onRow);
  report.current = onRow;

  const paint = useCallback(() => {
    const el = scroller.current;
    const list = rows.current;
    if (!curve || !el || !list) return;
    const radius = (viewHeight * DIAMETER_RATIO) / 2;
    if (radius <= 0) return;
    const originX = (el.clientWidth / 2) * (1 - 2 * curve.offAxisFraction);
    const items = list.children;
    for (let i = 0; i < items.length; i++) {
      const item = items[i] as HTMLElement;
      // The row's distance below the band, as an arc on the cylinder.
      const d = i * itemHeight - el.scrollTop;
      const angle = d / radius;
      if (Math.abs(angle) >= Math.PI / 2) {
        item.style.visibility = "hidden";
        continue;
      }
      item.style.visibility = "";
      item.style.transformOrigin = `${originX}px ${itemHeight / 2 - d}px`;
      item.style.transform = `perspective(${1 / PERSPECTIVE}px) translateZ(${-radius}px) rotateX(${-angle}rad) translateZ(${radius}px) translateY(${-d}px)`;
    }
  }, [curve, viewHeight, itemHeight]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (height !== undefined || !el) return;
    setMeasured(el.clientHeight);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setMeasured(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, [height]);

  // The wheel stands at `row` at first, and moves there without animation when it is set from outside.
  useLayoutEffect(() => {
    const el = scroller.current;
    const target = clamp(row);
    if (!el || (placed.current && target === shown.current)) return;
    placed.current = true;
    shown.current = target;
    setSelected(target);
    el.scrollTop = target * itemHeight;
  }, [row, clamp, itemHeight]);

  // A new height moves the padding: the row under the band stays.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && viewHeight > 0) el.scrollTop = shown.current * itemHeight;
  }, [viewHeight, itemHeight]);

  useLayoutEffect(() => {
    paint();
  });

  const onScroll = () => {
    paint();
    const el = scroller.current;
    if (!el || count === 0) return;
    const under = clamp(Math.round(el.scrollTop / itemHeight));
    if (under === shown.current) return;
    shown.current = under;
    setSelected(under);
    report.current?.(under);
  };

  const onTapRow = (i: number) => {
    const el = scroller.current;
    if (!el || i === shown.current) return;
    shown.current = i;
    setSelected(i);
    el.scrollTop = i * itemHeight;
    report.current?.(i);
  };

  const pad = Math.max(0, (viewHeight - itemHeight) / 2);
  const labelStyle: CSSProperties = {
    color: cssColor(textColor),
    fontFamily,
    textAlign,
    paddingLeft: textAlign === "left" ? textInset : undefined,
    paddingRight: textAlign === "right" ? textInset : undefined,
  };
  return (
    <div
      className={css.wheel}
      style={{ height: height === undefined ? "100%" : height }}
      data-testid={testid}
      data-curved={curve ? "true" : undefined}
    >
      <div ref={scroller} className={css.scroller} onScroll={onScroll}>
        <div ref={rows} data-wheel-rows="" style={{ paddingTop: pad, paddingBottom: pad }}>
          {texts.map((text, i) => (
            // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap is a short way to a row; the wheel turns by scrolling.
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are their places; equal texts stay apart
              key={i}
              className={css.row}
              style={{ height: itemHeight }}
              data-wheel-row={i}
              data-selected={i === selected ? "true" : undefined}
              onClick={() => onTapRow(i)}
            >
              <span className={css.label} style={{ ...labelStyle, fontSize: fontSize(text) }}>
                {text}
              </span>
            </div>
          ))}
        </div>
      </div>
      {curve ? null : (
        <>
          <div className={`${css.mask} ${css.maskTop}`} style={{ height: `calc(50% - ${itemHeight / 2}px)` }} />
          <div className={`${css.mask} ${css.maskBottom}`} style={{ height: `calc(50% - ${itemHeight / 2}px)` }} />
        </>
      )}
      <div className={`${css.band} ${overlay ? "" : css.lines}`} style={{ height: itemHeight }}>
        {overlay}
      </div>
    </div>
  );
}
