import { ToastUtil } from "@core/util/toast_util";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";

/**
 * What a list shows in place of its empty state when its first page could not be loaded: the failure, tapped to
 * ask again under the loading overlay (the answer dismisses it, or a failure's toast takes its place).
 */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <QoLoadFailedWidget
      onRetry={() => {
        ToastUtil.loading("");
        onRetry();
      }}
      testid="list_load_failed"
    />
  );
}
