/*
 * Draws one timeline post in full, reading its state from the DynamicDetailPageLogic registered
 * under dynamicDetailPageLogicTag and sending taps back to that object's methods.
 * DynamicDetailPage picks a view from the state: a message, a blank or failed load, PhotoPage when
 * there are pictures, or NoPhotoPage. The two post views share PostBody and BottomBar, and their
 * observer components redraw when the values they read change. Data flows down except for
 * swiperIndex, which DetailSwiper both reads and writes. The logic must be registered before the
 * page renders, since the lookup happens during render.
 */
import type { FileEntity } from "@core/entitys/file_entity";
import { DateFormatter } from "@core/util/date_formatter";
import { FileUtil } from "@core/util/file_util";
import { utils } from "@core/util/utils";
import { passTaps } from "@core/widget/common/tap_area";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh";
import { assetUrl } from "@core/widget/qel_core";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { QOImageWidget } from "@core/widget/qo_image_widget";
import { Swiper } from "@core/widget/swiper/swiper.tsx";
import { QOText } from "@core/widget/text/qo_text";
import { Get, type Rx } from "@platform/get";
import { h, sp, w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { AppType } from "@services/utils/app_type";
import { TimelineSettingUtil } from "@services/utils/timeline_setting_util";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect } from "react";
import { timelinePackage } from "../../../package.ts";
import { started } from "../../../utils/paged_list.ts";
import { TimelineUtil } from "../../../utils/timeline_util.ts";
import { AudioWidget } from "../../../widgets/common/audio_widget.tsx";
import { EmojiPanel, JoinCzdaBtn, likeButtonAsset } from "../../../widgets/common/cell_tool_bar.tsx";
import { SimpleTooltip } from "../../../widgets/common/simple_tooltip.tsx";
import { LoadFailedView } from "../../../widgets/load_failed_view.tsx";
import { QOCommonsContainer } from "../../../widgets/qo_commons_container/qo_commons_container.tsx";
import {
  DetailIcon,
  DetailMediaEdge,
  detailMediaStyle,
  detailTopBarStyle,
} from "../timeline_detail/timeline_detail_widgets.tsx";
import { DynamicDetailPageLogic, dynamicDetailPageLogicTag } from "./logic.ts";

const ACCENT = "#9F89FF";
/**
 * QOText takes its colour as a number with the alpha byte first, so this is opaque #999999; plain
 * style objects take CSS strings such as ACCENT.
 */
const GREY = 0xff999999;
/**
 * Lets the reader select and copy the title and content, and pre-wrap keeps the line breaks typed
 * into them.
 */
const selectable: CSSProperties = { userSelect: "text", WebkitUserSelect: "text", whiteSpace: "pre-wrap" };

/**
 * The tag has to be the one the logic was registered with. Child components get the logic as a
 * prop and do not look it up again.
 */
const find = () => Get.find(DynamicDetailPageLogic, { tag: dynamicDetailPageLogicTag });

/** The voice player row of the page. */
function AudioRow({ logic }: { logic: DynamicDetailPageLogic }) {
  const file = logic.state.audioFile.value;
  // A post without a voice file draws no row. With one, the player's key joins side and file id,
  // so another file mounts a new player instead of handing the old player's state to it.
  if (!file) return null;
  return (
    <div
      data-testid="detail_audio"
      style={{
        width: w(375),
        height: w(50),
        padding: `0 ${w(16)}px`,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
      }}
    >
      <AudioWidget key={`${logic.side}-${file.id ?? ""}`} file={file} type={logic.side} />
    </div>
  );
}

/** The post's photos and videos, one page each, looping from two pages, with "i/n" unless there is one. */
export const DetailSwiper = observer(function DetailSwiper({
  files,
  index: shown,
  onTapPage,
}: {
  files: readonly FileEntity[];
  /**
   * Shared both ways: it gives the starting page and receives each page turn, so a caller holding
   * the same Rx knows which file is in view.
   */
  index: Rx<number>;
  /**
   * Receives the position in files, which is also the page number, counted from 0.
   */
  onTapPage: (index: number) => void;
}) {
  // A changed list builds the swiper anew: it starts where the index stands, kept within the list.
  const last = Math.max(0, files.length - 1);
  // The clamp works within the same render, so the counter never waits for the effect below: with
  // index 2 and two files left, last is 1 and the text is "2/2" at once.
  const index = Math.min(shown.value, last);
  // Writes the clamped index back after the render, because changing shared state while rendering
  // would disturb other readers. Without it the Rx would keep pointing past the end after a
  // removal. It lowers the index and never raises it, so a growing list leaves the place alone.
  useEffect(() => {
    if (shown.value > last) shown.value = last;
  }, [shown, last]);
  const many = files.length >= 2;
  // The swiper's key is the joined ids, or URLs where an id is missing. A reload that brings the
  // same files in the same order keeps the swiper and its page, while adding, removing or
  // reordering files mounts a new one at defaultIndex.
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <Swiper
        key={files.map((f) => f.id ?? f.fileUrl).join(",")}
        defaultIndex={index}
        data-testid="detail_swiper"
        loop={many}
        indicator={() => null}
        onIndexChange={(i) => {
          // Writing the Rx redraws this component, which moves the counter along with the page.
          shown.value = i;
        }}
        style={{ height: "100%", "--height": "100%" } as CSSProperties}
      >
        {files.map((file, i) => {
          const url = file.fileUrl ?? "";
          // A video is not played here: its page shows a still image made from the URL with a play
          // icon on top. The icon's layer ignores pointer events, so a tap on it lands on the page
          // beneath and opens the viewer like a tap on a photo.
          const video = FileUtil.isVideo(url);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: one file may stand twice; its place is its identity.
            <Swiper.Item key={`${i}-${file.id ?? url}`}>
              {/* biome-ignore lint/a11y/noStaticElementInteractions: a page opens the viewer at it. */}
              <div
                data-testid={`detail_page_${i}`}
                role="presentation"
                onClick={() => onTapPage(i)}
                style={{
                  position: "relative",
                  width: "100%",
                  height: "100%",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <QOImageWidget
                  source={video ? FileUtil.getQiuVideoImage(url) : url}
                  width={w(375)}
                  height={w(487)}
                  fit="contain"
                />
                {video ? (
                  <div
                    style={{
                      position: "absolute",
                      inset: 0,
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                      pointerEvents: "none",
                    }}
                  >
                    <QOAssetsImage name="video_icon.png" width={w(50)} package={timelinePackage} />
                  </div>
                ) : null}
              </div>
            </Swiper.Item>
          );
        })}
      </Swiper>
      {files.length !== 1 ? (
        <div
          data-testid="detail_swiper_count"
          style={{
            position: "absolute",
            bottom: 40,
            left: "50%",
            transform: "translateX(-50%)",
            width: 59,
            height: 18,
            borderRadius: 9,
            background: "rgba(0,0,0,0.4)",
            color: "#ffffff",
            fontSize: 12,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >{`${index + 1}/${files.length}`}</div>
      ) : null}
    </div>
  );
});

const FileArea = observer(function FileArea({ logic }: { logic: DynamicDetailPageLogic }) {
  // Kind 3 needs room for the voice row, so the swiper shrinks into a white box above it;
  // otherwise the swiper fills the whole area.
  const kind = logic.state.pageType.value;
  // This may be the same array as before with an item removed in place. DetailSwiper is memoised
  // by observer, and the inline onTapPage arrows below are new on each render, so it sees a
  // changed prop and redraws. A stable callback would take that changed prop away.
  const files = logic.state.files.value;
  // The box is centred by fixed offsets: 47.5 + 280 + 47.5 = 375 across and 103.5 + 280 + 103.5 =
  // 487 down. Changing its size means changing left and top too. The fast preview button depends
  // on the number of files alone, so it appears from three files with or without a voice row.
  return (
    <div data-testid="detail_media" style={detailMediaStyle()}>
      {kind === 3 ? (
        <>
          <div
            data-testid="detail_swiper_box"
            style={{
              position: "absolute",
              left: w(47.5),
              top: w(103.5),
              width: w(280),
              height: w(280),
              background: "#ffffff",
              borderRadius: w(18),
              overflow: "hidden",
            }}
          >
            <DetailSwiper files={files} index={logic.state.swiperIndex} onTapPage={(i) => logic.onTapSwiperHandle(i)} />
          </div>
          <div style={{ position: "absolute", left: 0, bottom: w(32) }}>
            <AudioRow logic={logic} />
          </div>
        </>
      ) : (
        <DetailSwiper files={files} index={logic.state.swiperIndex} onTapPage={(i) => logic.onTapSwiperHandle(i)} />
      )}
      <DetailMediaEdge />
      {files.length > 2 ? (
        <button
          type="button"
          data-testid="detail_fast_preview"
          onClick={() => logic.onTpaFastPreviewHandle()}
          style={{
            position: "absolute",
            right: 0,
            bottom: w(70),
            height: w(32),
            border: "none",
            display: "flex",
            alignItems: "center",
            gap: w(4),
            padding: `0 ${w(12)}px`,
            borderRadius: `${w(16)}px 0 0 ${w(16)}px`,
            background: "linear-gradient(90deg, #EFC7FF, #9F89FF)",
          }}
        >
          <QOAssetsImage name="icon_fast_preview.png" width={w(16)} package={timelinePackage} />
          <QOText text="快速预览" color={0xffffffff} fontSize={sp(12)} />
        </button>
      ) : null}
    </div>
  );
});

function AgeLine({ post }: { post: TimelineEntity }) {
  // Without a birth date there is no age to work out, and the line takes no space.
  if (!post.birthDate) return null;
  // The age is taken at the time of the event, not today, so an old post keeps the age the child
  // had then. If eventTime gives no date, no nowdate is passed and the age helper falls back on
  // its own default.
  const at = DateFormatter.parse(post.eventTime);
  return (
    <span data-testid="detail_age" style={{ marginRight: w(16) }}>
      <QOText text={utils.dateUtil.age(post.birthDate, at ? { nowdate: at } : {})} fontSize={sp(17)} />
    </span>
  );
}

function weekday(text: string | null | undefined): string {
  const date = DateFormatter.parse(text);
  // A missing or unreadable date gives an empty string, so the cookbook lines show the rest of
  // their text without a weekday.
  return date ? DateFormatter.weekday(date) : "";
}

/** The cookbook lines, texts, tags and the likes and replies of a post. */
function PostBody({ logic, post }: { logic: DynamicDetailPageLogic; post: TimelineEntity }) {
  // Shared by the title and the cookbook dates, so the two stay alike.
  const medium17: CSSProperties = { fontSize: sp(17), fontWeight: 500 };
  // Each block depends on its own field and leaves no gap when that is empty; the likes and
  // replies at the end are drawn for every post. The cookbook blocks exclude each other because
  // dataFrom has one value: a day uses stDate, a week runs from stDate to endDate. Food tags are
  // one comma-separated string, so "米饭,青菜" becomes "#米饭" and "#青菜". The note tag puts codeNote in
  // front: code "3" with tag "x" reads "#3x", and a missing code adds nothing.
  return (
    <div data-testid="detail_body" style={{ marginTop: w(8), display: "flex", flexDirection: "column" }}>
      {post.dataFrom === "school_food_today" ? (
        <div data-testid="detail_food_day" style={{ ...medium17, margin: `${w(8)}px 0` }}>
          {`${TimelineUtil.getCookBookDateTime(post.stDate)} ${weekday(post.stDate)}`}
        </div>
      ) : null}
      {post.dataFrom === "school_food_next" ? (
        <div data-testid="detail_food_week" style={{ margin: `${w(8)}px 0` }}>
          <span style={medium17}>{TimelineUtil.getCookBookDateTime(post.stDate)}</span>
          <span style={{ fontSize: sp(12) }}>{weekday(post.stDate)}</span>
          <span style={{ fontSize: sp(15) }}> 至 </span>
          <span style={medium17}>{TimelineUtil.getCookBookDateTime(post.endDate)}</span>
          <span style={{ fontSize: sp(12) }}>{weekday(post.endDate)}</span>
        </div>
      ) : null}
      {post.title ? (
        <div data-testid="detail_title" style={{ ...selectable, ...medium17, lineHeight: 1.5 }}>
          {post.title}
        </div>
      ) : null}
      {post.content ? (
        <div
          data-testid="detail_content"
          style={{ ...selectable, fontSize: sp(15), color: "#333333", lineHeight: 1.5 }}
        >
          {post.content}
        </div>
      ) : null}
      {post.foodTag ? (
        <div data-testid="detail_food_tags" style={{ display: "flex", flexWrap: "wrap", gap: w(8), marginTop: w(4) }}>
          {post.foodTag.split(",").map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a tag may stand twice.
            <span key={i} style={{ fontSize: sp(12), color: ACCENT }}>{`#${tag}`}</span>
          ))}
        </div>
      ) : null}
      {post.noteTag ? (
        <div data-testid="detail_note_tag" style={{ fontSize: sp(12), color: ACCENT, marginTop: w(4) }}>
          {`#${post.codeNote ?? ""}${post.noteTag}`}
        </div>
      ) : null}
      <div style={{ height: w(12) }} />
      <QOCommonsContainer entity={post} maxCount={1000} isDetail={1} type={logic.side} />
    </div>
  );
}

function TimeAndFrom({ logic, post }: { logic: DynamicDetailPageLogic; post: TimelineEntity }) {
  // The empty stretching div pushes the source to the right edge while the time stays left. The
  // time comes from the post passed in, but the source text is worked out by the logic.
  return (
    <div style={{ display: "flex", alignItems: "center", flex: 1 }}>
      <QOText text={post.publicTime ?? ""} fontSize={sp(12)} color={GREY} />
      <div style={{ flex: 1 }} />
      <QOText text="来自" fontSize={sp(12)} color={GREY} />
      <QOText text={logic.getDataFrom()} fontSize={sp(12)} testid="detail_from" />
    </div>
  );
}

const PhotoBody = observer(function PhotoBody({ logic }: { logic: DynamicDetailPageLogic }) {
  const post = logic.state.post.value;
  // The child's id goes first and the author's is the fallback. The ?? passes on for null or
  // undefined alone, so an empty string would still be used as the id.
  const who = post.studId ?? post.userId;
  // The school app looks the picture up with a different helper than the other apps, from the same
  // id.
  const avatar = Env.appType === AppType.school ? UserUtil.getUserFace(who) : UserUtil.getUserAvatar(who);
  return (
    <div style={{ padding: `0 ${w(16)}px ${w(60)}px` }}>
      <div style={{ display: "flex", alignItems: "center", marginBottom: w(24) }}>
        <QOAvatarWidget url={avatar} width={w(40)} height={w(40)} radius={w(20)} />
        <div style={{ marginLeft: w(12), flex: 1, minWidth: 0 }}>
          <QOText
            text={TimelineUtil.showUserName(post, logic.state.dataType)}
            fontSize={sp(17)}
            testid="detail_author"
          />
          <div style={{ marginTop: w(4), display: "flex" }}>
            <TimeAndFrom logic={logic} post={post} />
          </div>
        </div>
      </div>
      <AgeLine post={post} />
      <PostBody logic={logic} post={post} />
    </div>
  );
});

/** Replies open for this post's side: the school did not switch them off. */
function repliesOpen(logic: DynamicDetailPageLogic): boolean {
  // The settings read in reverse: a true isHomeCom or isClassCom means that side's replies are
  // off. Any dataType other than "home" follows the class switch, so "class" with isClassCom true
  // gives false.
  return logic.state.dataType === "home" ? !TimelineSettingUtil.isHomeCom : !TimelineSettingUtil.isClassCom;
}

const AnswerRow = observer(function AnswerRow({ logic }: { logic: DynamicDetailPageLogic }) {
  // Reading the post here subscribes the row to it, so a changed fabulous value can swap the like
  // icon without the page redrawing.
  const post = logic.state.post.value;
  // The join button and the replies are decided separately, so the row can hold both, one or
  // neither. The reply box and the emoji button share one condition and vanish together.
  // likeButtonAsset returns a full path while QOAssetsImage wants one below the images folder, so
  // the slice drops the prefix: "assets/images/common/a.png" becomes "common/a.png". The path must
  // therefore start with that prefix.
  return (
    <div
      data-testid="detail_answer"
      style={{ display: "flex", alignItems: "center", gap: w(10), padding: `${w(10)}px ${w(16)}px 0` }}
    >
      {Env.appType === AppType.school && post.fromDesc === "班级圈" ? (
        <JoinCzdaBtn onTap={() => void logic.onTapJoinHandle()} />
      ) : null}
      {repliesOpen(logic) ? (
        <>
          <button
            type="button"
            data-testid="detail_reply_box"
            onClick={() => void logic.onTapBottomReply()}
            style={{
              flex: 1,
              height: w(36),
              borderRadius: w(18),
              border: "none",
              background: "#F5F5F5",
              textAlign: "left",
              padding: `0 ${w(16)}px`,
              color: "#999999",
              fontSize: sp(15),
            }}
          >
            说点什么，关爱一下（最多200字）
          </button>
          <SimpleTooltip
            testid="detail_like"
            arrowOffset={{ x: 80, y: 0 }}
            target={
              <span
                style={{ display: "inline-flex", borderRadius: w(14), boxShadow: "0 4px 10px rgba(159,137,255,0.25)" }}
              >
                <QOAssetsImage
                  name={likeButtonAsset(post.fabulous).slice("assets/images/".length)}
                  width={w(28)}
                  height={w(28)}
                  package={timelinePackage}
                  testid="detail_like_icon"
                />
              </span>
            }
            content={(close) => (
              <EmojiPanel
                unscaled
                onEmoji={(kind) => {
                  // The panel closes before the reaction is sent and the result is not awaited, so
                  // a slow request does not keep it open.
                  close();
                  void logic.emojiHandle(kind);
                }}
              />
            )}
          />
        </>
      ) : null}
    </div>
  );
});

/** The review buttons, "删除" of a returned moment, or the reply row; nothing on the user's own list. */
export const BottomBar = observer(function BottomBar({ logic }: { logic: DynamicDetailPageLogic }) {
  // Checked before the post's state, so even a pending or returned post gets no buttons in this
  // list. Other manageType values go on to the choice below.
  if (logic.state.manageType.value === "my") return null;
  // 500 is a returned moment and 1 a pending one; any other value, a missing one included, falls
  // through to the reply row.
  const state = logic.state.post.value.enumState;
  let content: ReactNode;
  if (state === 500) {
    content = (
      <button
        type="button"
        data-testid="detail_delete_returned"
        onClick={() => logic.onTapDeleteReturned()}
        style={{
          width: "100%",
          border: "none",
          background: "none",
          color: "#FF4D4F",
          fontSize: sp(17),
          padding: `${w(12)}px 0 0`,
        }}
      >
        删除
      </button>
    );
  } else if (state === 1) {
    // The two widths and the gap add up to 131 + 16 + 196 = 343, which is 375 less a margin of 16
    // on each side. A wider button would eat into those margins.
    content = (
      <div style={{ display: "flex", justifyContent: "center", gap: w(16), paddingTop: w(10) }}>
        <button
          type="button"
          data-testid="detail_return"
          onClick={() => logic.onTapReturn()}
          style={{
            width: w(131),
            height: w(44),
            borderRadius: w(22),
            border: "none",
            background: "#F0F0F0",
            color: "#333333",
            fontSize: sp(16),
          }}
        >
          退回
        </button>
        <button
          type="button"
          data-testid="detail_approve"
          onClick={() => logic.onTapApprove()}
          style={{
            width: w(196),
            height: w(44),
            borderRadius: w(22),
            border: "none",
            background: ACCENT,
            color: "#ffffff",
            fontSize: sp(16),
          }}
        >
          通过
        </button>
      </div>
    );
  } else {
    content = <AnswerRow logic={logic} />;
  }
  // The bar lies over the bottom of the page instead of taking part in its layout, so both post
  // views keep w(100) free for it; a much taller bar would cover the end of the list. The bottom
  // padding adds the device's safe area to a fixed 34, keeping the buttons off the home indicator.
  return (
    <div
      data-testid="detail_bottom"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        background: "#ffffff",
        borderTop: "0.5px solid #E5E5E5",
        paddingBottom: `calc(${w(34)}px + env(safe-area-inset-bottom))`,
        zIndex: 3,
      }}
    >
      {content}
    </div>
  );
});

const PhotoPage = observer(function PhotoPage({ logic }: { logic: DynamicDetailPageLogic }) {
  // The logic sets this from the list's scroll position, and exactly 1 means the white header
  // stands in for the floating icons.
  const opaque = logic.state.appBarOpacity.value === 1;
  // Any non-empty manageType hides the "more" icon in both bars, while BottomBar hides itself for
  // "my" alone. With "x" the page therefore has a bottom bar but no "more" icon.
  const managed = logic.state.manageType.value !== "";
  const post = logic.state.post.value;
  // Both top bars stay mounted so that they can cross-fade. An element at opacity 0 still takes
  // taps, so pointer events are switched along with the opacity; otherwise the hidden header would
  // block the floating icons. The list hands its element to the logic through scrollController,
  // and the header swap depends on that. The callback also accepts null, for when there is no
  // element.
  return (
    <div
      data-testid="dynamic_detail_page"
      data-kind="photo"
      style={{ position: "relative", height: "100%", background: "#ffffff", overflow: "hidden" }}
    >
      <div style={{ position: "absolute", left: 0, right: 0, top: 0, bottom: w(100) }}>
        <QoRefresh
          controller={logic.refreshController}
          onRefresh={() => logic.onRefresh()}
          scrollController={(el: HTMLDivElement | null) => logic.setScrollElement(el)}
          testid="detail_list"
        >
          <FileArea logic={logic} />
          <PhotoBody logic={logic} />
        </QoRefresh>
      </div>
      {/* Transparent over the media: only its icons take taps, and none while the header stands in its place. */}
      <div
        data-testid="detail_float_bar"
        className={opaque ? undefined : passTaps}
        style={{
          ...detailTopBarStyle(),
          justifyContent: "space-between",
          opacity: opaque ? 0 : 1,
          transition: "opacity 250ms",
          pointerEvents: "none",
        }}
      >
        <DetailIcon name="common/icon_detail_back.png" size={23} onTap={() => Get.back()} testid="detail_float_back" />
        {managed ? (
          <span style={{ width: w(23), height: w(23), pointerEvents: "none" }} />
        ) : (
          <DetailIcon
            name="common/icon_detail_more.png"
            size={23}
            onTap={() => logic.onTapActionHandle()}
            testid="detail_float_more"
          />
        )}
      </div>
      <BottomBar logic={logic} />
      <div
        data-testid="detail_header"
        data-shown={opaque}
        style={{
          ...detailTopBarStyle(),
          background: "#ffffff",
          gap: w(12),
          opacity: opaque ? 1 : 0,
          transition: "opacity 300ms",
          pointerEvents: opaque ? "auto" : "none",
        }}
      >
        <DetailIcon name="common/icon_detail_back.png" size={23} onTap={() => Get.back()} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <QOText
            text={TimelineUtil.showDetailPageAppBarTitle(post)}
            fontSize={sp(17)}
            maxLines={1}
            testid="detail_header_title"
          />
        </div>
        {managed ? null : (
          <DetailIcon
            name="common/icon_acitons_more.png"
            size={22}
            onTap={() => logic.onTapActionHandle()}
            testid="detail_header_more"
          />
        )}
      </div>
    </div>
  );
});

const NoPhotoPage = observer(function NoPhotoPage({ logic }: { logic: DynamicDetailPageLogic }) {
  const post = logic.state.post.value;
  const managed = logic.state.manageType.value !== "";
  // Built before the layout because the app bar takes an array of actions: null turns into an
  // empty array there, not an array holding null.
  const more = managed ? null : (
    <span style={{ padding: w(16), display: "inline-flex" }}>
      <DetailIcon name="icon_more.png" size={22} onTap={() => logic.onTapActionHandle()} testid="detail_bar_more" />
    </span>
  );
  // The voice strip appears for page type 1; type 0 goes straight to the text. minHeight 0 lets
  // the flex child become smaller than its content, so a long post scrolls inside the list instead
  // of stretching past the page. No scrollController is passed here, as this view has a fixed app
  // bar and nothing to swap on scrolling.
  return (
    <div
      data-testid="dynamic_detail_page"
      data-kind="plain"
      style={{
        position: "relative",
        height: "100%",
        background: "#ffffff",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      {QOAppBar.getAppBar({ title: TimelineUtil.showDetailPageAppBarTitle(post), actions: more ? [more] : [] })}
      {post.id ? (
        <>
          {logic.state.pageType.value === 1 ? (
            <div
              style={{
                width: "100%",
                height: h(72),
                backgroundImage: `url(${assetUrl("assets/images/common/detail_audio_bg.png", timelinePackage)})`,
                backgroundSize: "100% auto",
                display: "flex",
                alignItems: "center",
              }}
            >
              <AudioRow logic={logic} />
            </div>
          ) : null}
          <div style={{ flex: 1, minHeight: 0, margin: `${w(24)}px ${w(16)}px 0`, paddingBottom: w(100) }}>
            <QoRefresh controller={logic.refreshController} onRefresh={() => logic.onRefresh()} testid="detail_list">
              <div style={{ display: "flex", alignItems: "center" }}>
                <AgeLine post={post} />
                <TimeAndFrom logic={logic} post={post} />
              </div>
              <PostBody logic={logic} post={post} />
            </QoRefresh>
          </div>
        </>
      ) : null}
      <BottomBar logic={logic} />
    </div>
  );
});

/** One post in full: unavailable, loading, with photos or without. */
export const DynamicDetailPage = observer(function DynamicDetailPage() {
  // Throughout the branches below the root keeps one test id, and data-kind tells which view is
  // showing.
  const logic = find();
  const s = logic.state;
  // Tested first, so the message shows whether or not a post was loaded before it.
  if (s.isUnavailable.value) {
    return (
      <div
        data-testid="dynamic_detail_page"
        data-kind="unavailable"
        style={{ height: "100%", background: "#ffffff", display: "flex", flexDirection: "column" }}
      >
        {QOAppBar.getAppBar()}
        <QoEmptyWidget content={s.unavailableMessage.value} testid="detail_unavailable" />
      </div>
    );
  }
  // The state starts with a post that has no id, so a missing id stands for "not loaded yet".
  // loadFailed matters inside this branch alone: once a post is in place, a failed refresh leaves
  // it on screen. Retrying runs the same onRefresh as pulling the list down.
  if (!s.post.value.id) {
    return (
      <div data-testid="dynamic_detail_page" data-kind="loading" style={{ height: "100%", background: "#ffffff" }}>
        {QOAppBar.getAppBar()}
        {s.loadFailed.value ? <LoadFailedView onRetry={() => started("the post", logic.onRefresh())} /> : null}
      </div>
    );
  }
  const kind = s.pageType.value;
  // Types 2 and 3 have pictures, 0 and 1 do not. The two views are different components, so a
  // reload that moves the post from one group to the other unmounts the old view and starts the
  // new one with fresh local state.
  return kind === 2 || kind === 3 ? <PhotoPage logic={logic} /> : <NoPhotoPage logic={logic} />;
});
