/*
 * Draws one family post on the time line, from the badge and date row down to the likes and
 * replies. The post's `dataFrom` picks the body: a task card, a note, a voice post or plain
 * pictures. The bodies with a grey card place their parts absolutely inside a box whose height is
 * worked out beforehand from the number of files, so heights and offsets have to be changed
 * together. Sizes are mostly design units passed through `w` or `sp` at the point of use. A tap on
 * the cell opens the post, while the task card keeps its own tap to itself.
 */
import { getEnumDesc } from "@core/extension/string_extension";
import { DateFormatter } from "@core/util/date_formatter";
import { utils } from "@core/util/utils";
import { packageFontFamily } from "@core/widget/qel_core";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { ExpandableText } from "@core/widget/text/expandable_text";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import type { ReactNode } from "react";
import { timelinePackage } from "../../package.ts";
import { started } from "../../utils/paged_list.ts";
import { TimelineUtil } from "../../utils/timeline_util.ts";
import { QOCommonsContainer } from "../qo_commons_container/qo_commons_container.tsx";
import { QOImageContainer } from "../qo_image_container.tsx";
import { AudioWidget } from "./audio_widget.tsx";
import {
  type CardFrame,
  DETAIL_ROUTE,
  FAMILY_GRID,
  FAMILY_TASK_GRID,
  familyTaskFrame,
  gridHeight,
  replyToPost,
  splitVoiceFiles,
  TASK_DETAIL_ROUTE,
  taskCardArguments,
} from "./cell_actions.ts";
import { CellToolBar } from "./cell_tool_bar.tsx";
import { DashCustomPantier } from "./dash_widget.tsx";

const GREY_CARD = "#F7F7F9";
const ACCENT = "#AA95FF";

/**
 * `width` is in design units and is scaled here, so callers pass the plain number; a value already
 * scaled would be scaled twice.
 */
function Grid({ post, files, width }: { post: TimelineEntity; files: TimelineEntity["fileList"]; width: number }) {
  return (
    <div style={{ width: w(width) }}>
      <QOImageContainer userId={post.userId ?? ""} timelineId={post.id ?? ""} fileList={files} type={0} />
    </div>
  );
}

/** A voice post: the player on a grey card and the pictures below it. */
function AudioBody({ post }: { post: TimelineEntity }) {
  // Without files there is neither a recording nor a picture, so no grey card is drawn and no
  // height is reserved.
  if (post.fileList.length === 0) return <div />;
  const { pictures, voice } = splitVoiceFiles(post.fileList);
  // Counts the pictures alone, since the voice file gets its own row. That row takes the first 60
  // units: the player starts at 12, is 36 high and ends at 48, and the pictures start at 60. The
  // box is therefore the grid's height plus 60. With a grid height of 0 the grey card falls back
  // to 60, so it still lies behind the player.
  const grid = gridHeight(pictures.length, FAMILY_GRID);
  return (
    <div
      data-testid="cell_voice"
      data-reserved={grid + 60}
      style={{ position: "relative", width: w(298), height: w(grid + 60) }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          width: w(290),
          height: w(grid || 60),
          background: GREY_CARD,
          borderRadius: w(18),
        }}
      />
      {voice ? (
        <div
          data-testid="cell_voice_player"
          style={{ position: "absolute", top: w(12), left: w(8), width: w(274), height: w(36) }}
        >
          <AudioWidget key={`0-${post.id ?? ""}`} file={voice} type={0} />
        </div>
      ) : null}
      {pictures.length > 0 ? (
        <div style={{ position: "absolute", left: w(8), top: w(60) }}>
          <Grid post={post} files={pictures} width={290} />
        </div>
      ) : null}
    </div>
  );
}

function MemorabiliaBody({ post }: { post: TimelineEntity }) {
  // Exactly two files give the low card; any other count, zero and one included, gives the high
  // one. The pictures start at 46, which leaves them 137 or 283 units.
  const height = post.fileList.length === 2 ? 183 : 329;
  return (
    <div
      data-testid="cell_note"
      data-height={height}
      style={{ position: "relative", width: w(290), height: w(height), background: GREY_CARD, borderRadius: w(18) }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: w(8), padding: w(12) }}>
        <QOAssetsImage name="common/dsj_icon.png" width={w(22)} package={timelinePackage} />
        <QOText text={`${post.codeNote ?? ""}${post.noteTag ?? ""}`} fontSize={sp(16)} />
      </div>
      <div style={{ position: "absolute", left: w(8), top: w(46) }}>
        <Grid post={post} files={post.fileList} width={290} />
      </div>
    </div>
  );
}

export function TaskCard({
  post,
  width,
  gridSizes,
  frame = familyTaskFrame,
  classOrHome,
  grid,
}: {
  post: TimelineEntity;
  /**
   * In design units, scaled when the button is drawn, like the heights that come from `frame`.
   */
  width: number;
  /**
   * Handed to `gridHeight` with the number of the task's files; the result decides both the
   * reserved height and whether the pictures are drawn.
   */
  gridSizes: { two: number; other: number };
  /** The reserved box and the grey card; the family cell's by default. */
  frame?: CardFrame;
  classOrHome: "home" | "class";
  /**
   * Drawn as given, while the height is computed from the task's own `fileList`. The caller should
   * build it from those same files, or the pictures will not match the space kept for them.
   */
  grid: ReactNode;
}) {
  const task = post.classTaskInfo;
  // A post can be marked as a task without carrying the task's data; the cell then shows an empty
  // body in place of the card.
  if (!task) return <div />;
  const height = gridHeight(task.fileList?.length ?? 0, gridSizes);
  // `reserved` is the height the button takes up in the cell, `card` the height of the grey
  // background inside it. They are separate so that another frame can set them independently from
  // the same grid height.
  const { reserved, card } = frame(height);
  const open = () =>
    started("task detail", Get.toNamed(TASK_DETAIL_ROUTE, { arguments: taskCardArguments(post, classOrHome) }));
  return (
    <button
      type="button"
      data-testid="cell_task"
      data-grid={height}
      data-reserved={reserved}
      onClick={(e) => {
        // The card lies inside the cell, whose own click handler opens the post. Without this line
        // one tap would ask for both the task detail and the post detail. The pictures have
        // pointer events switched off, so a tap on them lands on this button as well.
        e.stopPropagation();
        open();
      }}
      style={{
        position: "relative",
        // A button centres its content; the card's row stands at its top, above the pictures.
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-start",
        width: w(width),
        height: w(reserved),
        border: "none",
        padding: 0,
        textAlign: "left",
        background: "transparent",
      }}
    >
      <div
        data-testid="cell_task_card"
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: "100%",
          height: w(card),
          background: GREY_CARD,
          borderRadius: w(18),
        }}
      />
      <div style={{ position: "relative", display: "flex", alignItems: "center", padding: w(12), gap: w(12) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <QOText text="亲子任务" color={0xff8c8c8c} fontSize={sp(12)} />
          <div style={{ height: w(4) }} />
          <QOText text={task.title ?? ""} fontSize={sp(15)} maxLines={1} />
        </div>
        <span
          style={{
            width: w(59),
            height: w(24),
            borderRadius: w(12),
            background: ACCENT,
            color: "#ffffff",
            fontSize: sp(12),
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          去查看
        </span>
      </div>
      {height > 0 ? (
        <div style={{ position: "absolute", left: w(8), top: w(66), pointerEvents: "none" }}>{grid}</div>
      ) : null}
    </button>
  );
}

/**
 * Chooses the body by where the post came from. Only the task takes its pictures from
 * `classTaskInfo`; the other kinds use the post's own `fileList`.
 */
function KindBody({ post }: { post: TimelineEntity }) {
  switch (post.dataFrom) {
    case "home_task":
      return (
        <TaskCard
          post={post}
          width={290}
          gridSizes={FAMILY_TASK_GRID}
          classOrHome="home"
          grid={<Grid post={post} files={post.classTaskInfo?.fileList ?? []} width={290} />}
        />
      );
    case "home_note":
      return <MemorabiliaBody post={post} />;
    case "home_voice":
      return <AudioBody post={post} />;
    // Also catches a post with no `dataFrom` or an unfamiliar one, which is then shown as plain
    // pictures.
    default:
      return (
        <QOImageContainer userId={post.userId ?? ""} timelineId={post.id ?? ""} fileList={post.fileList} type={0} />
      );
  }
}

/** Shows the type's description unless the author is staff. */
export function showsTypeDesc(kinship: string | null | undefined): boolean {
  // A missing kinship counts as not staff, so null and undefined give true and the description is
  // shown.
  return kinship !== "老师" && kinship !== "园长";
}

/** One family post on the time line: badge, age and date, body, text, tool bar, time, likes and replies. */
export function TimelineCell({ entity, bottomSpace }: { entity: TimelineEntity; bottomSpace: number }) {
  const post = entity;
  const eventDate = DateFormatter.parse(post.eventTime);
  // The age is measured at the event's date, so an old post keeps the age the child had then. If
  // the event time yields no date, `nowdate` is left out and the helper's own default applies.
  const age = utils.dateUtil.age(post.birthDate, eventDate ? { nowdate: eventDate } : {});
  // Sits on the outermost element, so clicks from anything inside bubble up to it unless they are
  // stopped on the way, as the task card does.
  const onTapHandle = () =>
    started("detail", Get.toNamed(DETAIL_ROUTE, { arguments: { id: post.id, dataType: "home" } }));
  // The left padding keeps the content clear of the strip with the dashed line and the badge,
  // which is positioned absolutely and takes no room of its own. `bottomSpace` is in design units
  // and widens the gap to the next cell. The text block appears only for non-empty content; when
  // content and title are both empty, a gap of 16 units separates the body from the tool bar
  // instead. Replies and reactions go through `started` under their own labels, as the navigation
  // does.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole cell opens the post; its controls are buttons.
    <div
      data-testid="timeline_cell"
      data-id={post.id}
      role="presentation"
      onClick={onTapHandle}
      style={{ position: "relative", padding: `0 ${w(16)}px 0 ${w(36)}px` }}
    >
      <div style={{ position: "absolute", left: 12, top: 0, bottom: 0, width: 40 }}>
        <DashCustomPantier showTop showBottom />
        <div
          data-testid="cell_badge"
          style={{
            position: "relative",
            width: 40,
            height: 38,
            backgroundImage: `url(/assets/packages/${timelinePackage}/${TimelineUtil.getKindshipUrl(post.kinship ?? "")})`,
            backgroundSize: "100% 100%",
            boxShadow: "0 2px 6px rgba(159, 137, 255, 0.25)",
            borderRadius: 19,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#ffffff",
            fontSize: sp(12),
          }}
        >
          {post.kinship ?? ""}
        </div>
      </div>
      <div style={{ display: "flex", alignItems: "center", minHeight: 38, paddingLeft: w(16) }}>
        {TimelineUtil.isBirthDay(post.birthDate, post.eventTime) ? (
          <QOAssetsImage
            name="img_birthday.png"
            width={w(30)}
            height={w(30)}
            package={timelinePackage}
            testid="cell_birthday"
          />
        ) : null}
        <QOText text={age} fontSize={sp(18)} testid="cell_age" />
        <span style={{ width: w(5) }} />
        <div style={{ width: w(75) }}>
          <QOText text={DateFormatter.format(eventDate, "yyyy-MM-dd")} color={0xff8c8c8c} fontSize={sp(12)} />
        </div>
        <div style={{ flex: 1 }} />
        {showsTypeDesc(post.kinship) ? (
          <QOText text={getEnumDesc(post.type ?? "")} color={0xffbfbfbf} fontSize={sp(10)} testid="cell_type" />
        ) : null}
      </div>
      <div style={{ paddingLeft: w(28) - w(12), paddingTop: w(5), paddingBottom: w(bottomSpace) }}>
        <KindBody post={post} />
        {(post.content ?? "") !== "" ? (
          <div style={{ marginTop: w(12), marginBottom: w(4) }}>
            <ExpandableText
              testid="cell_content"
              text={post.content ?? ""}
              maxLines={2}
              fontSize={sp(15)}
              lineHeight={1.5}
              linkColor={ACCENT}
              style={{ fontFamily: `"${packageFontFamily("Medium")}", sans-serif` }}
            />
          </div>
        ) : null}
        {(post.content ?? "") === "" && (post.title ?? "") === "" ? (
          <div data-testid="cell_gap" style={{ height: w(16) }} />
        ) : null}
        <CellToolBar
          tag={post.fromDesc ?? ""}
          countPraise={post.countPraise ?? 0}
          countReply={post.countReply ?? 0}
          fabulous={post.fabulous}
          type={0}
          onReply={(text) => started("reply", replyToPost(post, 0, text))}
          onEmoji={(kind) => started("reaction", TimelineUtil.onTapEmojiHandle(post, kind, 0))}
        />
        <QOText text={post.publicTime ?? ""} color={0xffbfbfbf} fontSize={sp(11)} />
        <div style={{ height: w(8) }} />
        <QOCommonsContainer entity={post} maxCount={6} type={0} isDetail={0} />
      </div>
    </div>
  );
}
