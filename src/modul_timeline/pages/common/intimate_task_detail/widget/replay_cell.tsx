/*
 * Draws one reply to an intimate task and hands its actions to the page logic. `ReplayCell`
 * converts the reply to a timeline entity, which supplies the shown name and the likes area, while
 * pictures, text and counts come from the reply itself. The `canReply` flag decides which of two
 * forms the same body takes. Actions run as promises on `logic`, and a rejected one ends as a
 * warning in the log.
 */
import { utils } from "@core/util/utils";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAvatarWidget } from "@core/widget/qo_avatar_widget";
import { ExpandableText } from "@core/widget/text/expandable_text";
import { QOText } from "@core/widget/text/qo_text";
import { logger } from "@platform/log";
import { r, sp, w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import type { IntiTaskReplay } from "@services/timeline/intimate_task/intimate_task_reply";
import { AppType } from "@services/utils/app_type";
import { useMemo } from "react";
import { TimelineUtil } from "../../../../utils/timeline_util.ts";
import { CellToolBar } from "../../../../widgets/common/cell_tool_bar.tsx";
import { QOCommonsContainer } from "../../../../widgets/qo_commons_container/qo_commons_container.tsx";
import { QOImageContainer } from "../../../../widgets/qo_image_container.tsx";
import type { TaskDetailPageLogic } from "../logic.ts";

/** The reply's child: the avatar in the family app, the face photo in the school app. */
export function replyAvatar(reply: IntiTaskReplay): string {
  // Each app type other than school takes the avatar branch.
  return Env.appType === AppType.school ? UserUtil.getUserFace(reply.studId) : UserUtil.getUserAvatar(reply.studId);
}

/**
 * Takes the label first and returns the handler for `catch`, so `failed("the like")` logs "the
 * like failed" with the error. The log is where these failures end, since no caller awaits the
 * actions.
 */
const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed`, e);

/**
 * One reply post. With its controls on, the bar and the likes area work; with them off, the cell's inside ignores
 * taps and a tap on it opens the reply as a post.
 */
export function ReplayCell({
  reply,
  isMyReply,
  canReply,
  logic,
}: {
  reply: IntiTaskReplay;
  /**
   * Handed on unchanged to `msgHandle` and `emojiHandle`; it alters nothing that is drawn here.
   */
  isMyReply: boolean;
  canReply: boolean;
  logic: TaskDetailPageLogic;
}) {
  const canReplayParse = canReply;
  // Converted again when `reply` is another object. A reply changed in place keeps the old entity,
  // so an update must come as a new object.
  const post = useMemo(() => reply.toTimelineEntity(), [reply]);
  // 0 for the scope "home", 1 for any other scope, a missing one included. The pictures, the tool
  // bar and the likes area must all get the same number.
  const type = reply.replyScope === "home" ? 0 : 1;
  const testid = `reply_cell_${reply.timelineId ?? ""}`;
  // `pointerEvents` "none" reaches the children too, so a tap anywhere in the body lands on the
  // element around it. That is why the `TapArea` below wraps the body from outside.
  const body = (
    <div
      data-inert={canReplayParse ? undefined : "true"}
      style={{
        padding: `${w(12)}px ${w(16)}px`,
        background: "#fff",
        pointerEvents: canReplayParse ? "auto" : "none",
      }}
    >
      <div style={{ display: "flex", gap: w(10), alignItems: "center" }}>
        <QOAvatarWidget url={replyAvatar(reply)} width={w(36)} height={w(36)} radius={r(18)} />
        <div>
          <QOText text={TimelineUtil.showUserName(post, "class")} fontSize={sp(14)} color={0xff333333} />
          <QOText
            text={reply.createDate ? utils.dateUtil.formatDateStr(reply.createDate, "yyyy-MM-dd HH:mm") : ""}
            fontSize={sp(12)}
            color={0xff999999}
          />
        </div>
      </div>
      <div style={{ marginTop: (reply.fileList ?? []).length > 0 ? w(8) : 0 }}>
        <QOImageContainer
          userId={reply.userId ?? ""}
          timelineId={reply.timelineId ?? ""}
          fileList={reply.fileList ?? []}
          type={type}
        />
      </div>
      {reply.content ? (
        <div style={{ marginTop: w(8) }} data-testid="reply_text">
          <ExpandableText
            text={reply.content}
            maxLines={2}
            fontSize={sp(14)}
            lineHeight={1.6}
            expandText="全文"
            collapseText="收起"
            linkColor="#9f89ff"
            style={{ color: "#333" }}
          />
        </div>
      ) : null}
      <CellToolBar
        onReply={(text) => logic.msgHandle(reply, isMyReply, text).catch(failed("the comment"))}
        onEmoji={(kind) => logic.emojiHandle(reply, isMyReply, kind).catch(failed("the like"))}
        tag=""
        fromDesc={reply.fromDesc}
        countPraise={reply.countPraise ?? 0}
        countReply={reply.countReply ?? 0}
        fabulous={false}
        type={type}
      />
      {canReplayParse ? <QOCommonsContainer entity={post} maxCount={6} type={type} isDetail={1} /> : null}
    </div>
  );
  // A plain wrapper here, because a tap area around working controls would also open the reply
  // when one of them is used. Both forms carry the same test id.
  if (canReplayParse) return <div data-testid={testid}>{body}</div>;
  return (
    <TapArea onTap={() => logic.gotoReplyDetial(reply).catch(failed("the reply"))} testid={testid}>
      {body}
    </TapArea>
  );
}
