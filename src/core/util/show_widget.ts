import { Get } from "@platform/get";
import type { BackGuard, Transition } from "@platform/nav";
import type { ReactNode } from "react";

export interface ShowWidgetOptions {
  /** ARGB; 0x80000000. */
  barrierColor?: number;
  /** A barrier tap closes the dialog; false. */
  barrierDismissible?: boolean;
  /** The barrier's accessible name. */
  barrierLabel?: string;
  /** The route's name; "showWidget.dialog". */
  name?: string;
  /** How the dialog comes in; it scales up. */
  transitionBuilder?: Transition;
  /** Milliseconds; 200. */
  transitionDuration?: number;
  /** Asked before the back button closes the dialog; false keeps it open. */
  onWillPop?: BackGuard;
}

/**
 * A modal dialog pushed as a dialog route of the navigator; resolves with the route's result when it closes, null when
 * it gave none. Apart from the other dialogs, so that the first screen's consent loads it alone.
 */
export async function showWidget<T = unknown>(
  view: ReactNode,
  {
    barrierColor = 0x80000000,
    barrierDismissible = false,
    barrierLabel,
    name = "showWidget.dialog",
    transitionBuilder = "scale",
    transitionDuration = 200,
    onWillPop,
  }: ShowWidgetOptions = {},
): Promise<T | null> {
  const result = await Get.dialog<T>(view, {
    name,
    barrierColor,
    barrierDismissible,
    barrierLabel,
    transition: transitionBuilder,
    transitionDuration,
    onWillPop,
  });
  return result ?? null;
}
