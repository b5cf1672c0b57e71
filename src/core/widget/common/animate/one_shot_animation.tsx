import { logger } from "@platform/log";
import { useEffect, useRef } from "react";
import { assetUrl } from "../../qel_core.ts";

export interface OneShotCallbacks {
  onStart?: () => void;
  onStop?: () => void;
}

/**
 * Drives one playing of a named animation: `start` and `stop` each report once, and nothing after `dispose`.
 * The view reports them from the animation runtime; tests may call them directly.
 */
export class OneShotAnimationController {
  started = false;
  stopped = false;
  disposed = false;

  constructor(
    readonly animationName: string,
    private readonly callbacks: OneShotCallbacks = {},
  ) {}

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.callbacks.onStart?.();
  }

  stop(): void {
    if (!this.started || this.stopped || this.disposed) return;
    this.stopped = true;
    this.callbacks.onStop?.();
  }

  dispose(): void {
    this.disposed = true;
  }
}

export type AnimationFit = "cover" | "contain";

/** Where a fitted animation sits in its box. */
export type AnimationAlignment = "center" | "topLeft";

const aspect = (fit: AnimationFit, alignment: AnimationAlignment) =>
  `${alignment === "topLeft" ? "xMinYMin" : "xMidYMid"} ${fit === "cover" ? "slice" : "meet"}`;

/** Plays a controller's animation: by default with lottie-web; a test puts a player of its own. */
export interface OneShotPlayer {
  play(
    container: HTMLElement,
    path: string,
    fit: AnimationFit,
    controller: OneShotAnimationController,
    alignment?: AnimationAlignment,
  ): () => void;
}

const lottiePlayer: OneShotPlayer = {
  play(container, path, fit, controller, alignment = "center") {
    let stop: (() => void) | null = null;
    let live = true;
    const failed = (why: unknown) => {
      logger.warn("animation not played", path, String(why));
      // A file that cannot play counts as played, so what waits for its end goes on.
      controller.start();
      controller.stop();
    };
    // The player is large; it loads only where an animation is shown. The light player has no expressions (and
    // so no eval): no shipped animation uses them.
    import("lottie-web/build/player/lottie_light")
      .then(({ default: lottie }) => {
        if (!live) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: "svg",
          loop: false,
          autoplay: true,
          path,
          name: controller.animationName,
          rendererSettings: { preserveAspectRatio: aspect(fit, alignment) },
        });
        animation.addEventListener("DOMLoaded", () => controller.start());
        animation.addEventListener("complete", () => controller.stop());
        animation.addEventListener("data_failed", () => failed("data_failed"));
        stop = () => animation.destroy();
      })
      .catch(failed);
    return () => {
      live = false;
      stop?.();
    };
  },
};

let player: OneShotPlayer = lottiePlayer;

/** Tests put a player of their own; null puts lottie-web back. */
export function setOneShotPlayer(fake: OneShotPlayer | null): void {
  player = fake ?? lottiePlayer;
}

export interface OneShotAnimationProps {
  controller: OneShotAnimationController;
  /** An asset path under the package, e.g. "assets/anis/star_pad.json". */
  name: string;
  package?: string | null;
  fit: AnimationFit;
  alignment?: AnimationAlignment;
  width: number;
  height: number;
  testid?: string;
}

/** A JSON animation played once per showing; its box takes every tap in it. */
export function OneShotAnimation({
  controller,
  name,
  package: pkg,
  fit,
  alignment = "center",
  width,
  height,
  testid,
}: OneShotAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const path = assetUrl(name, pkg ?? undefined);
  useEffect(() => {
    if (!box.current) return;
    return player.play(box.current, path, fit, controller, alignment);
  }, [path, fit, controller, alignment]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it only keeps taps from what lies beneath
    // biome-ignore lint/a11y/useKeyWithClickEvents: no action, only a stop
    <div
      ref={box}
      data-testid={testid}
      data-path={path}
      data-animation={controller.animationName}
      data-alignment={alignment}
      onClick={(e) => e.stopPropagation()}
      style={{ width, height, overflow: "hidden", pointerEvents: "auto" }}
    />
  );
}

/** A player that plays nothing and lets a test start and stop each shown animation by its name. */
export class OneShotPlayerFake implements OneShotPlayer {
  readonly shown: { path: string; fit: AnimationFit; controller: OneShotAnimationController }[] = [];

  play(_container: HTMLElement, path: string, fit: AnimationFit, controller: OneShotAnimationController) {
    this.shown.push({ path, fit, controller });
    return () => {};
  }

  private last(name: string): OneShotAnimationController {
    const found = [...this.shown].reverse().find((s) => s.controller.animationName === name);
    if (!found) throw new Error(`no animation ${name} shown`);
    return found.controller;
  }

  start(name: string): void {
    this.last(name).start();
  }

  stop(name: string): void {
    this.last(name).stop();
  }
}
