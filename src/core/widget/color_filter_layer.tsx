import { cssColor } from "@core/util/hex_color";

/** A colour filter of the blend-mode kind: the colour (ARGB) blended over what lies beneath. */
export interface ColorFilter {
  color: number;
  blendMode: "color";
}

/**
 * Draws a filter over its positioned parent. Blend mode "color" takes hue and saturation from the colour and
 * luminosity from the page, so a grey colour shows the page in shades of grey. A transparent filter draws
 * nothing. The parent should set `isolation: isolate` so nothing behind the page is blended.
 */
export function ColorFilterLayer({ filter }: { filter: ColorFilter }) {
  if (filter.color >>> 24 === 0) return null;
  return (
    <div
      data-testid="color_filter_layer"
      aria-hidden
      style={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        zIndex: 2147483647,
        background: cssColor(filter.color),
        mixBlendMode: filter.blendMode,
      }}
    />
  );
}
