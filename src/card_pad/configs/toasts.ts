import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { logger } from "@platform/log";

/** A caught failure as a toast shows it: an error's message, anything else as text. */
export function errorText(e: unknown): string {
  return failureText(e);
}

/** A promise started without waiting: its failure is logged. */
export function started(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => logger.warn(`${what} failed`, e));
}

export function toast(text: string): void {
  started("toast", ToastUtil.showToast(text));
}
