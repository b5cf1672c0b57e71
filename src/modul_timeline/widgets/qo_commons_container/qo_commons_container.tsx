/*
 * Draws a post's likes, then its replies, and offers "查看全部" when the totals exceed the limit.
 * Tapping a reply asks for a text and sends it as an answer; a long press offers deletion to those
 * allowed. Sending, deleting and the refresh events are left to the actions module. A deletion in
 * detail mode changes the entity in place, so the row reports back and the container redraws
 * itself; in a feed the new data has to come from the embedding view.
 */
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { TapArea } from "@core/widget/common/tap_area";
import { packageFontFamily } from "@core/widget/qel_core";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { OverflowRichText, type TextRun } from "@core/widget/text/overflow_rich_text";
import { sp, w } from "@platform/screen";
import type { TimelineEntity, TopEmoji, TopReply } from "@services/timeline/entity/timeline_entity";
import { type CSSProperties, useState } from "react";
import { timelinePackage } from "../../package.ts";
import { CommentUtil } from "../../utils/comment_util.tsx";
import { started } from "../../utils/paged_list.ts";
import { TimelineUtil } from "../../utils/timeline_util.ts";
import {
  addReply,
  canAnswer,
  canDeleteReply,
  deleteReply,
  openDetail,
  replyHint,
  splitEmojiRuns,
} from "./commons_actions.ts";

const DARK = "#191919";
const GREY = "#8C8C8C";
const VIOLET = "#9F89FF";

/**
 * The quotes keep the family name valid CSS whatever characters the package prefix brings in.
 */
const family = (name: string) => `"${packageFontFamily(name)}", sans-serif`;
const medium: CSSProperties = { fontFamily: family("Medium"), fontWeight: 500, color: DARK };
const grey: CSSProperties = { fontFamily: family("Regular"), color: GREY };

export interface QOCommonsContainerProps {
  /**
   * Not treated as immutable: deleting a reply in detail mode replaces its topReply and lowers its
   * countReply.
   */
  entity: TimelineEntity;
  /** Likes or replies shown before "查看全部" is offered. */
  maxCount: number;
  /** 0 a family post, 1 a class post. */
  type: number;
  /** 1 in the post detail and under task answers. */
  isDetail: number;
}

const swallow = () => {};

function LikeItem({ like, type }: { like: TopEmoji; type: number }) {
  return (
    // A long press is the row's own and does nothing; its release opens nothing around it.
    <TapArea
      testid="commons_like"
      onLongPress={swallow}
      style={{ display: "flex", alignItems: "flex-start", gap: w(6), padding: `${w(4)}px 0` }}
    >
      <QOAssetsImage
        name={`${TimelineUtil.getEmojiIcon(like.emoji)}.png`}
        width={w(20)}
        height={w(20)}
        package={timelinePackage}
      />
      <div style={{ flex: 1, minWidth: 0, fontSize: sp(14), lineHeight: 1.4, whiteSpace: "pre-wrap" }}>
        <span style={medium}>{`${TimelineUtil.showEmojiSenderName(like, type)}: `}</span>
        <span style={{ ...grey, opacity: 0.7 }}>{TimelineUtil.getEmojiMsg(like.emoji)}</span>
      </div>
    </TapArea>
  );
}

interface ReplyItemProps {
  props: QOCommonsContainerProps;
  /**
   * The position in entity.topReply, which deletion uses to find the reply; the row at 0 also
   * carries the comment icon.
   */
  index: number;
  /**
   * Called only after a deletion that changed the entity in place, not after a failure or in a
   * feed.
   */
  onDeleted: () => void;
}

/**
 * Builds the reply as one list of styled runs, so that names and content wrap and are cut
 * together. An answer reads as sender, "回复", receiver, ": " and content; a plain reply goes from
 * the sender straight to the colon.
 */
function ReplyItem({ props, index, onDeleted }: ReplyItemProps) {
  const { entity, type, isDetail } = props;
  const reply = entity.topReply?.[index] as TopReply;
  const runs: TextRun[] = [{ text: TimelineUtil.showReplySenderName(reply, type), style: medium }];
  // A missing receiver id and an empty one both mean that the reply answers the post itself.
  if ((reply.receiverUserId ?? "") !== "") {
    runs.push({ text: "回复", style: grey }, { text: TimelineUtil.showReplyReceiverName(reply, type), style: medium });
  }
  runs.push({ text: ": ", style: medium });
  // Emoji need their own font family, so the content is split where the kind of character changes:
  // "好😄" gives a Regular run and an Emoji run.
  for (const run of splitEmojiRuns(reply.content ?? "")) {
    runs.push({ text: run.text, style: { ...grey, fontFamily: family(run.emoji ? "Emoji" : "Regular") } });
  }
  // Closing the input without a text, or with an empty one, sends nothing. addReply toasts its own
  // failures, so none are handled here.
  const onTapReplyHandle = async () => {
    const text = await CommentUtil.show({ hinText: replyHint(reply) });
    if (text) await addReply(entity, type, reply, text);
  };
  // The permission is checked at the press, and without it no sheet opens. The sheet and the
  // deletion are separate promises, each handed to started under its own label.
  const onLongPressReplyHandle = () => {
    if (!canDeleteReply(entity, reply)) return;
    started(
      "delete sheet",
      QOSheetUtil.showTextSheet(
        null,
        () =>
          started(
            "delete reply",
            deleteReply(entity, type, isDetail, index).then((changed) => {
              // False after a failure, and in a feed even after success, since there the entity
              // still holds the old list.
              if (changed) onDeleted();
            }),
          ),
        "删除",
        { textColor: 0xffe02020 },
      ),
    );
  };
  // Rounded to whole pixels: where sp(14) is 14, 19.6 becomes 20.
  const lineHeight = Math.round(sp(14) * 1.4);
  // One's own reply gets no tap handler and lets the click through to the enclosing cell, but
  // keeps its long press so it can be deleted.
  const answers = canAnswer(reply);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a row that answers keeps its tap from the enclosing cell.
    <div role="presentation" onClick={answers ? (e) => e.stopPropagation() : undefined}>
      <TapArea
        testid="commons_reply"
        onTap={answers ? () => started("answer", onTapReplyHandle()) : null}
        onLongPress={onLongPressReplyHandle}
        style={{ display: "flex", alignItems: "flex-start", gap: w(6), padding: `${w(4)}px 0` }}
      >
        {index === 0 ? (
          <QOAssetsImage name="comment_icon.png" width={w(20)} height={w(20)} package={timelinePackage} />
        ) : (
          <div style={{ width: w(20), flexShrink: 0 }} />
        )}
        <OverflowRichText
          testid="commons_reply_text"
          runs={runs}
          maxLines={isDetail === 0 ? 2 : 100}
          lineHeight={lineHeight}
          style={{ fontSize: sp(14) }}
          overflowText="… 更多"
          overflow={
            <>
              <span style={grey}>… </span>
              <button
                type="button"
                data-testid="commons_reply_more"
                onPointerDown={(e) => e.stopPropagation()}
                onClick={(e) => {
                  // The button sits inside the row's tap area, so without this the click would
                  // also reach the handlers around it, such as the one that starts an answer.
                  e.stopPropagation();
                  openDetail(entity, type);
                }}
                style={{ border: "none", background: "none", padding: 0, font: "inherit", color: VIOLET }}
              >
                更多
              </button>
            </>
          }
        />
      </TapArea>
    </div>
  );
}

/** Who reacted to a post and what was said under it, with answering and deleting replies. */
export function QOCommonsContainer(props: QOCommonsContainerProps) {
  const { entity, maxCount, type } = props;
  // Only the setter matters: the entity is changed in place and its reference stays the same, so
  // React needs a state change to draw the shorter list.
  const [, redraw] = useState(0);
  const likes = entity.topEmoji ?? [];
  const replies = entity.topReply ?? [];
  // Goes by the lists and not by the totals, so deleting the last reply of a post without likes
  // also ends here.
  if (likes.length === 0 && replies.length === 0) return <div data-testid="commons_empty" />;
  // Compares the post's totals, not the lengths of the lists, and does not shorten what is drawn.
  // With maxCount 5, a total of 5 offers nothing and 6 does; a missing total counts as 0.
  const more = maxCount < (entity.countPraise ?? 0) || maxCount < (entity.countReply ?? 0);
  return (
    <div
      data-testid="commons_container"
      style={{
        background: "#F7F7F9",
        borderRadius: w(14),
        padding: `${w(8)}px ${w(16)}px`,
        fontSize: sp(14),
      }}
    >
      {likes.map((like, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: likes may come without ids.
        <LikeItem key={`l${i}`} like={like} type={type} />
      ))}
      {replies.map((reply, i) => (
        <ReplyItem key={reply.id ?? `r${i}`} props={props} index={i} onDeleted={() => redraw((n) => n + 1)} />
      ))}
      {more ? (
        <div data-testid="commons_more" style={{ display: "flex", alignItems: "center", paddingTop: w(4) }}>
          <span style={{ color: VIOLET, fontSize: sp(14) }}>查看全部</span>
          <QOAssetsImage name="more_arrow.png" width={w(14)} height={w(14)} package={timelinePackage} />
        </div>
      ) : null}
    </div>
  );
}
