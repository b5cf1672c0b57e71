import { cssColor } from "@core/util/hex_color.ts";
import { useRef } from "react";
import { useSettled } from "./network_image/scroll_speed.ts";

export interface SvgPictureProps {
  /** The picture's address; an empty one draws an empty box and requests nothing. */
  url: string;
  width: number;
  height: number;
  /** ARGB; the picture's shape filled with it. Without one, the picture's own colours. */
  color?: number;
  testid?: string;
}

/**
 * An SVG picture from an address. A tinted one is drawn as a mask, so its script and links never run and
 * only its shape is kept. A list flung past it draws it once the list stops.
 */
export function SvgPicture({ url, width, height, color, testid }: SvgPictureProps) {
  const box = { width, height, display: "inline-block", flexShrink: 0 } as const;
  const held = useRef<HTMLSpanElement>(null);
  const settled = useSettled(held);
  if (!url || !settled) return <span ref={held} data-testid={testid} data-src="" style={box} />;
  if (color === undefined) {
    return <img data-testid={testid} src={url} alt="" style={{ ...box, objectFit: "contain" }} />;
  }
  const mask = `url(${JSON.stringify(url)}) center / contain no-repeat`;
  return (
    <span
      data-testid={testid}
      data-src={url}
      style={{ ...box, backgroundColor: cssColor(color), mask, WebkitMask: mask }}
    />
  );
}
