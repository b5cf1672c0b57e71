/*
 * Draws one notice in one of two layouts, chosen by whether the loaded post has files. The photo
 * layout puts a swiper above the text and swaps a see-through icon bar for a white header as the
 * list scrolls; the plain layout uses an ordinary app bar and also covers loading and failure.
 * Both read the same logic object, found by its tag, and redraw as observers when its state
 * changes. Taps on "more" and pull-to-refresh go back to that logic, and both layouts end in the
 * option replies when the notice enables them.
 */
import { nameFormat } from "@core/extension/string_extension";
import { passTaps } from "@core/widget/common/tap_area";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { packageFontFamily } from "@core/widget/qel_core";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { started } from "../../../utils/paged_list.ts";
import { LoadFailedView } from "../../../widgets/load_failed_view.tsx";
import { DetailSwiper } from "../dynamic_detail_page/view.tsx";
import {
  DetailIcon,
  DetailMediaEdge,
  detailMediaStyle,
  detailTopBarStyle,
} from "../timeline_detail/timeline_detail_widgets.tsx";
import { NoticeDetailPageLogic, noticeDetailPageLogicTag } from "./logic.ts";
import { ReplyItemWidget } from "./views/reply_item_widget.tsx";

/**
 * Complete font-family values for the plain elements in Texts, which set their style directly;
 * QOText is given just the short name, such as "Medium".
 */
const MEDIUM = `"${packageFontFamily("Medium")}", sans-serif`;
const REGULAR = `"${packageFontFamily("Regular")}", sans-serif`;

const GREY = 0xff999999;
/**
 * Lets readers select and copy the text. pre-wrap keeps the line breaks and spaces typed by the
 * author, which HTML would otherwise collapse, and still wraps long lines.
 */
const selectable: CSSProperties = { userSelect: "text", WebkitUserSelect: "text", whiteSpace: "pre-wrap" };

/**
 * A missing name or job becomes an empty string, so a post that has not loaded gives a title
 * without "undefined" in it.
 */
const authorName = (post: TimelineEntity) => `${nameFormat(post.userName ?? "")}${post.userJob ?? ""}`;

function TimeAndFrom({ post }: { post: TimelineEntity }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: w(4) }}>
      <QOText text={post.publicTime ?? ""} fontSize={sp(12)} color={GREY} />
      <div style={{ flex: 1 }} />
      <QOText text="来自" fontSize={sp(12)} color={GREY} />
      <QOText text={post.fromDesc ?? ""} fontSize={sp(12)} testid="notice_from" />
    </div>
  );
}

/** The title and text, selectable, each followed by its spacer line. */
function Texts({ post }: { post: TimelineEntity }) {
  // A dot one pixel high, white on the page's white background: it holds a line of its own without
  // being seen.
  const spacer = <div style={{ color: "#ffffff", fontSize: 1 }}>.</div>;
  return (
    <>
      <div data-testid="notice_title" style={{ ...selectable, fontSize: sp(17), lineHeight: 1.5, fontFamily: MEDIUM }}>
        {post.title ?? ""}
      </div>
      {spacer}
      <div
        data-testid="notice_content"
        style={{ ...selectable, fontSize: sp(15), lineHeight: 1.5, fontFamily: REGULAR }}
      >
        {post.content ?? ""}
      </div>
      {spacer}
    </>
  );
}

/**
 * Strictly true, so a notice whose flag is absent shows no replies and the widget never mounts to
 * ask for them. The key ties the widget to the post: if the id changes, React builds a new one
 * instead of keeping the old reply state.
 */
const Replies = ({ post }: { post: TimelineEntity }) =>
  post.replyEnable === true ? <ReplyItemWidget key={post.id} timelineId={post.id ?? ""} /> : null;

/**
 * An observer of its own, because it reads the post itself: a refreshed post redraws the text here
 * even if the surrounding page did not change.
 */
const PhotoBody = observer(function PhotoBody({ logic }: { logic: NoticeDetailPageLogic }) {
  const post = logic.state.post.value;
  return (
    <div>
      <div style={{ padding: `0 ${w(16)}px` }}>
        <div style={{ display: "flex", alignItems: "center", margin: `${w(4)}px 0 ${w(24)}px` }}>
          <QOAvatarWidget url={UserUtil.getUserAvatar(post.userId)} width={w(40)} height={w(40)} radius={w(20)} />
          <div style={{ marginLeft: w(12), flex: 1, minWidth: 0 }}>
            <QOText text={authorName(post)} fontSize={sp(17)} fontFamily="Medium" maxLines={1} testid="notice_author" />
            <div style={{ height: w(4) }} />
            <TimeAndFrom post={post} />
          </div>
        </div>
        <div style={{ height: w(8) }} />
        <Texts post={post} />
      </div>
      <div style={{ height: w(8) }} />
      <Replies post={post} />
    </div>
  );
});

const PhotoPage = observer(function PhotoPage({ logic }: { logic: NoticeDetailPageLogic }) {
  // The opacity is a switch between 0 and 1, not a gradual value; the fading comes from the CSS
  // transitions on the two bars.
  const opaque = logic.state.appBarOpacity.value === 1;
  const post = logic.state.post.value;
  // Shared by the floating bar and the white header, so both lie in the same place and their icons
  // line up while one fades into the other. Both stay mounted, which is why each also has to
  // switch its taps along with its opacity.
  const bar: CSSProperties = { ...detailTopBarStyle(), justifyContent: "space-between", gap: w(12) };
  return (
    <div
      data-testid="notice_detail_page"
      data-kind="photo"
      style={{ position: "relative", height: "100%", background: "#ffffff", overflow: "hidden" }}
    >
      <div style={{ position: "absolute", inset: 0 }}>
        <QoRefresh
          controller={logic.refreshController1}
          onRefresh={() => logic.onRefresh()}
          scrollController={(el: HTMLDivElement | null) => logic.setScrollElement(el)}
          testid="notice_list"
        >
          <div data-testid="notice_media" style={detailMediaStyle()}>
            <DetailSwiper
              files={logic.state.files.value}
              index={logic.state.swiperIndex}
              onTapPage={(i) => logic.onTapSwiperHandle(i)}
            />
            <DetailMediaEdge />
          </div>
          <PhotoBody logic={logic} />
        </QoRefresh>
      </div>
      {/* Transparent over the media: only its icons take taps, and none while the header stands in its place. */}
      <div
        data-testid="notice_float_bar"
        className={opaque ? undefined : passTaps}
        style={{
          ...bar,
          opacity: opaque ? 0 : 1,
          transition: "opacity 250ms",
          pointerEvents: "none",
        }}
      >
        <DetailIcon name="common/icon_detail_back.png" size={23} onTap={() => Get.back()} testid="notice_float_back" />
        <DetailIcon
          name="common/icon_detail_more.png"
          size={23}
          onTap={() => logic.onTapActionHandle()}
          testid="notice_float_more"
        />
      </div>
      <div
        data-testid="notice_header"
        data-shown={opaque}
        style={{
          ...bar,
          background: "#ffffff",
          opacity: opaque ? 1 : 0,
          transition: "opacity 300ms",
          pointerEvents: opaque ? "auto" : "none",
        }}
      >
        <DetailIcon name="common/icon_detail_back.png" size={23} onTap={() => Get.back()} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <QOText
            text={post.userName ?? ""}
            fontFamily="Medium"
            fontSize={sp(17)}
            maxLines={1}
            testid="notice_header_title"
          />
        </div>
        <DetailIcon name="common/icon_acitons_more.png" size={22} onTap={() => logic.onTapActionHandle()} />
      </div>
    </div>
  );
});

/**
 * Also the first thing shown on opening, since a post that has not loaded has no files. It
 * completes its refresh through refreshController2, apart from the photo layout's controller.
 */
const NoPhotoPage = observer(function NoPhotoPage({ logic }: { logic: NoticeDetailPageLogic }) {
  const post = logic.state.post.value;
  // The padding sits on the wrapper, outside the icon, so it spaces the icon within the bar.
  const more = (
    <span style={{ padding: w(16), display: "inline-flex" }}>
      <DetailIcon name="icon_more.png" size={22} onTap={() => logic.onTapActionHandle()} testid="notice_bar_more" />
    </span>
  );
  // The body has three cases, tested in this order. A post with an id is drawn, even if a later
  // refresh failed; without one, a failed load offers a retry through the same path as
  // pull-to-refresh; otherwise the list stays empty while the first load runs.
  return (
    <div
      data-testid="notice_detail_page"
      data-kind="plain"
      style={{ height: "100%", background: "#ffffff", display: "flex", flexDirection: "column" }}
    >
      {QOAppBar.getAppBar({ title: authorName(post), actions: [more] })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QoRefresh controller={logic.refreshController2} onRefresh={() => logic.onRefresh()} testid="notice_list">
          {post.id ? (
            <div>
              <div style={{ padding: `0 ${w(16)}px` }}>
                <TimeAndFrom post={post} />
              </div>
              <div style={{ marginTop: w(16) }}>
                <div style={{ height: w(8) }} />
                <div style={{ padding: `0 ${w(16)}px` }}>
                  <Texts post={post} />
                </div>
                <Replies post={post} />
              </div>
            </div>
          ) : logic.state.loadFailed.value ? (
            <LoadFailedView onRetry={() => started("the notice", logic.onRefresh())} />
          ) : null}
        </QoRefresh>
      </div>
    </div>
  );
});

/** One notice: the photo layout when it has files, the plain layout otherwise and before it loads. */
export const NoticeDetailPage = observer(function NoticeDetailPage() {
  // The tag has to be the one used in the binding, or the lookup would not reach that instance.
  // The post is read inside the observer below, so when a load brings files the page changes from
  // the plain to the photo layout without navigating.
  const logic = Get.find(NoticeDetailPageLogic, { tag: noticeDetailPageLogicTag });
  return logic.state.post.value.fileList.length === 0 ? <NoPhotoPage logic={logic} /> : <PhotoPage logic={logic} />;
});
