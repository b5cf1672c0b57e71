import { failureText } from "@core/http";
import { QOSheetUtil } from "@core/util/qo_sheet_util";
import { ToastUtil } from "@core/util/toast_util";
import { ShareUtil } from "@core_lib/share_util";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { Global } from "../global.ts";
import { EnrollmentRoutes } from "../routers/enrollment_routes.ts";
import { ApiEnrollment } from "../services/api_enrollment.ts";
import { PromotionToolBar, type ToolItem } from "../widget/promotion_tool_bar.tsx";

const errorText = (e: unknown) => failureText(e);

/** The link shared to WeChat: the same page as a signed-out visitor's, the session token left empty. */
export function sharedPromotionUrl(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/, "$1");
}

export class PromotionUtils {
  /** The promotion's H5 page; the values go in as they are. */
  static getPromotionLinkUrl(couponId: string, schoolId: string): string {
    return `${Global.shareUrl}/h5-share/#/coupon_enroll/detail?schoolId=${schoolId}&couponId=${couponId}&token=${Global.token}`;
  }

  static async showPromotionToolBar(
    _context: unknown,
    callback: (event: string) => void,
    items: readonly ToolItem[],
  ): Promise<void> {
    await QOSheetUtil.showBaseModalBottomSheet(<PromotionToolBar items={items} onSelect={callback} />, {
      isDismissible: true,
    });
  }

  /** Shares the page to WeChat; a successful share is recorded, silently. */
  static async onSharePromotionWebView(sceneId: string, title: string, url: string, scene = 0): Promise<void> {
    let shared: boolean | null;
    try {
      shared = await ShareUtil.shareWebPage(title, sharedPromotionUrl(url), { scene });
    } catch (e) {
      await ToastUtil.showToast(errorText(e));
      return;
    }
    if (shared !== true) return;
    await ApiEnrollment.instance
      .createRecruitShare({ sceneId, schoolId: Global.schoolId, sceneCode: "coupon", sceneDesc: "优惠活动" })
      .catch((e: unknown) => logger.debug("share record not sent", e instanceof Error ? e.name : typeof e));
  }
}

/** Opens a promotion's page in the preview, sharable. */
export function openPromotion(
  couponId: string | undefined,
  schoolId: string | undefined,
  title: string | undefined,
): void {
  Get.toNamed(EnrollmentRoutes.promotionsPreviewPage, {
    arguments: {
      url: PromotionUtils.getPromotionLinkUrl(couponId ?? "", schoolId ?? ""),
      id: couponId ?? "",
      title: title ?? "",
      canShare: true,
    },
  }).catch((e: unknown) => logger.warn("promotion not opened", e instanceof Error ? e.name : typeof e));
}
