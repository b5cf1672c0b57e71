import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import { TimelineCell } from "../../../widgets/common/timeline_cell.tsx";
import { LoadFailedView } from "../../../widgets/load_failed_view.tsx";
import { PagedList } from "../../../widgets/paged_post_list.tsx";
import { TimelineListPageLogic, timelineListPageLogicTag } from "./logic.ts";

/** The posts of one month or year. */
export const TimelineListPage = observer(function TimelineListPage() {
  const logic = Get.find(TimelineListPageLogic, { tag: timelineListPageLogicTag });
  const posts = logic.state.dataList.value;
  return (
    <div
      data-testid="timeline_list_page"
      style={{ height: "100%", background: "#ffffff", display: "flex", flexDirection: "column" }}
    >
      {QOAppBar.getAppBar({ title: logic.title })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QOScrollConfiguration>
          <PagedList
            testid="timeline_list_view"
            controller={logic.refreshController}
            items={posts}
            itemKey={(post, i) => post.id ?? String(i)}
            onRefresh={() => logic.onRefresh()}
            onLoading={() => logic.onLoadMore()}
            header={
              posts.length === 0 ? (
                logic.state.firstPageFailed.value ? (
                  <LoadFailedView onRetry={() => logic.onRefresh()} />
                ) : (
                  <QoEmptyWidget content="该月份没有发布动态哦～" />
                )
              ) : undefined
            }
            itemBuilder={(_, post) => <TimelineCell entity={post} bottomSpace={24} />}
          />
        </QOScrollConfiguration>
      </div>
    </div>
  );
});
