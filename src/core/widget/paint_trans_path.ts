export interface TransPathRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TransPathRadii {
  /** Both ends; wins over the other two. */
  radius?: number | null;
  lRadius?: number | null;
  rRadius?: number | null;
}

/** An arc between two points `height` apart; a radius too small to join them becomes half the height. */
function arc(radius: number, height: number, x: number, y: number): string {
  if (radius <= 0) return `L ${x} ${y}`;
  const r = Math.max(radius, height / 2);
  return `A ${r} ${r} 0 0 0 ${x} ${y}`;
}

/** The mask's outline (SVG path data): the whole canvas with the highlighted rectangle cut out. */
export function transPathOutline(
  { left: L, top: T, width: Wd, height: Ht }: TransPathRect,
  size: { width: number; height: number },
  { radius, lRadius, rRadius }: TransPathRadii = {},
): string {
  const rL = radius ?? lRadius ?? 0;
  const rR = radius ?? rRadius ?? 0;
  const { width: W, height: H } = size;
  return [
    "M 0 0",
    `L ${W} 0`,
    `L ${W} ${T}`,
    `L ${L + rL} ${T}`,
    arc(rL, Ht, L + rL, T + Ht),
    `L ${L + Wd - rR} ${T + Ht}`,
    arc(rR, Ht, L + Wd - rR, T),
    `L ${W} ${T}`,
    `L ${W} ${H}`,
    `L 0 ${H}`,
    "Z",
  ].join(" ");
}

/** The dimmed guide mask over a page, clear over the highlighted control. */
export class PaintTransPath {
  constructor(
    readonly rect: TransPathRect,
    readonly radii: TransPathRadii = {},
  ) {}

  paint(canvas: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    canvas.fillStyle = "rgba(0, 0, 0, 0.6)";
    canvas.fill(new Path2D(transPathOutline(this.rect, size, this.radii)), "nonzero");
  }
}
