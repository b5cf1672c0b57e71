import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { utils } from "@core/util/utils";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyUser } from "@services/auth/family_user";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { ApiTimeline } from "@services/timeline/api_timeline";
import type { TimelineEntity, TopReply } from "@services/timeline/entity/timeline_entity";
import { AppType } from "@services/utils/app_type";
import { errorText, toast } from "../../utils/paged_list.ts";
import { commentWordsFailure, DETAIL_ROUTE, SENSITIVE_TEXT } from "../common/cell_actions.ts";

export { DETAIL_ROUTE, SENSITIVE_TEXT };

/** A text in runs of emoji and of other characters, in order. */
export function splitEmojiRuns(text: string): { text: string; emoji: boolean }[] {
  const runs: { text: string; emoji: boolean }[] = [];
  for (const ch of Array.from(text)) {
    const emoji = utils.textUtil.isEmoji(ch);
    const last = runs.at(-1);
    if (last && last.emoji === emoji) last.text += ch;
    else runs.push({ text: ch, emoji });
  }
  return runs;
}

/** The hint of an answer: "回复" and the child's name with the kinship, else the name with the job. */
export function replyHint(reply: TopReply): string {
  const kinship = reply.senderKinship ?? "";
  return kinship !== ""
    ? `回复${reply.senderStudName ?? ""}${kinship}`
    : `回复${reply.senderName ?? ""}${reply.senderUserJob ?? ""}`;
}

/** One does not answer one's own reply. */
export function canAnswer(reply: TopReply): boolean {
  return reply.senderUserId !== UserUtil.userId;
}

/**
 * Family app: the reply's sender or the post's author. School app: any staff member a parent's
 * reply; a staff member's reply only its sender or a manager.
 */
export function canDeleteReply(post: TimelineEntity, reply: TopReply): boolean {
  if (Env.appType === AppType.school) {
    if ((reply.senderUserJob ?? "") === "") return true;
    return reply.senderUserId === UserUtil.userId || UserUtil.isMain;
  }
  return reply.senderUserId === UserUtil.userId || post.userId === FamilyUser.instance.userId;
}

/** The detail route's arguments of a post of side `type`. */
export function detailArguments(post: TimelineEntity, type: number): { id: string; dataType: string } {
  return { id: post.id ?? "", dataType: type === 1 ? "class" : "home" };
}

/** The post's side reloads it, then the task detail reloads its answers. */
export function sendEventRefresh(post: TimelineEntity, type: number): void {
  qoBus.emit(type !== 0 ? "timeline_refresh_class_obj" : "timeline_refresh_home_obj", { data: post.id });
  qoBus.emit("task_refresh_inti_detail_replay", { data: post.id });
}

/** Checks the words, then sends the answer to `reply`; the embedding view reloads the post on the event. */
export async function addReply(post: TimelineEntity, type: number, reply: TopReply, text: string): Promise<void> {
  const refused = await commentWordsFailure(text, "评论");
  if (refused !== null) {
    toast(refused);
    return;
  }
  ToastUtil.loading("");
  try {
    await ApiTimeline.instance.addReply(text, UserUtil.studId, post.id ?? "", type === 1, {
      toUserJob: reply.senderUserJob ?? null,
      replyUserJob: UserUtil.userJob,
      toReplyId: reply.id ?? null,
    });
  } catch (e) {
    toast(errorText(e));
    return;
  }
  toastLayer.dismiss();
  sendEventRefresh(post, type);
}

/**
 * Deletes the reply at `index`. In detail mode it leaves the shown post at once; in a feed the
 * feed reloads the post on the event. True when the post changed in place.
 */
export async function deleteReply(
  post: TimelineEntity,
  type: number,
  isDetail: number,
  index: number,
): Promise<boolean> {
  const reply = post.topReply?.[index];
  if (!reply) return false;
  ToastUtil.loading("");
  try {
    await ApiTimeline.instance.deleteReply(reply.id ?? "", type === 1);
  } catch (e) {
    toast(errorText(e));
    return false;
  }
  toastLayer.dismiss();
  let changed = false;
  if (isDetail === 1) {
    post.countReply = (post.countReply ?? 0) - 1;
    post.topReply = (post.topReply ?? []).filter((r) => r !== reply);
    changed = true;
  }
  qoBus.emit("task_refresh_inti_detail_replay", { data: post.id });
  sendEventRefresh(post, type);
  return changed;
}

/** Opens the post's detail, as the "更多" mark of a cut reply does. */
export function openDetail(post: TimelineEntity, type: number): void {
  Get.toNamed(DETAIL_ROUTE, { arguments: detailArguments(post, type) }).catch((e: unknown) =>
    logger.warn("detail page", e),
  );
}
