import { Loading } from "@core/widget/loading";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import type { LoadFooterSpec } from "@core/widget/pull_to_refresh/refresh_configuration";
import type { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { PullToRefreshList } from "@core/widget/pull_to_refresh/refresh_list";
import { ListView } from "@core/widget/pull_to_refresh/scroll_view";
import type { Rx, RxList } from "@platform/get";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { courseWaterDropHeader } from "./course_list_frame.tsx";
import { CoursePurpleBar } from "./course_purple_bar.tsx";

export interface CourseSearchListScaffoldProps {
  testid: string;
  background: string;
  title: string;
  onBack: () => void;
  /** At the end of the title row, such as "确定". */
  action?: ReactNode;
  /** The band under the title: the search field and what stands with it. */
  search: ReactNode;
  /** A tap anywhere but in a text field. */
  onBodyTap: () => void;
  refreshController: RefreshController;
  onRefresh: () => unknown;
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
  testid,
  background,
  title,
  onBack,
  action,
  search,
  onBodyTap,
  refreshController,
  onRefresh,
  onLoading,
  footer,
  refreshTestid,
  children,
  bottom,
}: CourseSearchListScaffoldProps) {
  return (
    <div
      data-testid={testid}
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) onBodyTap();
      }}
      style={{ display: "flex", flexDirection: "column", height: "100%", background }}
    >
      <CoursePurpleBar title={title} onBack={onBack} action={action}>
        {search}
      </CoursePurpleBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefreshList
          controller={refreshController}
          onRefresh={onRefresh}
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

/** The search band's row, 44 units high, the field filling it. */
export function CourseSearchRow({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: `${w(44)}px`, display: "flex", alignItems: "center" }}>
      <div style={{ flex: 1 }}>{children}</div>
    </div>
  );
}

export interface CourseRowsBodyProps<T> {
  rows: RxList<T>;
  loading: Rx<boolean>;
  children: (row: T, index: number) => ReactNode;
}

/** The spinner while an empty list loads, the empty view once it stays empty, else the rows. */
function RowsBody<T>({ rows, loading, children }: CourseRowsBodyProps<T>) {
  if (rows.isEmpty) return loading.value ? <Loading /> : <QoEmptyWidget />;
  return <div style={{ paddingBottom: `${w(12)}px` }}>{rows.map(children)}</div>;
}

export const CourseRowsBody = observer(RowsBody) as typeof RowsBody;
