import { Get } from "@platform/get";
import type { ReactNode } from "react";
import { InterActiveArguments } from "../values/markers.ts";

/**
 * The module's sheet core: the view as a full-height modal sheet on a transparent ground, closed by dragging it
 * down or by the back key; completes with the sheet's result.
 */
export function getShowModalBottomSheetUtils<T = unknown>(view: ReactNode, routeName: string): Promise<T | undefined> {
  return Get.bottomSheet<T>(view, {
    name: routeName,
    arguments: new InterActiveArguments(),
    backgroundColor: "transparent",
    isScrollControlled: true,
    enableDrag: true,
  });
}
