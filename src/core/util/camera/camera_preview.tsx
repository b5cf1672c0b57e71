import { type CSSProperties, useEffect, useRef } from "react";
import type { CameraHandle } from "./camera_handle.ts";

/** The live picture of an initialised camera handle. */
export function CameraPreview({ handle, style }: { handle: CameraHandle; style?: CSSProperties }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    v.srcObject = handle.stream;
    if (handle.stream) v.play().catch(() => {});
    return () => {
      v.srcObject = null;
    };
  }, [handle]);
  return <video ref={video} data-testid="camera_preview" muted playsInline autoPlay style={style} />;
}
