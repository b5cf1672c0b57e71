/** Where a balloon stands against its target; only `up` is used: above the target, arrow pointing down. */
export const TooltipDirection = { up: "up", down: "down", left: "left", right: "right" } as const;
export type TooltipDirection = (typeof TooltipDirection)[keyof typeof TooltipDirection];

export function tooltipDirectionText(direction: TooltipDirection): string {
  return `TooltipDirection.${direction}`;
}

/** The one look every balloon of the app has. */
export const balloonConfig = {
  direction: TooltipDirection.up,
  borderRadius: 8,
  arrowLength: 14,
  arrowBaseWidth: 18,
  arrowTipRadius: 5,
  arrowTipDistance: 0,
  borderWidth: 0,
  fill: 0xffffffff,
  shadow: { color: 0x45222222, blur: 8, spread: 2 },
  /** The outline's inner space on every side. */
  inset: 10,
  edgeMargin: 16,
  duration: 300,
} as const;

export interface Point {
  x: number;
  y: number;
}

/**
 * The balloon's top-left corner relative to the target point T (the target's top centre), for a
 * balloon of size (w, h) on an overlay W wide: centred 600 to the right, then pulled back inside the
 * margins, its bottom edge an arrow's length above T. No size known yet: T itself.
 */
export function balloonOffset(
  size: { width: number; height: number } | null,
  target: Point,
  overlayWidth: number,
  {
    arrowLength = balloonConfig.arrowLength as number,
    tipDistance = balloonConfig.arrowTipDistance as number,
    margin = balloonConfig.edgeMargin as number,
  } = {},
): Point {
  if (!size) return { x: 0, y: 0 };
  const { width: w, height: h } = size;
  let dx = -w / 2 + 600;
  const dy = -h / 2 - h / 2 - arrowLength - tipDistance;
  if (target.x + dx + w > overlayWidth) dx += overlayWidth - (target.x + dx + w) - margin;
  if (target.x + dx < 0) dx = dx - (target.x + dx) + margin;
  return { x: dx, y: dy };
}

export interface Rect {
  l: number;
  t: number;
  r: number;
  b: number;
}

const f6 = (n: number) => Number(n.toFixed(4));

/** The x of the arrow's tip: the rectangle's centre moved by the arrow offset. */
export function arrowTipX(rect: Rect, arrowOffsetX: number): number {
  return (rect.l + rect.r) / 2 + arrowOffsetX;
}

/** The balloon's outline for the direction up as an SVG path: rounded box, arrow below with a rounded tip. */
export function balloonOutline(rect: Rect, arrowOffsetX: number): string {
  const { l, t, r, b } = rect;
  const radius = balloonConfig.borderRadius;
  const half = balloonConfig.arrowBaseWidth / 2;
  const base = balloonConfig.arrowBaseWidth;
  const len = balloonConfig.arrowLength;
  const tip = balloonConfig.arrowTipRadius;
  const X = arrowTipX(rect, arrowOffsetX);
  const e = tip * Math.sin(Math.atan(len / half));
  const f = (e * len * 2) / base;
  const x1 = Math.min(Math.max(X + half, l + radius + base), r - radius);
  const x2 = Math.max(Math.min(X - half, r - radius - base), l + radius);
  const arc = (x: number, y: number, rr: number = radius) => `A ${rr} ${rr} 0 0 1 ${f6(x)} ${f6(y)}`;
  return [
    `M ${l} ${b - radius}`,
    `L ${l} ${t + radius}`,
    arc(l + radius, t),
    `L ${r - radius} ${t}`,
    arc(r, t + radius),
    `L ${r} ${b - radius}`,
    arc(r - radius, b),
    `L ${f6(x1)} ${b}`,
    `L ${f6(X + e)} ${f6(b + len - f)}`,
    arc(X - e, b + len - f, tip),
    `L ${f6(x2)} ${b}`,
    `L ${l + radius} ${b}`,
    arc(l, b - radius),
    "Z",
  ].join(" ");
}

/** The ends of the arrow's base, kept clear of the corners. */
export function arrowBase(rect: Rect, arrowOffsetX: number): [number, number] {
  const X = arrowTipX(rect, arrowOffsetX);
  const { l, r } = rect;
  const radius = balloonConfig.borderRadius;
  const base = balloonConfig.arrowBaseWidth;
  return [
    Math.max(Math.min(X - base / 2, r - radius - base), l + radius),
    Math.min(Math.max(X + base / 2, l + radius + base), r - radius),
  ];
}
