import { failureText } from "@core/http";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { ApiMember } from "@services/member/api_member";
import type { MessageEntity } from "@services/member/entity/message_entity";
import { JPushUtil } from "@services/push/jpush_util";
import { CommonUtils } from "@services/utils/common_utils";
import { dismissLoading } from "../../../utils/dismiss_loading.ts";
import { nowText } from "../../../utils/now_text.ts";
import { MessageListPageState } from "./state.ts";

function dropped(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

function errorText(e: unknown): string {
  return failureText(e);
}

/** The account's messages, newest first, paged by the last shown message's id. */
export class MessageListPageLogic extends GetxController {
  static readonly tag = "/kam_modul_mine/pages/common/message_list_page";
  readonly state = new MessageListPageState();
  readonly refreshController = new RefreshController();

  override onInit(): void {
    ToastUtil.loading("");
    this.onRefresh().catch(dropped("messages"));
  }

  override onClose(): void {
    dismissLoading();
    this.refreshController.dispose();
  }

  /** The newest page; the cursor starts again from it once the page is in. */
  onRefresh(): Promise<void> {
    return this.requestData("");
  }

  /** The failed newest page asked again, behind the overlay as at the start. */
  retry(): Promise<void> {
    ToastUtil.loading("");
    return this.onRefresh();
  }

  onLoading(): Promise<void> {
    return this.requestData(this.state.maxId);
  }

  /** A failure toasts its text and leaves the list and the cursor as they were. */
  async requestData(maxId: string): Promise<void> {
    const { state } = this;
    const rc = this.refreshController;
    let page: MessageEntity[];
    try {
      page = await ApiMember.instance.getMessageList({ maxId });
    } catch (e) {
      if (state.messageList.value.length === 0) state.loadFailed.value = true;
      ToastUtil.showToast(errorText(e)).catch(dropped("toast"));
      rc.refreshCompleted();
      rc.loadComplete();
      return;
    }
    rc.loadComplete();
    toastLayer.dismiss();
    state.loadFailed.value = false;
    if (maxId !== "") {
      state.messageList.value = [...state.messageList.value, ...page];
      if (page.length === 0) rc.loadNoData();
      rc.refreshCompleted();
    } else {
      state.messageList.value = page;
      // A new first page can be followed by older ones again.
      rc.refreshCompleted({ resetFooterState: true });
    }
    state.maxId = state.messageList.value.at(-1)?.msgId ?? "";
  }

  onTapCell(index: number): void {
    const message = this.state.messageList.value[index];
    if (!message || message.groupId === undefined || message.groupId === null) return;
    if (!message.readTime) this.readMessage(false, message.msgId).catch(dropped("read mark"));
    CommonUtils.handleMsgTap(message).catch(dropped("message tap"));
  }

  /** A failure ends here without a word; what was done before it stays. */
  async readMessage(all: boolean, msgId: string | undefined): Promise<void> {
    await ApiMember.instance.readMessage(all, msgId);
    const list = this.state.messageList.value;
    const now = nowText();
    if (all) {
      for (const m of list) if (!m.readTime) m.readTime = now;
    } else {
      const message = list.find((m) => m.msgId === msgId);
      if (message) message.readTime = now;
    }
    this.state.messageList.refresh();
    if (all) await JPushUtil.setBadge(0);
    else await CommonUtils.getMessageUnRedCount();
  }

  onTapCleanHandle(): void {
    const first = this.state.messageList.value[0];
    if (!first?.msgId) return;
    this.readMessage(true, first.msgId).catch(dropped("read all"));
  }
}
