/*
 * Draws the class circle as one scrolling list: the caller's header, the group bar, then the
 * posts. The two-way list is used in one direction, with every post as a lower item and its own
 * loaders idle; paging and pulling down belong to the RefreshList around it. Everything shown
 * comes from the logic's observable state, and taps go back to the logic, whose answers redraw the
 * view.
 */
import { TwoWayListView } from "@core/widget/list_view/two_way_list_view";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { RefreshList } from "@core/widget/pull_to_refresh/refresh_list";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { observer } from "mobx-react-lite";
import { ClassCircleCell } from "../../../../widgets/common/class_circle_cell.tsx";
import { LoadFailedView } from "../../../../widgets/load_failed_view.tsx";
import type { FeedViewProps } from "../faimly_list_view/view.tsx";
import { classListViewLogicTag } from "../tags.ts";
import { ClassListViewLogic } from "./logic.ts";

/**
 * A button passes on its position, which the logic uses to index groupKeys. Titles and keys must
 * therefore keep the same order: the third title, 班级, sends "class".
 */
const GroupBar = observer(function GroupBar({ logic }: { logic: ClassListViewLogic }) {
  const selected = logic.state.groupIndex.value;
  return (
    <div
      data-testid="class_group_bar"
      style={{ background: "#ffffff", display: "flex", justifyContent: "center", alignItems: "flex-start" }}
    >
      {logic.state.groupTitles.map((title, i) => (
        <button
          key={title}
          type="button"
          data-testid={`class_group_${i}`}
          data-selected={i === selected || undefined}
          onClick={() => logic.tapSearch(i)}
          style={{
            border: "none",
            background: "none",
            padding: `${w(14)}px ${w(16)}px`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          {i === selected ? (
            <>
              <QOText text={title} fontSize={sp(15)} fontFamily="Medium" fontWeight={500} />
              <div style={{ height: w(5) }} />
              <QOAssetsImage name="kj_zsq@2x.png" width={w(16)} height={w(5)} package="kam_modul_home" />
            </>
          ) : (
            <QOText text={title} color={0xff999999} fontSize={sp(12)} />
          )}
        </button>
      ))}
    </div>
  );
});

/** The class circle: the group bar above the posts, or the empty text. */
export const ClassListView = observer(function ClassListView({ header, scrollRef, pinnedTop }: FeedViewProps) {
  // HomePageBinding registers this logic under the same tag, and must have done so before the view
  // renders.
  const logic = Get.find(ClassListViewLogic, { tag: classListViewLogicTag });
  const posts = logic.state.dataList.value;
  // Pull-up is offered once there are posts, as an empty list has no last post to continue from.
  // The group bar is pinned apart from lowerEmpty, so it stays usable when a group has no posts
  // and the user can switch back. A post without an id is keyed by its position, and the first
  // cell leaves out its top line.
  return (
    <RefreshList
      controller={logic.refreshController}
      onRefresh={() => logic.onRefresh()}
      onLoading={posts.length > 0 ? () => logic.onLoading() : undefined}
      testid="class_list"
    >
      <TwoWayListView<TimelineEntity>
        testid="class_list_view"
        upperItems={[]}
        lowerItems={posts}
        upperHasMore={false}
        lowerHasMore={false}
        upperLoader={() => {}}
        lowerLoader={() => {}}
        showEndRow={false}
        scrollRef={scrollRef}
        itemKey={(post, i) => post.id ?? String(i)}
        header={header}
        // The group bar stands above the posts: once the header has gone it stays under the tab's app bar.
        pinned={<GroupBar logic={logic} />}
        pinnedTop={pinnedTop}
        lowerEmpty={
          logic.state.firstPageFailed.value ? (
            <LoadFailedView onRetry={() => logic.onRefresh()} />
          ) : (
            <QoEmptyWidget content={logic.emptyText} />
          )
        }
        itemBuilder={(i, post) => <ClassCircleCell entity={post} showTopLine={i !== 0} />}
      />
    </RefreshList>
  );
});
