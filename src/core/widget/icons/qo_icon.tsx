/*
 * Shows the image at a URL in a box given in plain CSS pixels; wrapper and image share the size,
 * so `cover` crops instead of stretching.
 */
import { CachedNetworkImage } from "../network_image/cached_network_image.tsx";

export interface QOIconProps {
  width: number;
  height: number;
  url: string;
}

/** A server-supplied icon, covering its square-cornered box. */
export function QOIcon({ width, height, url }: QOIconProps) {
  const size = { width: `${width}px`, height: `${height}px` };
  return (
    <div style={{ ...size, overflow: "hidden" }}>
      <CachedNetworkImage url={url} boxStyle={size} imageStyle={{ ...size, display: "block", objectFit: "cover" }} />
    </div>
  );
}
