import { type RefObject, useEffect, useState } from "react";
import { type ImageLoadProgress, networkImageLoader } from "./network_image_cache.ts";

export type NetworkImageState =
  { status: "loading"; progress?: ImageLoadProgress } | { status: "ready"; src: string } | { status: "failed" };

/** Loads a network picture once its box comes near the viewport; `failed()` marks a picture that would not draw. */
export function useNetworkImage(url: string, box: RefObject<Element | null>) {
  const [state, setState] = useState<NetworkImageState>({ status: "loading" });
  const [near, setNear] = useState(typeof IntersectionObserver === "undefined");

  useEffect(() => {
    if (near || !box.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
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
    networkImageLoader()
      .load(url, (progress) => live && setState({ status: "loading", progress }))
      .then(
        (src) => live && setState({ status: "ready", src }),
        () => live && setState({ status: "failed" }),
      );
    return () => {
      live = false;
    };
  }, [url, near]);

  return { state, failed: () => setState({ status: "failed" }) };
}
