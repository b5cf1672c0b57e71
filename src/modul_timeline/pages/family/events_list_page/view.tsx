/*
 * Draws the milestone groups as one paged list in which each list item is a whole age group, with
 * its heading and its rows. The page reads the logic's observable state and redraws when that
 * changes; pulls, retries and taps go back to the logic, which owns the data. Each row gets its
 * place within its group, from which its part of the dashed axis follows. When the first page has
 * failed and nothing is loaded, a failure header with a retry takes the place of the groups.
 */
import { FileUtil } from "@core/util/file_util";
import { ImageUtil } from "@core/util/image_util";
import { assetUrl } from "@core/widget/qel_core";
import { QOActionText } from "@core/widget/qo_action_text";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { observer } from "mobx-react-lite";
import { timelinePackage } from "../../../package.ts";
import { TimelineUtil } from "../../../utils/timeline_util.ts";
import { DashWidget } from "../../../widgets/common/dash_widget.tsx";
import { LoadFailedView } from "../../../widgets/load_failed_view.tsx";
import { PagedList } from "../../../widgets/paged_post_list.tsx";
import { axisHalves, EventListPageLogic, eventListPageLogicTag } from "./logic.ts";
import { DEFAULT_GROUP } from "./state.ts";

/**
 * An example carries an empty `fileList`, so it gets a fixed image and returns before any file is
 * looked at. For a real milestone the first file alone decides whether the play badge lies over
 * the cover.
 */
function Cover({ post }: { post: TimelineEntity }) {
  // Both branches use the same size, so examples and real milestones line up.
  const size = w(124);
  if (post.dataFrom === DEFAULT_GROUP)
    return <QOAssetsImage name="btn_jia.png" width={size} height={size} package={timelinePackage} />;
  // A milestone may have no files; the optional access then passes an empty text on instead of
  // throwing.
  const video = FileUtil.isVideo(post.fileList[0]?.fileUrl ?? "");
  return (
    <div style={{ position: "relative", width: size, height: size, flexShrink: 0 }}>
      <QOImageWidget source={ImageUtil.getCoverImage(post.fileList)} width={size} height={size} fit="cover" />
      {video ? (
        <div
          data-testid="event_play_badge"
          style={{
            position: "absolute",
            left: "50%",
            top: "50%",
            width: w(40),
            height: w(40),
            transform: "translate(-50%, -50%)",
            borderRadius: "50%",
            boxShadow: `0 ${w(9)}px ${w(11)}px rgba(159, 137, 255, 0.35)`,
          }}
        >
          <QOAssetsImage name="video_icon.png" width={w(40)} height={w(40)} package={timelinePackage} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The row height and the card's margins fit the cover: 148 less 12 above and 12 below leaves 124,
 * the size `Cover` uses. Changing one of them means changing the others.
 */
function EventItem({
  logic,
  post,
  index,
  count,
}: {
  logic: EventListPageLogic;
  post: TimelineEntity;
  /**
   * The place within the age group, not within the whole list, so the axis starts and stops with
   * each group.
   */
  index: number;
  /**
   * The group's size with its examples: one milestone and two examples make 3, and the axis runs
   * on from the milestone through both.
   */
  count: number;
}) {
  const { showTop, showBottom } = axisHalves(index, count);
  // React writes a false `data-` attribute out as the text "false"; `|| undefined` leaves the
  // attribute off instead, so its presence alone tells the state.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole item is tapped.
    <div
      data-testid="event_item"
      data-example={post.dataFrom === DEFAULT_GROUP || undefined}
      data-top={showTop || undefined}
      data-bottom={showBottom || undefined}
      role="presentation"
      onClick={() => logic.ontapCell(post)}
      style={{ display: "flex", height: w(148), padding: `0 ${w(16)}px` }}
    >
      <div style={{ width: w(41), display: "flex", flexShrink: 0 }}>
        <DashWidget
          showTop={showTop}
          showBottom={showBottom}
          child={
            <div
              style={{
                width: w(41),
                height: w(38),
                backgroundImage: `url(${assetUrl(TimelineUtil.getKindshipUrl(post.kinship), timelinePackage)})`,
                backgroundSize: "100% 100%",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                color: "#ffffff",
                fontSize: sp(11),
              }}
            >
              {post.kinship ?? ""}
            </div>
          }
        />
      </div>
      <div style={{ width: w(8), flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          margin: `${w(12)}px 0`,
          background: "#ffffff",
          borderRadius: `0 ${w(18)}px ${w(18)}px 0`,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          overflow: "hidden",
        }}
      >
        <div style={{ padding: `0 ${w(12)}px`, minWidth: 0 }}>
          <QOText
            text={`${post.codeNote ?? ""}${post.noteTag ?? ""}`}
            fontSize={sp(17)}
            fontFamily="Medium"
            testid="event_item_title"
          />
        </div>
        <Cover post={post} />
      </div>
    </div>
  );
}

/** The child's milestones by age on a dashed time line. */
export const EventListPage = observer(function EventListPage() {
  // The logic has to be registered under this same tag before the page is drawn, since it is only
  // looked up here.
  const logic = Get.find(EventListPageLogic, { tag: eventListPageLogicTag });
  // The length is checked as well because only a successful refresh clears the flag; a load-more
  // that brings rows leaves it set, and those rows must show.
  const failed = logic.state.firstPageFailed.value && logic.state.dataList.value.length === 0;
  // The logic groups after a failure too, so the keys then name the default group, possibly with
  // examples in it. Emptying the keys keeps a failure from looking like a child without
  // milestones.
  const keys = failed ? [] : logic.state.groupKeys.value;
  // Read here rather than inside `itemBuilder`: `observer` tracks what is read while this
  // component itself renders, and the callback may run during the list's render.
  const map = logic.state.groupMap.value;
  return (
    <div
      data-testid="events_list_page"
      style={{ height: "100%", background: "#F7F7F7", display: "flex", flexDirection: "column" }}
    >
      {QOAppBar.getAppBar({
        title: logic.title,
        actions: [
          <QOActionText key="create" text="去记录" onTap={() => logic.onTapCreateHandle()} testid="event_create" />,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QOScrollConfiguration>
          <PagedList
            testid="events_list_view"
            controller={logic.refreshController}
            items={keys}
            itemKey={(key) => key}
            onRefresh={() => logic.onRefresh()}
            onLoading={() => logic.onLoading()}
            header={failed ? <LoadFailedView onRetry={() => logic.onRefresh()} /> : undefined}
            itemBuilder={(_, key) => {
              // With a tag filter and no milestones the default key has no entry in the map, so
              // the group is drawn without rows.
              const group = map.get(key) ?? [];
              // The default group has a blank heading because its key is no age. Examples that
              // fill up a real group stand under that group's age instead.
              return (
                <div data-testid="event_group" data-key={key}>
                  <div style={{ padding: `${w(16)}px ${w(16)}px 0`, minHeight: w(24) }}>
                    <QOText
                      text={key === DEFAULT_GROUP ? "" : key}
                      fontSize={sp(17)}
                      fontFamily="Medium"
                      testid="event_group_head"
                    />
                  </div>
                  {group.map((post, i) => (
                    <EventItem
                      // biome-ignore lint/suspicious/noArrayIndexKey: examples have no id; a group is rebuilt whole
                      key={`${post.id ?? "example"}-${i}`}
                      logic={logic}
                      post={post}
                      index={i}
                      count={group.length}
                    />
                  ))}
                </div>
              );
            }}
          />
        </QOScrollConfiguration>
      </div>
    </div>
  );
});
