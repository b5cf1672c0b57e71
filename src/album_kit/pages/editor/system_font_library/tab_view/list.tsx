import { AppUtils } from "@core/util/app_utils";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view";
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import type { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { markScrollView } from "@core/widget/pull_to_refresh/scroll_view";
import { w } from "@platform/screen";
import type { ModelDynamicTempInfo } from "../../../../core/entity/model_dynamic_temp_info.ts";
import { noDataWidget } from "../../../../widgets/no_data_widget.tsx";
import { type TemplateEdits, TemplateItem } from "./item.tsx";

// The list is the refresh list's scroll view itself, so only the texts near the viewport are mounted.
const TemplateRows = markScrollView(function TemplateRows({
  items,
  edits,
  testid,
}: {
  items: readonly ModelDynamicTempInfo[];
  edits?: TemplateEdits;
  testid: string;
}) {
  return (
    <VirtualListView
      items={items}
      estimateSize={w(130)}
      itemKey={(t, i) => `${t.tempId}-${i}`}
      renderItem={(t, i) => <TemplateItem item={t} index={i} edits={edits} />}
      testid={testid}
    />
  );
}, "list");

/** A text list: its rows in the pull-to-refresh list, else the loading indicator while it loads, else "暂无数据". */
export function TemplateList({
  items,
  loading,
  failed = false,
  onRetry,
  controller,
  onRefresh,
  onLoading,
  edits,
  testid,
}: {
  items: readonly ModelDynamicTempInfo[];
  loading: boolean;
  /** The first page did not load: in place of the spinner, a tap asks again. */
  failed?: boolean;
  onRetry?: () => unknown;
  controller: RefreshController;
  onRefresh: () => unknown;
  onLoading: () => unknown;
  edits?: TemplateEdits;
  testid: string;
}) {
  if (items.length === 0) {
    if (failed && onRetry) return <QoLoadFailedWidget testid={`${testid}_failed`} onRetry={onRetry} />;
    return <div data-testid={`${testid}_empty`}>{loading ? <Loading /> : noDataWidget()}</div>;
  }
  return (
    // Dragging the list hides the keyboard.
    <div
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      onTouchMove={AppUtils.hideKeyboard}
    >
      <QoRefresh
        controller={controller}
        onRefresh={onRefresh}
        onLoading={onLoading}
        noMoreText
        testid={`${testid}_refresh`}
      >
        <TemplateRows items={items} edits={edits} testid={testid} />
      </QoRefresh>
    </div>
  );
}
