import { failureText } from "@core/http";
import { toastLayer } from "@core/util/toast_util";

/** Closes the loading overlay; a toast that took its place stays. */
export function dismissLoading(): void {
  if (toastLayer.current?.kind === "loading") toastLayer.dismiss();
}

/** The text a failure shows. */
export function errorText(e: unknown): string {
  return failureText(e);
}
