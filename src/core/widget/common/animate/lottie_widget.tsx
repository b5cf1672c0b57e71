import { logger } from "@platform/log";
import { useEffect, useRef } from "react";
import { assetUrl, resolvePackage } from "../../qel_core.ts";

export interface LottieWidgetProps {
  width: number;
  height: number;
  /** An asset path, e.g. "assets/anis/record.json". */
  name: string;
  package?: string | null;
}

/** A JSON animation from the assets, looping from the start. */
export function LottieWidget({ width, height, name, package: pkg }: LottieWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const path = assetUrl(name, resolvePackage(pkg));
  useEffect(() => {
    let stop: (() => void) | null = null;
    let live = true;
    // The player is large; it loads only where an animation is shown. The light player has no expressions (and
    // so no eval): no shipped animation uses them.
    import("lottie-web/build/player/lottie_light")
      .then(({ default: lottie }) => {
        if (!live || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: "svg",
          loop: true,
          autoplay: true,
          path,
        });
        stop = () => animation.destroy();
      })
      .catch((error: unknown) => logger.warn("animation not shown", String(error)));
    return () => {
      live = false;
      stop?.();
    };
  }, [path]);
  return <div ref={box} data-path={path} style={{ width: `${width}px`, height: `${height}px`, overflow: "hidden" }} />;
}
