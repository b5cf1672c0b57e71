import { type CSSProperties, type ReactNode, useRef } from "react";
import type { ImageLoadProgress } from "./network_image_cache.ts";
import { useNetworkImage } from "./use_network_image.ts";

export interface CachedNetworkImageProps {
  url: string;
  /** Style of the picture itself (size, fit, placement). */
  imageStyle?: CSSProperties;
  /** Size of the box while nothing is drawn yet. */
  boxStyle?: CSSProperties;
  placeholder?: ReactNode;
  /** The view while loading, given the bytes so far (null before the first); takes the place of `placeholder`. */
  progress?: (progress: ImageLoadProgress | null) => ReactNode;
  error?: ReactNode;
}

/** A network picture through the app's image cache, with views while loading and on failure. */
export function CachedNetworkImage({
  url,
  imageStyle,
  boxStyle,
  placeholder = null,
  progress,
  error = null,
}: CachedNetworkImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const { state, failed } = useNetworkImage(url, box, progress !== undefined);
  let content: ReactNode;
  if (state.status === "failed") content = error;
  else if (state.status === "ready")
    content = (
      <img
        src={state.src}
        alt=""
        loading="lazy"
        decoding="async"
        style={imageStyle}
        onError={failed}
        data-role="picture"
      />
    );
  else content = progress ? progress(state.progress ?? null) : placeholder;
  return (
    <div ref={box} data-view="network" data-status={state.status} style={boxStyle}>
      {content}
    </div>
  );
}
