import { ToastUtil } from "@core/util/toast_util";
import { StatusBox } from "@core/widget/pull_to_refresh/status_box";
import { LOAD_FAILED_TEXT } from "@core/widget/pull_to_refresh/status_texts";
import { w } from "@platform/screen";

/**
 * What a list shows in place of its empty state when its first page could not be loaded: the failure, tapped to
 * ask again under the loading overlay (the answer dismisses it, or a failure's toast takes its place).
 */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <StatusBox
      height={w(200)}
      content={LOAD_FAILED_TEXT}
      onTap={() => {
        ToastUtil.loading("");
        onRetry();
      }}
      testid="list_load_failed"
    />
  );
}
