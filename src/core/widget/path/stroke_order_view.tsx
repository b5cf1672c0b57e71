import { logger } from "@platform/log";
import { useSyncExternalStore } from "react";
import {
  StrokeOrderAnimationController,
  type StrokeOrderAnimationOptions,
} from "./stroke_order_animation_controller.ts";
import { StrokeOrderAnimator } from "./stroke_order_animator.tsx";
import type { TickerProvider } from "./ticker.ts";

/**
 * Builds the controller for a page; malformed character data is logged and gives null,
 * so the page goes on without the animator instead of failing.
 */
export function buildStrokeOrderAnimationController(
  strokeOrder: string,
  vsync: TickerProvider,
  textLength: number,
  options?: StrokeOrderAnimationOptions,
): StrokeOrderAnimationController | null {
  try {
    return new StrokeOrderAnimationController(strokeOrder, vsync, textLength, options);
  } catch (error) {
    logger.error("stroke order data rejected:", error);
    return null;
  }
}

const noSubscribe = () => () => {};
const noSnapshot = () => 0;

/** The animator of a controller, rebuilt on each of its notifications; nothing without one. */
export function StrokeOrderAnimatorView({ controller }: { controller: StrokeOrderAnimationController | null }) {
  const version = useSyncExternalStore(controller?.subscribe ?? noSubscribe, controller?.getSnapshot ?? noSnapshot);
  if (!controller) return null;
  return <StrokeOrderAnimator key={version} controller={controller} />;
}
