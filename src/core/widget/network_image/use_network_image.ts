import { type RefObject, useEffect, useState } from "react";
import { type ImageLoadProgress, networkImageLoader } from "./network_image_cache.ts";
import { whenSettled } from "./scroll_speed.ts";

export type NetworkImageState =
  { status: "loading"; progress?: ImageLoadProgress } | { status: "ready"; src: string } | { status: "failed" };

/**
 * Whether an observed box lies near the viewport. The observer clips a box by its parents, so one with no height yet
 * (a picture sized by its width alone) or one standing out of a clipping parent's edge is never seen; such a box
 * counts by its place within the observer's widened viewport, when it is rendered at all.
 */
function isNear(e: IntersectionObserverEntry): boolean {
  if (e.isIntersecting) return true;
  const r = e.boundingClientRect;
  const root = e.rootBounds;
  if (!root || e.target.getClientRects().length === 0) return false;
  return r.right >= root.left && r.left <= root.right && r.bottom >= root.top && r.top <= root.bottom;
}

/**
 * Loads a network picture once its box comes near the viewport and no list is flung past it; `failed()` marks a
 * picture that would not draw. The bytes received so far are followed only `withProgress` (a view that shows them):
 * otherwise each piece of a picture arriving would draw its box again.
 */
export function useNetworkImage(url: string, box: RefObject<Element | null>, withProgress = false) {
  const [state, setState] = useState<NetworkImageState>({ status: "loading" });
  const [near, setNear] = useState(typeof IntersectionObserver === "undefined");

  useEffect(() => {
    if (near || !box.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some(isNear)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: "300px" },
    );
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [near, box]);

  useEffect(() => {
    setState({ status: "loading" });
    if (!near) return;
    let live = true;
    // A list flung past its pictures loads those it stops at.
    const cancel = whenSettled(box, () => {
      networkImageLoader()
        .load(url, withProgress ? (progress) => live && setState({ status: "loading", progress }) : undefined)
        .then(
          (src) => live && setState({ status: "ready", src }),
          () => live && setState({ status: "failed" }),
        );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [url, near, withProgress, box]);

  return { state, failed: () => setState({ status: "failed" }) };
}
