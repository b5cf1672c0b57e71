import { type CSSProperties, useEffect, useRef } from "react";
import type { VideoPlayerController } from "./media_player.ts";

/** Mounts a player's element in a box; a player without one (a fake) leaves the box empty. */
export function MediaPlayerView({
  controller,
  style,
  testid = "media_view",
}: {
  controller: VideoPlayerController;
  style?: CSSProperties;
  testid?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = controller.element;
    const host = box.current;
    if (!element || !host) return;
    element.style.width = "100%";
    element.style.height = "100%";
    element.style.display = "block";
    host.appendChild(element);
    return () => {
      if (element.parentNode === host) host.removeChild(element);
    };
  }, [controller]);
  return <div ref={box} data-testid={testid} style={style} />;
}
