/*
 * Shows a network picture at a fixed pixel size, with one placeholder while it loads and another
 * when it fails.
 */
import type { CSSProperties } from "react";
import { ImagePlaceholderWidget } from "./common/image_placeholder_widget.tsx";
import { CachedNetworkImage } from "./network_image/cached_network_image.tsx";
import { type BoxFit, boxFitCss } from "./qo_image_widget.tsx";

export interface QOWebImageWidgetProps {
  width: number;
  height: number;
  url: string;
  /** Callers pass 0; the clip is always square. */
  radius?: number;
  /**
   * Translated through `boxFitCss` into the picture's `objectFit`; "cover" when left out.
   */
  fit?: BoxFit;
}

/** A cached network picture in a square-clipped box, with the grey placeholders. */
export function QOWebImageWidget({ width, height, url, fit = "cover" }: QOWebImageWidgetProps) {
  // Shared by the clipping box, the loader's box and the picture, so the three cannot drift apart
  // in size.
  const size: CSSProperties = { width: `${width}px`, height: `${height}px` };
  return (
    <div style={{ ...size, overflow: "hidden" }}>
      <CachedNetworkImage
        url={url}
        boxStyle={size}
        imageStyle={{ ...size, display: "block", objectFit: boxFitCss[fit] }}
        placeholder={<ImagePlaceholderWidget type={1} index={0} />}
        error={<ImagePlaceholderWidget type={1} index={1} />}
      />
    </div>
  );
}
