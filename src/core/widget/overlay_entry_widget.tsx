/*
 * Dims the screen around one highlighted area per step and places a picture next to it. The lists
 * passed in are parallel: the same step index picks the area, its corner radii and the picture. A
 * step counter held in a closure links taps to drawing, since a tap raises it and the overlay's
 * builder reads it on its next build. Nothing here redraws or removes the entry, so the callback
 * has to lead to one or the other.
 */
import { SafeArea } from "@core/util/safe_area.ts";
import { utils } from "@core/util/utils.ts";
import { insertOverlay, type OverlayEntry } from "@platform/nav";
import { w } from "@platform/screen";
import { useEffect, useRef } from "react";
import { PaintTransPath, type TransPathRadii, type TransPathRect } from "./paint_trans_path.ts";
import { resolvePackage } from "./qel_core.ts";
import { QOImageWidget } from "./qo_image_widget.tsx";

export interface Offset {
  dx: number;
  dy: number;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * Lists indexed by step, like the other guide data. A number in `borderRadius` overrides both side
 * lists for that step, even when it is 0; null or a missing entry lets the side radii apply.
 */
export interface GuideRadii {
  borderRadius?: readonly (number | null | undefined)[];
  lborderRadius?: readonly (number | null | undefined)[];
  rborderRadius?: readonly (number | null | undefined)[];
  /** Absent: the core package's pictures; empty: the app's own. */
  packageName?: string;
}

/** The dimmed screen with the highlighted area left clear. */
function GuideMask({ rect, radii }: { rect: TransPathRect; radii: TransPathRadii }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { screenWidth: width, screenHeight: height } = utils.styleUtil;
  // The builder makes new `rect` and `radii` objects, so a rebuild of the entry repaints even when
  // the numbers are equal.
  useEffect(() => {
    const ctx = canvas.current?.getContext("2d");
    if (!ctx) return;
    // The fill is translucent, so painting over an old mask would darken it: two layers of 0.6
    // give 0.84. It would also cover the area that was clear before.
    ctx.clearRect(0, 0, width, height);
    new PaintTransPath(rect, radii).paint(ctx, { width, height });
  }, [rect, radii, width, height]);
  return (
    <canvas
      ref={canvas}
      width={width}
      height={height}
      data-testid="guide-mask"
      data-area={`${rect.left},${rect.top},${rect.width},${rect.height}`}
      style={{ position: "absolute", inset: 0 }}
    />
  );
}

export class OverlayEntryWidget {
  /**
   * The step-by-step guide over the page, inserted into the navigator's overlay; the caller keeps
   * the entry. A tap moves to the next step and calls `callback` with its index: the caller rebuilds
   * the entry (`markNeedsBuild`) while that is still a step and removes it otherwise.
   */
  static getOverEntryWidget(
    isTops: readonly boolean[],
    heights: readonly number[],
    names: readonly string[],
    widths: readonly number[],
    offsets: readonly Offset[],
    callback: (index: number) => void,
    lefts: readonly number[],
    sizes: readonly Size[],
    index: number,
    { borderRadius, lborderRadius, rborderRadius, packageName }: GuideRadii = {},
  ): OverlayEntry {
    // `index` only seeds the counter; later steps live here, shared by the builder and the tap
    // handler.
    let step = index;
    const pkg = resolvePackage(packageName) ?? null;
    return insertOverlay(() => {
      const i = step;
      const offset = offsets[i] ?? { dx: 0, dy: 0 };
      const size = sizes[i] ?? { width: 0, height: 0 };
      const rect: TransPathRect = { left: offset.dx, top: offset.dy, width: size.width, height: size.height };
      const radii: TransPathRadii = {
        radius: borderRadius?.[i] ?? null,
        lRadius: lborderRadius?.[i] ?? null,
        rRadius: rborderRadius?.[i] ?? null,
      };
      const { screenHeight } = utils.styleUtil;
      // A picture above the area is anchored by its bottom edge, so its height need not be known.
      // With a screen height of 800 and `dy` 600, `bottom` is 200 plus the gap and the bottom bar.
      const place = isTops[i]
        ? { bottom: screenHeight - offset.dy + w(15) + SafeArea.bottomBarHeight }
        : { top: offset.dy + SafeArea.statusBarHeight + w(16) };
      return (
        <button
          type="button"
          data-testid="guide-overlay"
          data-tap-cover=""
          data-step={i}
          onClick={() => {
            // Raised before the callback, so a rebuild started inside it already reads the new
            // step.
            step += 1;
            callback(step);
          }}
          style={{ position: "fixed", inset: 0, border: "none", padding: 0, background: "transparent" }}
        >
          <GuideMask rect={rect} radii={radii} />
          <div data-testid="guide-picture" style={{ position: "absolute", left: lefts[i] ?? 0, ...place }}>
            <QOImageWidget
              source={`assets/images/guide/${names[i] ?? ""}.png`}
              width={widths[i]}
              height={heights[i]}
              fit="contain"
              isShowDefault={false}
              package={pkg}
            />
          </div>
        </button>
      );
    });
  }
}
