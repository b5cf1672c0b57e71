import { failureText } from "@core/http";
import { ToastUtil } from "@core/util/toast_util";
import { logger } from "@platform/log";
import { errorKind } from "./error_kind.ts";

/** A create or send that got no answer: logged by its kind, and told in the app's words. */
export function sendFailed(log: string, e: unknown): void {
  logger.warn(log, errorKind(e));
  ToastUtil.showToast(failureText(e)).catch(() => undefined);
}
