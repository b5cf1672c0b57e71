import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import type { LoadFooterSpec } from "@core/widget/pull_to_refresh/refresh_configuration";
import { PullToRefreshList } from "@core/widget/pull_to_refresh/refresh_list";
import { ListView } from "@core/widget/pull_to_refresh/scroll_view";
import type { FocusNode } from "@core/widget/text_field/focus_node";
import type { Rx, RxList } from "@platform/get";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { CourseSearchListLogic } from "../@core/utils/course_search_list_logic.ts";
import { CourseSearchField, courseWaterDropHeader } from "./course_list_frame.tsx";
import { CoursePurpleBar } from "./course_purple_bar.tsx";

/** What the scaffold's search field needs of the page's view state. */
export interface CourseSearchFieldHost {
  readonly focusNode: FocusNode;
  enableTextFormField(): void;
  bodyTap(): void;
}

export interface CourseSearchListScaffoldProps {
  logic: CourseSearchListLogic;
  field: CourseSearchFieldHost;
  testid: string;
  background: string;
  title: string;
  /** At the end of the title row, such as "确定". */
  action?: ReactNode;
  hint: string;
  searchTestid: string;
  maxLines?: 1 | 2;
  isEnabled?: () => boolean;
  /** The Done key; the controller's own by default. */
  onSubmitted?: (text: string) => void;
  /** Places the field in the band under the title; alone by default. */
  searchBand?: (field: ReactNode) => ReactNode;
  /** Pull-down; the controller's own by default. */
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  footer?: LoadFooterSpec;
  refreshTestid: string;
  /** The list area's content. */
  children: ReactNode;
  /** Below the list, such as the bar with "确定". */
  bottom?: ReactNode;
}

/** The course pages with a search field on the purple bar above a pull-to-refresh list. */
export function CourseSearchListScaffold({
  logic,
  field,
  testid,
  background,
  title,
  action,
  hint,
  searchTestid,
  maxLines,
  isEnabled,
  onSubmitted,
  searchBand = (f) => f,
  onRefresh,
  onLoading,
  footer,
  refreshTestid,
  children,
  bottom,
}: CourseSearchListScaffoldProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields hides the keyboard; no keyboard road needed.
    <div
      data-testid={testid}
      // A tap, not a press: a drag that scrolls the list keeps the keyboard.
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) field.bodyTap();
      }}
      style={{ display: "flex", flexDirection: "column", height: "100%", background }}
    >
      <CoursePurpleBar title={title} onBack={() => logic.back()} action={action}>
        {searchBand(
          <CourseSearchField
            controller={logic.searchController}
            hint={hint}
            focusNode={field.focusNode}
            isEnabled={isEnabled}
            onTap={() => field.enableTextFormField()}
            maxLines={maxLines}
            onSubmitted={onSubmitted ?? ((text) => logic.onSubmitted(text))}
            onClear={() => logic.onClear()}
            testid={searchTestid}
          />,
        )}
      </CoursePurpleBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefreshList
          controller={logic.refreshController}
          onRefresh={onRefresh ?? (() => logic.onRefresh())}
          onLoading={onLoading}
          header={courseWaterDropHeader}
          footer={footer}
          testid={refreshTestid}
        >
          <ListView>{children}</ListView>
        </PullToRefreshList>
      </div>
      {bottom}
    </div>
  );
}

/** The search band as a row 44 units high, the field filling it. */
export function inCourseSearchRow(field: ReactNode): ReactNode {
  return (
    <div style={{ height: `${w(44)}px`, display: "flex", alignItems: "center" }}>
      <div style={{ flex: 1 }}>{field}</div>
    </div>
  );
}

export interface CourseRowsBodyProps<T> {
  rows: RxList<T>;
  loading: Rx<boolean>;
  /** The page's controller: its failed load shows the retry in place of the empty view. */
  logic: CourseSearchListLogic;
  children: (row: T, index: number) => ReactNode;
}

/** The spinner while an empty list loads, a retry after a failed load, the empty view once it stays empty. */
function RowsBody<T>({ rows, loading, logic, children }: CourseRowsBodyProps<T>) {
  if (rows.isEmpty) {
    if (loading.value) return <Loading />;
    if (logic.loadFailed.value) return <QoLoadFailedWidget onRetry={() => logic.retry()} testid="course_load_failed" />;
    return <QoEmptyWidget />;
  }
  return <div style={{ paddingBottom: `${w(12)}px` }}>{rows.map(children)}</div>;
}

export const CourseRowsBody = observer(RowsBody) as typeof RowsBody;
