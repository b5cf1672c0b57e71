/*
 * Turns push messages into display rows and opens the post behind a tapped one. The page's logic
 * owns no list: it borrows the one held by the timeline tab's `HomePageLogic`, so a change there
 * shows here at once. `messageRow` is a pure function that the view calls for each message, and
 * the row's `source` and `timelineId` come back through `onTapCellHandle`.
 */
import { Get, GetxController } from "@platform/get";
import type { JpushScheme } from "@services/push/entity/jpush_scheme";
import { started } from "../../../utils/paged_list.ts";
import { TimelineUtil } from "../../../utils/timeline_util.ts";
import { HomePageLogic } from "../home_page/logic.ts";
import { homePageLogicTag } from "../home_page/tags.ts";
import { MessageListPageState } from "./state.ts";

export const messageListPageLogicTag = "kam_modul_timeline/MessageListPageLogic";
const DETAIL_ROUTE = "/kam_modul_timeline/pages/common/dynamic_detail_page";

/** What a row shows of a message; null for a message without extras. */
export interface MessageRow {
  uid: string | null;
  title: string;
  /** The emoji picture of a like, or null for a text message. */
  markIcon: string | null;
  content: string;
  createTime: string;
  source: string;
  timelineId: string;
}

/**
 * Null and undefined become an empty string, but 0 stays "0".
 */
const textOf = (v: unknown): string => (v == null ? "" : String(v));

/**
 * The payload's title and content win over the message's own, even when they are empty strings,
 * since just null and undefined fall through. A numeric uid of 7 becomes "7", while a missing one
 * stays null so that the view can leave the avatar out.
 */
export function messageRow(message: JpushScheme): MessageRow | null {
  const extra = message.extra;
  if (!extra) return null;
  const mark = extra.type === "mark";
  return {
    uid: extra.uid == null ? null : String(extra.uid),
    title: extra.title != null ? String(extra.title) : (message.title ?? ""),
    markIcon: mark ? `assets/images/${TimelineUtil.getEmojiIcon(textOf(extra.content))}.png` : null,
    content: extra.content != null ? String(extra.content) : (message.content ?? ""),
    createTime: textOf(extra.createTime),
    source: textOf(extra.source),
    timelineId: textOf(extra.timelineId),
  };
}

/** The child's new activity that the timeline tab collected. */
export class MessageListPageLogic extends GetxController {
  readonly state = new MessageListPageState();
  homePageLogic!: HomePageLogic;

  /**
   * The tab's logic must already be registered under its tag when this page starts, because
   * `messages` reads through it.
   */
  override onInit(): void {
    this.homePageLogic = Get.find(HomePageLogic, { tag: homePageLogicTag });
  }

  get messages(): JpushScheme[] {
    return this.homePageLogic.state.babyNewMessages.value;
  }

  onTapCellHandle(source: string, timelineId: string): void {
    // The detail page needs both values, so a message lacking either one does nothing when tapped.
    if (!source || !timelineId) return;
    started("detail", Get.toNamed(DETAIL_ROUTE, { arguments: { id: timelineId, dataType: source } }));
  }
}
