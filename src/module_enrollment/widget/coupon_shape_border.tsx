import { cssColor } from "@core/util/hex_color";
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";

export interface CouponShape {
  /** Diameter of the two notches, and how far the divider's ends stay from the top and bottom edges. */
  holeSize: number;
  /** Distance of the notches' centres and of the divider from the right edge. */
  holeOffset: number;
  dashColor?: number;
  dashLength?: number;
  /** From the start of one dash to the start of the next. */
  dashStep?: number;
}

/** The card's outline for a W × H box: corners of 8 with two half-disc notches, filled even-odd. */
export function couponOutlinePath(width: number, height: number, { holeSize, holeOffset }: CouponShape): string {
  const r = 8;
  const x = width - holeOffset;
  const h = holeSize / 2;
  const rect = `M${r} 0H${width - r}A${r} ${r} 0 0 1 ${width} ${r}V${height - r}A${r} ${r} 0 0 1 ${width - r} ${height}H${r}A${r} ${r} 0 0 1 0 ${height - r}V${r}A${r} ${r} 0 0 1 ${r} 0Z`;
  const top = `M${x + h} 0A${h} ${h} 0 0 1 ${x - h} 0Z`;
  const bottom = `M${x - h} ${height}A${h} ${h} 0 0 1 ${x + h} ${height}Z`;
  return `${rect}${top}${bottom}`;
}

/** The dashes of the divider, as [from, to] along it. */
export function dividerDashes(
  height: number,
  { holeSize, dashLength = 3, dashStep = 7 }: CouponShape,
): [number, number][] {
  const dashes: [number, number][] = [];
  for (let y = holeSize; y <= height - holeSize; y += dashStep) dashes.push([y, y + dashLength]);
  return dashes;
}

/** A card in the coupon outline: its ground is filled white with the notches cut out, the divider dashed. */
export function CouponShapeBorder({
  shape,
  children,
  style,
}: {
  shape: CouponShape;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const read = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    read();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const { width, height } = size;
  const x = width - shape.holeOffset;
  return (
    <div ref={box} style={{ position: "relative", ...style }}>
      {width > 0 && height > 0 ? (
        <svg
          width={width}
          height={height}
          style={{ position: "absolute", inset: 0 }}
          aria-hidden="true"
          data-role="coupon_outline"
        >
          <path d={couponOutlinePath(width, height, shape)} fill="#FFFFFF" fillRule="evenodd" />
          {dividerDashes(height, shape).map(([from, to]) => (
            <line
              key={from}
              x1={x}
              x2={x}
              y1={from}
              y2={to}
              stroke={cssColor(shape.dashColor ?? 0xffd8d8d8)}
              strokeWidth={1}
            />
          ))}
        </svg>
      ) : null}
      <div style={{ position: "relative" }}>{children}</div>
    </div>
  );
}
