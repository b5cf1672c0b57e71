import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { logger } from "@platform/log";

/** The toast of a failed session request: the error's own text. */
export function showErrorToast(e: unknown): void {
  const text = failureText(e);
  ToastUtil.showToast(text).catch((err: unknown) => logger.warn("toast failed", err));
}
