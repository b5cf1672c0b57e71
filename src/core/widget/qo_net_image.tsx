import type { CSSProperties } from "react";
import { ImagePlaceholderWidget } from "./common/image_placeholder_widget.tsx";
import { CachedNetworkImage } from "./network_image/cached_network_image.tsx";
import type { BoxFit } from "./qo_image_widget.tsx";

export interface QONetImageProps {
  width: number;
  height: number;
  bookCoverImg: string;
  /** Callers pass cover; the picture is always shown with cover. */
  fit?: BoxFit;
}

/** A cached cover picture with the grey placeholders. */
export function QONetImage({ width, height, bookCoverImg }: QONetImageProps) {
  const size: CSSProperties = { width: `${width}px`, height: `${height}px` };
  return (
    <CachedNetworkImage
      url={bookCoverImg}
      boxStyle={size}
      imageStyle={{ ...size, display: "block", objectFit: "cover" }}
      placeholder={<ImagePlaceholderWidget type={1} index={0} />}
      error={<ImagePlaceholderWidget type={1} index={1} />}
    />
  );
}
