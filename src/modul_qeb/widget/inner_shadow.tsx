import { cssColor } from "@core/util/hex_color.ts";
import { type ReactNode, useId } from "react";

export interface InnerShadowProps {
  blur: number;
  /** ARGB. */
  color: number;
  offset: { dx: number; dy: number };
  children?: ReactNode;
}

/**
 * The child with a blurred shadow of the colour cast inward along the edges that face away from the offset: the
 * colour over the child's box less the child's shape moved by the offset, blurred with the box's edges held, kept
 * only inside the child.
 */
export function InnerShadow({ blur, color, offset, children }: InnerShadowProps) {
  const id = `inner-shadow-${useId().replace(/[^\w-]/g, "")}`;
  if (children == null) return null;
  return (
    <>
      <svg width="0" height="0" style={{ position: "absolute" }} aria-hidden="true">
        <filter id={id} x="0" y="0" width="100%" height="100%" colorInterpolationFilters="sRGB">
          <feOffset in="SourceAlpha" dx={offset.dx} dy={offset.dy} result="shifted" />
          <feFlood floodColor={cssColor(color)} result="colour" />
          <feComposite in="colour" in2="shifted" operator="out" result="uncovered" />
          <feGaussianBlur in="uncovered" stdDeviation={blur} edgeMode="duplicate" result="blurred" />
          <feComposite in="blurred" in2="SourceAlpha" operator="in" result="inside" />
          <feMerge>
            <feMergeNode in="SourceGraphic" />
            <feMergeNode in="inside" />
          </feMerge>
        </filter>
      </svg>
      <div data-inner-shadow={id} style={{ filter: `url(#${id})` }}>
        {children}
      </div>
    </>
  );
}
