import { failureText } from "@core/http";
import { DeviceUtil } from "@core/util/device_util";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { Get, GetxController, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyAnalytics } from "@services/analytics/family_analytics";
import { ApiAuth } from "@services/auth/api_auth";
import { FamilyUser } from "@services/auth/family_user";
import { ApiMember } from "@services/member/api_member";
import type { MessageEntity } from "@services/member/entity/message_entity";
import { CommonUtils } from "@services/utils/common_utils";
import { MineRoutes } from "../../mine_routes.ts";
import { nowText } from "../../utils/now_text.ts";
import { openMessageList } from "./message_more.ts";
import { HomePageState } from "./state.ts";

function busSubscription(name: string, fn: (data: unknown) => void): Subscription {
  const sub = qoBus.on(name).subscribe((event) => fn(event.arguments));
  return { cancel: () => sub.unsubscribe() };
}

function dropped(what: string): (e: unknown) => void {
  return (e) => logger.debug(`${what} failed`, e);
}

function errorText(e: unknown): string {
  return failureText(e);
}

/** The mine tab: the account and its children, the latest messages and the menu rows. */
export class HomePageLogic extends GetxController {
  readonly state = new HomePageState();
  readonly refreshController = new RefreshController();
  ssAppTabBarIndexChange?: Subscription;
  ssUpdateMessageList?: Subscription;

  override onInit(): void {
    this.initEventSubscribe();
  }

  override onReady(): void {
    this.onRefresh();
    CommonUtils.getMessageUnRedCount().catch(dropped("badge recount"));
  }

  override onClose(): void {
    this.cancelEventSubscribe();
  }

  initEventSubscribe(): void {
    this.ssAppTabBarIndexChange = busSubscription("f_app_tab_bar_index_change", (d) =>
      this.familyAppTabBarIndexChangeF(d),
    );
    this.ssUpdateMessageList = busSubscription("c_update_message_list", () => this.updateMessageF());
  }

  cancelEventSubscribe(): void {
    this.ssAppTabBarIndexChange?.cancel();
    this.ssUpdateMessageList?.cancel();
  }

  familyAppTabBarIndexChangeF(data: unknown): void {
    if (data === (DeviceUtil.isPad ? 1 : 4)) this.onRefresh();
  }

  updateMessageF(): void {
    this.onRefresh();
  }

  onRefresh(): void {
    this.requestMessageList().catch(dropped("message list"));
  }

  /** A failure leaves the card as it is and is passed on to the caller. */
  async requestMessageList(): Promise<void> {
    this.requestUnRedCount().catch(dropped("unread count"));
    let list: MessageEntity[];
    try {
      list = await ApiMember.instance.getMessageList({ num: 3 });
    } catch (e) {
      if (this.state.messageList.value.length === 0) this.state.messageFailed.value = true;
      throw e;
    }
    this.state.messageList.value = list.slice(0, 3);
    this.state.messageFailed.value = false;
  }

  async requestUnRedCount(): Promise<void> {
    this.state.unRedCount.value = await ApiMember.instance.getMessageCount();
  }

  /** The pull-down: the account, the children and the messages together; one toast for a failure. */
  async smartOnRefresh(): Promise<void> {
    const results = await Promise.allSettled([
      (async () => {
        const account = await ApiAuth.instance.getUserInfo();
        await FamilyUser.instance.setUserInfo(account);
      })(),
      FamilyUser.instance.refreshBabys(),
      this.requestMessageList(),
    ]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === "rejected");
    if (failed) ToastUtil.showToast(errorText(failed.reason)).catch(dropped("toast"));
    this.refreshController.refreshCompleted();
  }

  async onTapMessageHandle(index: number): Promise<void> {
    const message = this.state.messageList.value[index];
    if (!message?.msgId) return;
    this.readMessage(message.msgId).catch(dropped("read mark"));
    await CommonUtils.handleMsgTap(message);
    await CommonUtils.getMessageUnRedCount();
  }

  async readMessage(msgId: string): Promise<void> {
    await ApiMember.instance.readMessage(false, msgId);
    const message = this.state.messageList.value.find((m) => m.msgId === msgId);
    if (!message) return;
    message.readTime = nowText();
    this.state.messageList.refresh();
  }

  onTapMessageMoreHandle(): void {
    openMessageList(this);
    FamilyAnalytics.mineSfcTrack("我的消息");
  }

  private open(name: string, args?: unknown): void {
    Get.toNamed(name, { arguments: args }).catch(dropped(`opening ${name}`));
  }

  onTapUserInfoHandle(): void {
    this.open(MineRoutes.userInfoPage);
    FamilyAnalytics.mineSfcTrack("用户信息");
  }

  onTapBabyManageHandle(): void {
    this.open(MineRoutes.babysPage);
    FamilyAnalytics.mineSfcTrack("宝宝管理");
  }

  onTapOrderHandle(): void {
    this.open(MineRoutes.ordersPage);
    FamilyAnalytics.mineSfcTrack("我的订单");
  }

  onTapFansHandle(): void {
    this.open(MineRoutes.fansBabysPage);
    FamilyAnalytics.mineSfcTrack("亲友团");
  }

  onTapFeedBackHandle(): void {
    this.open(MineRoutes.feedHome);
  }

  onTapSettinsHandle(): void {
    this.open(MineRoutes.settingsPage);
    FamilyAnalytics.mineSfcTrack("设置");
  }

  onTapHelperHandle(): void {
    this.open(MineRoutes.helperCenter, { role: "parent", modular: "mine" });
  }

  onTapYhqHandle(): void {
    qoBus.emit("to_enrollment_home_page");
  }
}
