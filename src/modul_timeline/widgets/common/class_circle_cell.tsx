/*
 * Draws one post of the class circle: head, attached files, texts, then either a task progress row
 * or the tool bar with the comments. `ClassCircleCell` derives the date line and the teacher-task
 * flag from the post and leaves the files to `FilesWidget`, which chooses a layout by the post's
 * source. Milestone and voice posts share `CardWithGrid`, while a home task uses the card that the
 * family cell's module provides. Sizes are kept in design units and scaled with `w` or `sp` where
 * a style is written. Taps on the card, replies, reactions and album joins start promises that are
 * handed to `started` with a label.
 */
import { DateFormatter } from "@core/util/date_formatter";
import { packageFontFamily } from "@core/widget/qel_core";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { ExpandableText } from "@core/widget/text/expandable_text";
import { QOText } from "@core/widget/text/qo_text";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";
import { AppType } from "@services/utils/app_type";
import type { ReactNode } from "react";
import { timelinePackage } from "../../package.ts";
import { started } from "../../utils/paged_list.ts";
import { TimelineUtil } from "../../utils/timeline_util.ts";
import { QOCommonsContainer } from "../qo_commons_container/qo_commons_container.tsx";
import { QOImageContainer } from "../qo_image_container.tsx";
import { AudioWidget } from "./audio_widget.tsx";
import {
  CLASS_GRID,
  classCardFrame,
  classCellTarget,
  gridHeight,
  joinGrowthAlbum,
  replyToPost,
  splitVoiceFiles,
} from "./cell_actions.ts";
import { CellHeadWidget } from "./cell_head_widget.tsx";
import { CellToolBar } from "./cell_tool_bar.tsx";
import { TaskCard } from "./timeline_cell.tsx";

const GREY_CARD = "#F7F7F9";

/** The head's avatar: the child's (or the author's) avatar in the family app, the face in the school app. */
export function classCellAvatar(post: TimelineEntity): string {
  // `||` rather than `??`, so an empty student id also falls back to the author's id.
  const id = post.studId || post.userId;
  return Env.appType === AppType.school ? UserUtil.getUserFace(id) : UserUtil.getUserAvatar(id);
}

/** The date line of a meal post: today's date, or next week's first and last day. */
export function foodDateLine(post: TimelineEntity): string | null {
  if (post.dataFrom === "school_food_today") return DateFormatter.reformat(post.stDate, "yyyy.MM.dd");
  if (post.dataFrom === "school_food_next") {
    // Both ends are reformatted separately and joined by a hyphen: 2023-03-06 and 2023-03-10 give
    // "2023.03.06-2023.03.10".
    return `${DateFormatter.reformat(post.stDate, "yyyy.MM.dd")}-${DateFormatter.reformat(post.endDate, "yyyy.MM.dd")}`;
  }
  // Null means that the post has no date line; the cell tests for exactly null before it draws the
  // text.
  return null;
}

/**
 * The files are a separate argument because they are not always the post's own list: a voice post
 * passes its pictures without the recording, and a task passes the files of its task info.
 */
function Grid({ post, files }: { post: TimelineEntity; files: TimelineEntity["fileList"] }) {
  return (
    <div style={{ width: w(343) }}>
      <QOImageContainer userId={post.userId ?? ""} timelineId={post.id ?? ""} fileList={files} type={1} />
    </div>
  );
}

/**
 * A grey card with a head on top and an optional picture grid. Background and grid are absolutely
 * positioned and take no room in the flow, so the outer box must carry the whole reserved height,
 * or the texts below would slide under the pictures. The head is positioned too, since
 * unpositioned content would be painted beneath the background.
 */
function CardWithGrid({
  post,
  files,
  head,
  gridTop,
  testid,
}: {
  post: TimelineEntity;
  /**
   * The pictures to lay out; their number alone determines the card's height, so anything that is
   * not a picture must be taken out beforehand.
   */
  files: TimelineEntity["fileList"];
  head: ReactNode;
  /**
   * Distance of the grid from the card's top in design units, leaving room for the head: 46 under
   * a milestone's label, 60 under a voice player.
   */
  gridTop: number;
  testid: string;
}) {
  // The frame gives two heights, the room kept in the cell and the grey area within it. Two
  // pictures give 229 and 169, one gives 403 and 343, none gives 60 for both.
  const { reserved, card } = classCardFrame(gridHeight(files.length, CLASS_GRID));
  return (
    <div
      data-testid={testid}
      data-reserved={reserved}
      style={{ position: "relative", width: w(343), height: w(reserved) }}
    >
      <div style={{ position: "absolute", inset: 0, height: w(card), background: GREY_CARD, borderRadius: w(18) }} />
      <div style={{ position: "relative" }}>{head}</div>
      {files.length > 0 ? (
        <div data-testid="cell_grid" style={{ position: "absolute", left: w(8), top: w(gridTop) }}>
          <Grid post={post} files={files} />
        </div>
      ) : null}
    </div>
  );
}

function FilesWidget({ post }: { post: TimelineEntity }) {
  switch (post.dataFrom) {
    // The grid shows the files of the task info, not those of the post, and is empty when the task
    // info is missing.
    case "home_task":
      return (
        <TaskCard
          post={post}
          width={343}
          gridSizes={CLASS_GRID}
          frame={classCardFrame}
          classOrHome="class"
          grid={<Grid post={post} files={post.classTaskInfo?.fileList ?? []} />}
        />
      );
    // A milestone without files still gets its card, because the label in the head has something
    // to show.
    case "home_note":
      return (
        <CardWithGrid
          testid="cell_note"
          post={post}
          files={post.fileList}
          gridTop={46}
          head={
            <div style={{ display: "flex", alignItems: "center", gap: w(8), padding: w(12) }}>
              <QOAssetsImage name="common/dsj_icon.png" width={w(22)} package={timelinePackage} />
              <QOText text={`${post.codeNote ?? ""}${post.noteTag ?? ""}`} fontSize={sp(16)} />
            </div>
          }
        />
      );
    case "home_voice": {
      // Without files there is neither a recording nor a picture, and going on would draw an empty
      // grey card 60 high.
      if (post.fileList.length === 0) return <div />;
      const { pictures, voice } = splitVoiceFiles(post.fileList);
      // The grid stays at 60 even when there is no recording and the head is empty. The player's
      // key contains the post's id, so a cell reused for another post gets a new player instead of
      // keeping the old one's state.
      return (
        <CardWithGrid
          testid="cell_voice"
          post={post}
          files={pictures}
          gridTop={60}
          head={
            voice ? (
              <div data-testid="cell_voice_player" style={{ height: w(36), marginTop: w(12), padding: `0 ${w(8)}px` }}>
                <AudioWidget key={`1-${post.id ?? ""}`} file={voice} type={1} />
              </div>
            ) : null
          }
        />
      );
    }
    // Other sources, and posts without one, show their whole file list with no card around it and
    // no height reserved here.
    default:
      return (
        <QOImageContainer userId={post.userId ?? ""} timelineId={post.id ?? ""} fileList={post.fileList} type={1} />
      );
  }
}

/** The school app's join flow: the album record, the analytics, the album kit's page, then a reload of the post. */
export function onTapJoinAlbumHandle(post: TimelineEntity): Promise<void> {
  // The promise is returned rather than awaited here, so the tool bar's handler can pass it on to
  // `started`.
  return joinGrowthAlbum(post, post.id ?? "", true);
}

/** One post of the class circle as a white card. */
export function ClassCircleCell({ entity, showTopLine }: { entity: TimelineEntity; showTopLine: boolean }) {
  const post = entity;
  // Decides the lower part of the cell: a teacher's task gets the progress row, if its task info
  // is there, and neither tool bar nor comments; other posts get the latter two.
  const teacherTask = post.isIntimateTaskFromTeacher;
  const food = foodDateLine(post);
  const onTapCellHandle = () => {
    // The target is worked out at the tap, not while rendering, so it follows the post's fields as
    // they are at that moment.
    const target = classCellTarget(post);
    started("open post", Get.toNamed(target.route, { arguments: target.arguments }));
  };
  // The tap handler sits on the outermost element, so a click on any child that does not stop it
  // bubbles up and opens the post. A control inside that should do something else has to stop its
  // own clicks.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card opens the post; its controls are buttons.
    <div
      data-testid="class_cell"
      data-id={post.id}
      role="presentation"
      onClick={onTapCellHandle}
      style={{ background: "#ffffff" }}
    >
      {showTopLine ? <div data-testid="class_cell_band" style={{ height: w(12), background: "#F8F8F8" }} /> : null}
      <div style={{ padding: `0 ${w(16)}px ${w(16)}px` }}>
        <CellHeadWidget
          avatarUrl={classCellAvatar(post)}
          advIconUrl={post.advIconUrl}
          name={TimelineUtil.showUserName(post, "class")}
          time={DateFormatter.reformat(post.publicTime, "yyyy-MM-dd HH:mm")}
          fromDesc={post.fromDesc ?? ""}
          type={post.type}
        />
        <FilesWidget post={post} />
        {food !== null ? <QOText text={food} fontSize={sp(17)} testid="class_cell_food" /> : null}
        {(post.title ?? "") !== "" ? (
          <QOText text={post.title} fontSize={sp(17)} maxLines={10} testid="class_cell_title" />
        ) : null}
        {teacherTask && post.classTaskInfo ? (
          <div
            data-testid="class_cell_task_row"
            style={{ display: "flex", justifyContent: "space-between", marginTop: w(8) }}
          >
            <QOText text={post.classTaskInfo.classNames ?? ""} color={0xff8c8c8c} fontSize={sp(12)} />
            <QOText
              text={`已完成${post.classTaskInfo.countReply ?? 0}/${post.classTaskInfo.countReceiveStud ?? 0}`}
              fontSize={sp(12)}
            />
          </div>
        ) : null}
        {(post.content ?? "") !== "" ? (
          <div style={{ marginTop: w(8) }}>
            <ExpandableText
              testid="class_cell_content"
              text={post.content ?? ""}
              maxLines={2}
              fontSize={sp(15)}
              lineHeight={1.5}
              linkColor="#AA95FF"
              style={{ fontFamily: `"${packageFontFamily("Regular")}", sans-serif` }}
            />
          </div>
        ) : null}
        {teacherTask ? null : (
          <>
            <CellToolBar
              tag={post.dataFromDesc ?? ""}
              fromDesc={post.fromDesc}
              countPraise={post.countPraise ?? 0}
              countReply={post.countReply ?? 0}
              fabulous={post.fabulous}
              type={1}
              onReply={(text) => started("reply", replyToPost(post, 1, text))}
              onEmoji={(kind) => started("reaction", TimelineUtil.onTapEmojiHandle(post, kind, 1))}
              onJoin={() => started("join album", onTapJoinAlbumHandle(post))}
            />
            <div style={{ height: w(8) }} />
            <QOCommonsContainer entity={post} maxCount={6} type={1} isDetail={0} />
          </>
        )}
      </div>
    </div>
  );
}
