import { Get } from "@platform/get";
import type { ReactNode } from "react";
import { InterActiveArguments } from "../values/markers.ts";

/** The route of the module's general dialog. */
export const PROGRESS_DIALOG_ROUTE = "/hostapp_module_linvora/ProgressDialog.dialog";

/**
 * The module's general modal dialog: a tap on the dimmed barrier does not close it, it fades in with an ease-out
 * curve, and it completes with the value it is closed with.
 */
export function showDialogUtils<T = unknown>(builder: () => ReactNode): Promise<T | undefined> {
  return Get.dialog<T>(builder(), {
    name: PROGRESS_DIALOG_ROUTE,
    arguments: new InterActiveArguments(),
    barrierDismissible: false,
    barrierLabel: "关闭",
    transition: "fadeIn",
    curve: "ease-out",
  });
}
