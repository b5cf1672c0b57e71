/*
 * Draws the page shared by the cookbook and the food list, with `logic.kind` choosing between
 * them. The head shows `state.year`, which changes in two ways: a month picked from the head, or
 * scrolling, which reports the first visible index to `onChangeYear`. Posts come from
 * `state.dataList`, and taps, refreshes and further pages go back to the logic. Cookbook entries
 * hang on a drawn time axis, while food posts use the ready-made `FoodCell`.
 */
import { FileUtil } from "@core/util/file_util";
import { TapArea } from "@core/widget/common/tap_area";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { QOText } from "@core/widget/text/qo_text";
import { sp, w } from "@platform/screen";
import { SchoolUser } from "@services/auth/school_user";
import { Env } from "@services/env_config";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { AppType } from "@services/utils/app_type";
import { TimelineSettingUtil } from "@services/utils/timeline_setting_util";
import { observer } from "mobx-react-lite";
import { timelinePackage } from "../../../package.ts";
import { TimelineUtil } from "../../../utils/timeline_util.ts";
import { FoodCell, FoodCellToolBar } from "../../../widgets/common/food_cell.tsx";
import { LoadFailedView } from "../../../widgets/load_failed_view.tsx";
import { PagedList } from "../../../widgets/paged_post_list.tsx";
import { ScrollIndexWidget } from "../../../widgets/scroll_index_widget.tsx";
import type { MealListLogic } from "./meal_list_logic.ts";

const VIOLET = "#9F89FF";
const LINE = "#D178FF";

/** "新建": in the school app only, for users who manage meals while class publishing is on. */
export function showsAddAction(): boolean {
  // The app type is tested first, so the family app never reaches the school user or the
  // publishing setting.
  return Env.appType === AppType.school && SchoolUser.instance.hasFood && !TimelineSettingUtil.isClassPub;
}

/**
 * A knot of the time axis. "border-box" counts the border within the w(9) size, so the ring
 * matches the width of the axis column.
 */
function Ring() {
  return (
    <div
      style={{
        width: w(9),
        height: w(9),
        borderRadius: "50%",
        border: `2px solid ${VIOLET}`,
        background: "#ffffff",
        boxSizing: "border-box",
      }}
    />
  );
}

/**
 * Shows the first file alone. A post without files gets an empty box of the same size, so the
 * texts of all entries start at the same place.
 */
function CookbookPicture({ post }: { post: TimelineEntity }) {
  const size = w(80);
  // A file that lacks its `fileUrl` still counts as a file and goes on with an empty url; the
  // blank box is for posts with no file at all.
  const url = post.fileList[0]?.fileUrl ?? "";
  if (!post.fileList[0]) return <div style={{ width: size, height: size, flexShrink: 0 }} />;
  // A video cannot be the source of an image, so a still picture of it is shown with the play
  // marker centred on top.
  if (FileUtil.isVideo(url))
    return (
      <div style={{ position: "relative", width: size, height: size, flexShrink: 0 }}>
        <QOImageWidget source={FileUtil.getQiuVideoImage(url)} width={size} height={size} radius={w(8)} />
        <div
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <QOAssetsImage name="video_icon.png" width={w(32)} package={timelinePackage} />
        </div>
      </div>
    );
  return <QOImageWidget source={url} width={size} height={size} radius={w(8)} />;
}

/** A cookbook entry: the time axis, the dates "from 一 to", the card with picture, text and counts. */
function CookbookCell({ post, first, last }: { post: TimelineEntity; first: boolean; last: boolean }) {
  // The axis is stacked from pieces of fixed height: a stub of 7, the ring of 9 and a line of 306,
  // so a middle row's axis takes 322. The first stub has no width but keeps its height, which
  // holds the ring level with the date. The last row has a shorter line of 268 and a closing ring.
  // Rows join into one line only while the content beside the axis is no taller than it, so check
  // these heights when changing the card.
  return (
    <div data-testid="cookbook_cell" data-id={post.id} style={{ display: "flex", padding: `0 ${w(16)}px` }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: w(9) }}>
        <div style={{ width: first ? 0 : 1, height: w(7), background: LINE }} />
        <Ring />
        <div style={{ width: 1, height: w(last ? 268 : 306), background: LINE }} />
        {last ? <Ring /> : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingLeft: w(12) }}>
        <div style={{ display: "flex", alignItems: "center", gap: w(6) }}>
          <QOText text={TimelineUtil.getCookBookDateTime(post.stDate)} fontSize={sp(17)} testid="cookbook_st" />
          <QOText text="一" fontSize={sp(15)} color={0xff999999} />
          <QOText text={TimelineUtil.getCookBookDateTime(post.endDate)} fontSize={sp(17)} testid="cookbook_end" />
        </div>
        <div
          style={{
            marginTop: w(12),
            background: "#ffffff",
            borderRadius: w(16),
            padding: w(16),
            display: "flex",
            gap: w(12),
          }}
        >
          <CookbookPicture post={post} />
          <div style={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
            <div style={{ fontSize: sp(17), overflowWrap: "break-word" }}>
              {(post.content ?? "").replaceAll("<br/>", " ")}
            </div>
            <FoodCellToolBar
              countPraise={post.countPraise ?? 0}
              countReply={post.countReply ?? 0}
              fabulous={post.fabulous}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The cookbook or food page: the year head with its month picker over the posts. */
export const MealListView = observer(function MealListView({
  logic,
  testid,
}: {
  logic: MealListLogic;
  /**
   * Names the page's root element and, with "_list" added, the list within it.
   */
  testid: string;
}) {
  const { kind, state } = logic;
  // Read inside the observer, so a new array in `dataList` redraws the page. The logic replaces
  // the array when a post is deleted instead of changing it in place.
  const posts = state.dataList.value;
  // Has a key because it is handed to the app bar as a member of an array.
  const add = showsAddAction() ? (
    <TapArea
      key="add"
      onTap={() => logic.onTapAddHandle()}
      testid="meal_add"
      style={{ display: "flex", alignItems: "center", gap: w(4), padding: `0 ${w(16)}px` }}
    >
      <QOAssetsImage name="action_btn_add.png" width={w(16)} package={timelinePackage} />
      <QOText text="新建" color={0xff9f89ff} fontSize={sp(15)} />
    </TapArea>
  ) : null;
  // The failure view appears when a first page failed with nothing on screen. Its retry runs
  // `onRefresh`, and the first page that succeeds clears the flag, so an empty result then shows
  // the kind's own empty text.
  const empty = state.firstPageFailed.value ? (
    <LoadFailedView onRetry={() => logic.onRefresh()} />
  ) : (
    <QoEmptyWidget
      content={kind.emptyText}
      picUrl="assets/images/data_emptys/class_manage_class.png"
      package={timelinePackage}
    />
  );
  // The index given to `onTapCellHandle` is the post's place in `dataList`, so the items must stay
  // in that order and unfiltered. The scroll ref attaches the logic's controller when the list
  // mounts and detaches it when it goes, which scrolling to the top relies on.
  const list = (
    <PagedList
      testid={`${testid}_list`}
      controller={logic.refreshController}
      items={posts}
      itemKey={(post, i) => post.id ?? String(i)}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoading()}
      scrollRef={(el) => (el ? logic.scrollController.attach(el) : logic.scrollController.detach())}
      header={posts.length === 0 ? empty : kind.cookbook ? <div style={{ height: w(8) }} /> : undefined}
      itemBuilder={(i, post) => (
        // biome-ignore lint/a11y/noStaticElementInteractions: the whole cell opens the post.
        <div role="presentation" onClick={() => logic.onTapCellHandle(i)}>
          {kind.cookbook ? (
            <CookbookCell post={post} first={i === 0} last={i === posts.length - 1} />
          ) : (
            <FoodCell entity={post} />
          )}
        </div>
      )}
    />
  );
  // Without posts the cookbook drops the list altogether, which detaches the scroll controller;
  // `onRefresh` therefore checks `hasClients` for this kind before it jumps to the top. The food
  // list stays mounted with the empty view as its header, so it can still be pulled to refresh.
  const body = kind.cookbook && posts.length === 0 ? empty : list;
  // `minHeight` 0 lets the area under the head shrink to the space left, so the list scrolls
  // inside it and the head stays in view.
  return (
    <div
      data-testid={testid}
      style={{ height: "100%", background: "#F7F7F7", display: "flex", flexDirection: "column" }}
    >
      {QOAppBar.getAppBar({ title: kind.title, actions: add ? [add] : [] })}
      <TapArea
        onTap={() => logic.onTapListViewHeadHandle()}
        testid="meal_year_head"
        style={{ display: "flex", alignItems: "center", gap: w(4), padding: `${w(12)}px ${w(16)}px` }}
      >
        <QOText text={state.year.value} fontSize={sp(15)} color={0xff666666} testid="meal_year" />
        <QOAssetsImage name="selector_down_icon.png" width={w(16)} package={timelinePackage} />
      </TapArea>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ScrollIndexWidget
          callback={(first) => logic.onChangeYear(first)}
          child={kind.cookbook ? <QOScrollConfiguration>{body}</QOScrollConfiguration> : body}
        />
      </div>
    </div>
  );
});
