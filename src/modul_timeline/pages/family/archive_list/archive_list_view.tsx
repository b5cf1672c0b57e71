/*
 * Draws an archive page from whichever logic it is given, so that pages of different kinds share
 * one layout. The title, empty picture and empty text come from the logic's kind, while the posts
 * and the failure flag come from its state. Refresh, load-more, retry and create taps all go back
 * to the logic, and the view keeps no state of its own.
 */
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QOActionText } from "@core/widget/qo_action_text";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { timelinePackage } from "../../../package.ts";
import { TimelineCell } from "../../../widgets/common/timeline_cell.tsx";
import { LoadFailedView } from "../../../widgets/load_failed_view.tsx";
import { PagedList } from "../../../widgets/paged_post_list.tsx";
import type { ArchiveListLogic } from "./archive_list_logic.ts";

/** An archive page: "去记录" in the bar, the posts or the empty picture with "去发布". */
export const ArchiveListView = observer(function ArchiveListView({
  logic,
  testid,
}: {
  /**
   * The kind, the state and the refresh controller are all read from this one object, so they
   * belong to the same list.
   */
  logic: ArchiveListLogic;
  testid: string;
}) {
  // Reading the value inside the observer makes the page redraw when the list is replaced. The
  // header below depends on its length: with no posts, a failed first page is tested before the
  // empty picture, so a failure is not shown as an empty archive. With posts present, the header
  // is only a gap.
  const posts = logic.state.dataList.value;
  const { kind } = logic;
  return (
    <div
      data-testid={testid}
      style={{ height: "100%", background: "#F7F7F7", display: "flex", flexDirection: "column" }}
    >
      {QOAppBar.getAppBar({
        title: kind.title,
        actions: [
          <QOActionText key="create" text="去记录" onTap={() => logic.onTapCreateHandle()} testid="archive_create" />,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QOScrollConfiguration>
          <PagedList
            testid={`${testid}_list`}
            controller={logic.refreshController}
            items={posts}
            itemKey={(post, i) => post.id ?? String(i)}
            onRefresh={() => logic.onRefresh()}
            onLoading={() => logic.onLoadMore()}
            header={
              posts.length === 0 && logic.state.firstPageFailed.value ? (
                <LoadFailedView onRetry={() => logic.onRefresh()} />
              ) : posts.length === 0 ? (
                <QoEmptyWidget
                  picUrl={kind.emptyPic}
                  package={timelinePackage}
                  content={kind.emptyText}
                  btnText="去发布"
                  onTap={() => logic.onTapCreateHandle()}
                />
              ) : (
                <div style={{ height: w(8) }} />
              )
            }
            itemBuilder={(_, post) => <TimelineCell entity={post} bottomSpace={24} />}
          />
        </QOScrollConfiguration>
      </div>
    </div>
  );
});
