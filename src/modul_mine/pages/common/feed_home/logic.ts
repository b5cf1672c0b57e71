/*
 * Opens one of two ways to give feedback, the customer-service chat or the written form. Both
 * handlers return at once, and a failure is only logged as a warning, so the user sees nothing of
 * it here.
 */
import { ShareUtil } from "@core_lib/share_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { FeedHomeState } from "./state.ts";

export const FEED_BACK_ROUTE = "/kam_modul_mine/pages/common/feed_back";

/** "意见反馈": the WeChat customer-service chat, or the feedback form. */
export class FeedHomeLogic extends GetxController {
  readonly state = new FeedHomeState();

  onTapCustomService(): void {
    ShareUtil.openCustomerServiceChat().catch((e: unknown) => logger.warn("customer service failed", e));
  }

  onTapFeedBackHandle(): void {
    Get.toNamed(FEED_BACK_ROUTE).catch((e: unknown) => logger.warn("feedback form failed", e));
  }
}
