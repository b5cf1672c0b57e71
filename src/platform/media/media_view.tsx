import { type CSSProperties, useEffect, useRef } from "react";
import type { VideoPlayerController } from "./media_player.ts";

// The boxes that show one element, the newest last: the newest holds it, and hands it back when it goes.
const hosts = new WeakMap<HTMLMediaElement, HTMLElement[]>();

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
    const stack = hosts.get(element) ?? [];
    hosts.set(element, [...stack, host]);
    element.style.width = "100%";
    element.style.height = "100%";
    element.style.display = "block";
    host.appendChild(element);
    return () => {
      const left = (hosts.get(element) ?? []).filter((h) => h !== host);
      hosts.set(element, left);
      if (element.parentNode !== host) return;
      host.removeChild(element);
      left.at(-1)?.appendChild(element);
    };
  }, [controller]);
  return <div ref={box} data-testid={testid} style={style} />;
}
