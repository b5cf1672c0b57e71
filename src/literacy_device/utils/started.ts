import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { logger } from "@platform/log";

/** Runs a step without waiting for it; its failure goes to the log. */
export function started(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => logger.error(`${what} failed`, e));
}

/** Shows a failed request's text as a toast. */
export function toastFailure(e: unknown): void {
  started("the toast", ToastUtil.showToast(failureText(e)));
}
