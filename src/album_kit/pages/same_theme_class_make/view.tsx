/*
 * Draws a search field over a list of posts that can be pulled down to refresh and pulled up for
 * more. The page finds its controller and hands it to an observing body, which picks the loading,
 * failure, list or empty view from the shared state. User actions go back as controller calls, and
 * their results return through that state, so nothing here keeps data of its own.
 */
import { cssColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { SafeArea } from "@core/util/safe_area";
import { TapArea } from "@core/widget/common/tap_area";
import { VirtualListView } from "@core/widget/list_view/virtual_list_view";
import { Loading } from "@core/widget/loading";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { QoSearchWidget } from "@core/widget/qo_search_widget";
import { Get } from "@platform/get";
import { ScreenUtil, sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { AlbumGlobals } from "../../album_globals.ts";
import type { AlbumTimelineEntity } from "../../core/entity/album_timeline_entity.ts";
import type { FileList } from "../../core/entity/album_timeline_info_entity.ts";
import { HelperUtil } from "../../core/utils/helper_util.ts";
import { albumImageWidget } from "../../widgets/album_asset_image.tsx";
import { ImageShow } from "../../widgets/image_show.tsx";
import { noDataWidget } from "../../widgets/no_data_widget.tsx";
import { colorMain, UtilStyle } from "../../widgets/util_style.ts";
import { SameThemeClassMakeLogic } from "./logic.ts";

export { SameThemeClassMakeBinding } from "./binding.ts";

/**
 * An unscaled length; w() converts it wherever it is used.
 */
const GAP = 6;
/**
 * The getFileSuffix result that makes a cell use a video thumbnail and a play icon.
 */
const VIDEO = 2;

/**
 * A square cell cropped to fill its size. The "已加入" badge needs addGrowth to be exactly true, so a
 * file without the field gets none.
 */
function FileCell({ file, size }: { file: FileList; size: number }) {
  const url = file.fileUrl ?? "";
  const video = HelperUtil.getFileSuffix(url) === VIDEO;
  const thumb = video
    ? HelperUtil.getVideoThumbImg(url, { w: 500, h: 500 })
    : HelperUtil.getThumbImg(url, { w: 500, h: 500 });
  return (
    <div data-role="post-file" style={{ position: "relative", width: size, height: size, overflow: "hidden" }}>
      <ImageShow source={thumb} imgWidth={size} imgHeight={size} fit="cover" />
      {video ? (
        <div
          data-role="video"
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          {albumImageWidget("icons/icon_video.png", w(24), w(24))}
        </div>
      ) : null}
      {file.addGrowth === true ? (
        <span
          style={{
            position: "absolute",
            right: 0,
            bottom: 0,
            padding: `${w(2)}px ${w(4)}px`,
            borderRadius: 4,
            background: "rgba(0, 0, 0, 0.3)",
            color: "#ffffff",
            fontSize: sp(12),
          }}
        >
          已加入
        </span>
      ) : null}
    </div>
  );
}

/**
 * One post: author row with the add button, title, optional content, then the files in a grid
 * three across. Absent text fields are drawn as empty strings and an absent file list as an empty
 * grid.
 */
function PostItem({
  post,
  index,
  logic,
}: {
  post: AlbumTimelineEntity;
  index: number;
  logic: SameThemeClassMakeLogic;
}) {
  const side = w(16);
  // Two side margins and two gaps come off the screen width before it is split in three. With a
  // 375 px screen and w() leaving lengths unscaled, (375 - 32 - 12) / 3 = 110.33, floored to 110;
  // rounding up could push the third column past the margin.
  const cell = Math.floor((ScreenUtil.screenWidth - side * 2 - w(GAP) * 2) / 3);
  const content = post.content ?? "";
  return (
    <div data-testid={`same_theme_post_${index}`} data-post-id={post.id}>
      <div style={{ padding: `${side}px ${side}px 0` }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ width: w(40), height: w(40), borderRadius: w(5), overflow: "hidden", flexShrink: 0 }}>
            <ImageShow
              source={HelperUtil.getUserFace(post.userId ?? "")}
              imgWidth={w(40)}
              imgHeight={w(40)}
              fit="cover"
              headPortrait
            />
          </div>
          <div style={{ flex: 1, minWidth: 0, marginLeft: w(8), display: "flex", flexDirection: "column" }}>
            <span style={UtilStyle.font17black1Aw400.toCss()}>{post.userName ?? ""}</span>
            <span style={UtilStyle.font9black12w400.toCss()}>{post.publicTime ?? ""}</span>
          </div>
          <TapArea
            testid={`same_theme_add_${index}`}
            onTap={() => {
              // A failed details request is already toasted by the controller; the catch keeps any
              // other rejection from going unhandled.
              logic.addAlbum(post).catch(() => undefined);
            }}
          >
            <div
              style={{
                width: w(102),
                height: w(32),
                boxSizing: "border-box",
                border: `1px solid ${cssColor(colorMain)}`,
                borderRadius: w(16),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                ...UtilStyle.fontpurple14w400.toCss(),
              }}
            >
              加入成长档案
            </div>
          </TapArea>
        </div>
        <div style={{ ...UtilStyle.font17black1Aw500.toCss(), marginTop: w(12) }}>{post.title ?? ""}</div>
        {content !== "" ? (
          <div style={{ ...UtilStyle.font6black15w400.toCss(), marginTop: side, whiteSpace: "pre-wrap" }}>
            {content}
          </div>
        ) : null}
        <div style={{ height: side }} />
      </div>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: `repeat(3, ${cell}px)`,
          gap: w(GAP),
          padding: `0 ${side}px`,
        }}
      >
        {(post.fileList ?? []).map((file, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: files keep the post's order and may lack an id
          <FileCell key={i} file={file} size={cell} />
        ))}
      </div>
      <div style={{ height: w(12), marginTop: (post.fileList ?? []).length > 0 ? side : 0, background: "#f8f8f8" }} />
    </div>
  );
}

/**
 * Falls back to the index for a post without an id. It is defined outside the component, so the
 * list receives the same function on every render.
 */
const postKey = (post: AlbumTimelineEntity, i: number) => post.id ?? i;

const Body = observer(function Body({ logic }: { logic: SameThemeClassMakeLogic }) {
  const s = logic.state;
  // One row builder for the page, so a page of posts more leaves the posts drawn as they are.
  const renderPost = useCallback(
    (post: AlbumTimelineEntity, i: number) => <PostItem post={post} index={i} logic={logic} />,
    [logic],
  );
  // This early return has to stay below useCallback, since hooks must run in the same order on
  // every render.
  if (s.isLoading.value) return <Loading />;
  const list = s.timelineList.value;
  const error = s.errorMessage.value;
  // Both routes must be set for the button to show, although a tap opens only the one that belongs
  // to the current mode.
  const canPublish = AlbumGlobals.familyPublishRoute !== "" && AlbumGlobals.classCirclePublishRoute !== "";
  // The error is tested first because a failed load also empties the list, which would otherwise
  // read as "no posts yet". The next successful load clears the message and brings the list back.
  const child =
    error !== "" ? (
      noDataWidget({ content: error })
    ) : list.length > 0 ? (
      <VirtualListView
        items={list}
        estimateSize={w(320)}
        itemKey={postKey}
        renderItem={renderPost}
        testid="same_theme_list"
      />
    ) : (
      noDataWidget({
        content: logic.isTimeline ? "暂无时光轴数据" : "暂无班级圈动态",
        btnText: canPublish ? "前往发布" : "",
        // Timeline mode reloads only when the publish page returns true; the class circle reloads
        // after any normal return.
        onTap: () => {
          logic.publishClassCircle().catch(() => undefined);
        },
      })
    );
  // The refresh wrapper surrounds the failure and empty views as well as the list, so a pull-down
  // can start over from any of them. The absolutely positioned box gives it the height left under
  // the search bar.
  return (
    <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
      <div style={{ position: "absolute", inset: 0 }}>
        <QoRefresh
          controller={s.refreshController}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.getData()}
          testid="same_theme_refresh"
        >
          {child}
        </QoRefresh>
      </div>
    </div>
  );
});

/** "同一班级主题制作". */
export function SameThemeClassMakePage() {
  // The binding must have registered the controller before this renders. The page itself is not an
  // observer, so state changes redraw the body and leave the search field alone.
  const logic = Get.find(SameThemeClassMakeLogic);
  return (
    <div
      data-testid="same_theme_class_make_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#ffffff" }}
    >
      <div style={{ paddingTop: SafeArea.statusBarHeight, flexShrink: 0 }}>
        <div style={{ height: w(44), display: "flex", alignItems: "center" }}>
          {QOButtonUtil.backButton()}
          <div style={{ flex: 1, minWidth: 0 }}>
            <QoSearchWidget
              testid="same_theme_search"
              onChange={(text) => {
                // Each reported change starts a new first-page load; when several overlap, the
                // controller keeps only the latest one's answer.
                logic.onSearch(text).catch(() => undefined);
              }}
            />
          </div>
        </div>
      </div>
      <Body logic={logic} />
    </div>
  );
}
