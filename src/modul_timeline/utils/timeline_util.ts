import { nameFormat } from "@core/extension/string_extension";
import { failureText } from "@core/http";
import { DateFormatter } from "@core/util/date_formatter";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { logger } from "@platform/log";
import { UserUtil } from "@services/auth/user_util";
import { Env } from "@services/env_config";
import { ApiTimeline } from "@services/timeline/api_timeline";
import type { TimelineEntity, TopEmoji, TopReply } from "@services/timeline/entity/timeline_entity";
import { AppType } from "@services/utils/app_type";

/** The seven reactions in display order: kind, icon name, message. */
export const emojiTable: readonly { kind: string; icon: string; msg: string }[] = [
  { kind: "爱心", icon: "icon_like_0", msg: "爱了~" },
  { kind: "赞", icon: "icon_like_1", msg: "赞了一个~" },
  { kind: "大笑", icon: "icon_like_2", msg: "好好笑~" },
  { kind: "惊讶", icon: "icon_like_3", msg: "惊呆了~" },
  { kind: "感动", icon: "icon_like_4", msg: "感动~" },
  { kind: "伤心", icon: "icon_like_5", msg: "好伤心~" },
  { kind: "抱抱", icon: "icon_like_6", msg: "抱抱~" },
];

/** The plain like: the one kind that sets a post's `fabulous`. */
export const LIKE = "赞";

const kinshipBadges: readonly [readonly string[], string][] = [
  [[""], "kinship_tag_myself"],
  [["妈妈"], "kinship_tag_bg_0"],
  [["爸爸"], "kinship_tag_bg_1"],
  [["爷爷", "奶奶"], "kinship_tag_bg_2"],
  [["姨父", "姨妈"], "kinship_tag_bg_3"],
  [["叔叔", "婶婶"], "kinship_tag_bg_4"],
  [["阿姨", "小姨"], "kinship_tag_bg_5"],
  [["舅舅", "舅妈"], "kinship_tag_bg_6"],
  [["姑父", "姑姑"], "kinship_tag_bg_7"],
  [["伯父", "伯母"], "kinship_tag_bg_8"],
  [["外公", "外婆"], "kinship_tag_bg_9"],
  [["老师"], "kinship_tag_bg_10"],
  [["自定义"], "kinship_tag_myself"],
];

interface Person {
  userId?: string;
  kinship?: string;
  studName?: string;
  name?: string;
  job?: string;
}

// The author rule of every label: "我" for one's own in the family app, the kinship on family posts,
// else the child's name and kinship, else the name and job.
function label(p: Person, isHome: boolean): string {
  if (p.userId === UserUtil.userId && Env.appType === AppType.family) return "我";
  const kinship = p.kinship ?? "";
  if (isHome) return kinship;
  if (kinship !== "") return `${nameFormat(p.studName ?? "")}${kinship}`;
  return `${nameFormat(p.name ?? "")}${p.job ?? ""}`;
}

function ownReaction(post: TimelineEntity): TopEmoji | undefined {
  const me = UserUtil.userId;
  return (post.topEmoji ?? []).find((e) => e.sendUserId === me);
}

/** The display rules of posts shared by cells, lists and detail pages. */
export class TimelineUtil {
  /** The author label; `dataType` "home" or "class". */
  static showUserName(post: TimelineEntity, dataType: string): string {
    return label(
      { userId: post.userId, kinship: post.kinship, studName: post.studName, name: post.userName, job: post.userJob },
      dataType === "home",
    );
  }

  /** `side` 0 a family post, 1 a class post. */
  static showReplySenderName(reply: TopReply, side: number): string {
    return label(
      {
        userId: reply.senderUserId,
        kinship: reply.senderKinship,
        studName: reply.senderStudName,
        name: reply.senderName,
        job: reply.senderUserJob,
      },
      side === 0,
    );
  }

  static showReplyReceiverName(reply: TopReply, side: number): string {
    return label(
      {
        userId: reply.receiverUserId,
        kinship: reply.receiverKinship,
        studName: reply.receiverStudName,
        name: reply.receiverName,
        job: reply.receiverUserJob,
      },
      side === 0,
    );
  }

  static showEmojiSenderName(emoji: TopEmoji, side: number): string {
    return label(
      {
        userId: emoji.sendUserId,
        kinship: emoji.senderKinship,
        studName: emoji.senderStudName,
        name: emoji.senderName,
        job: emoji.senderUserJob,
      },
      side === 0,
    );
  }

  /** The detail page's title: the child's name for a relative's post, else the name and job; never "我". */
  static showDetailPageAppBarTitle(post: TimelineEntity): string {
    if ((post.kinship ?? "") !== "") return post.studName ?? "";
    return `${nameFormat(post.userName ?? "")}${post.userJob ?? ""}`;
  }

  static getKindshipUrl(kinship: string | null | undefined): string {
    const text = kinship ?? "";
    const badge = kinshipBadges.find(([names]) => names.includes(text))?.[1] ?? "kinship_tag_bg_0";
    return `assets/images/${badge}.png`;
  }

  /** True when both texts are dates on the same month and day. */
  static isBirthDay(birthDate: string | null | undefined, eventTime: string | null | undefined): boolean {
    if (!birthDate || !eventTime) return false;
    const birth = DateFormatter.reformat(birthDate, "MM-dd");
    // Two texts that are no dates are not one birthday.
    return birth !== "" && birth === DateFormatter.reformat(eventTime, "MM-dd");
  }

  static getEmojiIcon(kind: string | null | undefined): string {
    return emojiTable.find((e) => e.kind === kind)?.icon ?? "icon_like_0";
  }

  static getEmojiMsg(kind: string | null | undefined): string {
    return emojiTable.find((e) => e.kind === kind)?.msg ?? "赞了一个";
  }

  /** "03月06日"; "" when the text is no date. */
  static getCookBookDateTime(text: string | null | undefined): string {
    return DateFormatter.reformat(text, "MM月dd日");
  }

  /** "03月06日 星期一"; "" when the text is no date. */
  static getFoodDateTime(text: string | null | undefined): string {
    const date = DateFormatter.parse(text);
    return date ? `${DateFormatter.format(date, "MM月dd日")} ${DateFormatter.weekday(date)}` : "";
  }

  /** Applies a tap on a reaction kind to the post in memory; the kind to send ("" withdraws). */
  static handleEmoji(post: TimelineEntity, kind: string): string {
    const own = ownReaction(post);
    if (!own) {
      post.fabulous = kind === LIKE;
      return kind;
    }
    if (own.emoji === kind) {
      if (kind === LIKE) post.fabulous = false;
      own.emoji = "";
      return "";
    }
    if (own.emoji === LIKE) post.fabulous = false;
    else if (kind === LIKE) post.fabulous = true;
    own.emoji = kind;
    return kind;
  }

  /**
   * The whole tap: the change in memory, the request, then the refresh event of the post's side.
   * A failed request puts the post back as it was and toasts the error.
   */
  static async onTapEmojiHandle(post: TimelineEntity, kind: string, side: number): Promise<void> {
    const own = ownReaction(post);
    const before = { fabulous: post.fabulous, emoji: own?.emoji };
    const send = TimelineUtil.handleEmoji(post, kind);
    ToastUtil.loading("");
    try {
      await ApiTimeline.instance.like(send, UserUtil.studId, post.id ?? "", side === 1, UserUtil.userJob);
    } catch (e) {
      post.fabulous = before.fabulous;
      if (own) own.emoji = before.emoji;
      logger.debug("like failed", e);
      await ToastUtil.showToast(failureText(e));
      return;
    }
    toastLayer.dismiss();
    qoBus.emit(side === 1 ? "timeline_refresh_class_obj" : "timeline_refresh_home_obj", { data: post.id });
  }
}
