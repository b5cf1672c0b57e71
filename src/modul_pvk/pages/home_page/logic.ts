import { failureText } from "@core/http";
import { qoBus } from "@core/util/qo_event_bus";
import { ToastUtil, toastLayer } from "@core/util/toast_util";
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { SwiperController } from "@core/widget/swiper/swiper_controller";
import { Get, GetxController, rx, type Subscription } from "@platform/get";
import { logger } from "@platform/log";
import { FamilyAnalytics } from "@services/analytics/family_analytics";
import { FamilyUser } from "@services/auth/family_user";
import { ApiPvk } from "@services/pvk/api_pvk";
import { ApiShare } from "@services/share/api_share";
import { CommonUtils } from "@services/utils/common_utils";
import { HomePageState } from "./state.ts";

const SHOP_TAB = 3;
const moduleName = "墨彩坊";
export const inappBrowserRoute = "/common/inapp_browser";

function busSubscription(name: string, fn: (data: unknown) => void): Subscription {
  const sub = qoBus.on(name).subscribe((event) => fn(event.arguments));
  return { cancel: () => sub.unsubscribe() };
}

function ignore(what: string): (e: unknown) => void {
  return (e) => logger.debug(what, e);
}

/** The print-goods shop tab: products under a banner swiper. */
export class HomePageLogic extends GetxController {
  readonly state = new HomePageState();
  refreshController!: RefreshController;
  /** The banner swiper's autoplay switch; absent until the first banner load, new at each load. */
  readonly swiperController = rx<SwiperController | undefined>(undefined);
  ssAppTabBarIndexChange?: Subscription;
  ssOutHome?: Subscription;
  ssResume?: Subscription;
  ssPause?: Subscription;
  ssPopToHome?: Subscription;

  override onInit(): void {
    this.refreshController = new RefreshController();
    this.onRefresh();
    this.initSubscription();
  }

  override onClose(): void {
    toastLayer.dismiss();
    this.swiperController.value?.dispose();
    this.refreshController.dispose();
    this.cancelEventSubscribe();
  }

  initSubscription(): void {
    this.ssAppTabBarIndexChange = busSubscription("f_app_tab_bar_index_change", (d) =>
      this.familyAppTabBarIndexChangeF(d),
    );
    this.ssResume = busSubscription("c_resume", () => this.pageResumeF());
    this.ssPause = busSubscription("c_pause", () => this.pagePauseF());
    this.ssPopToHome = busSubscription("c_pop_to_home", () => this.pageResumeF());
    this.ssOutHome = busSubscription("c_out_home", () => this.pagePauseF());
  }

  cancelEventSubscribe(): void {
    for (const s of [this.ssAppTabBarIndexChange, this.ssResume, this.ssPause, this.ssPopToHome, this.ssOutHome])
      s?.cancel();
  }

  /** Goods and banners at once; the last answer wins. */
  onRefresh(): void {
    this.requestData().catch(ignore("goods failed"));
    this.requestBanners().catch(ignore("shop banners failed"));
  }

  async requestData(): Promise<void> {
    try {
      this.state.goods.value = await ApiPvk.instance.getGoodsList();
      toastLayer.dismiss();
    } catch (e) {
      ToastUtil.showToast(failureText(e)).catch(ignore("toast failed"));
    }
    this.refreshController.refreshCompleted();
  }

  async requestBanners(): Promise<void> {
    const { state } = this;
    if (this.swiperController.value) {
      this.swiperController.value.dispose();
      this.swiperController.value = undefined;
      state.banners.value = [];
    }
    // The share service shows a failure's text itself and answers null.
    const banners = await ApiShare.instance.getBannerList("家长端-墨彩坊", {
      schoolId: FamilyUser.instance.activeBaby.value.schoolId ?? "",
    });
    state.banners.value = banners ?? [];
    if (!this.swiperController.value) {
      this.swiperController.value = new SwiperController();
      this.swiperController.value.startAutoplay();
    }
    if (state.banners.value.length > 0 && !state.bannerExposed) {
      state.bannerExposed = true;
      this.analyticBannerExposure(state.bannerIndex.value);
    }
  }

  analyticBannerExposure(index: number): void {
    const banners = this.state.banners.value;
    if (banners.length > 0 && index >= 0 && index <= banners.length - 1) {
      CommonUtils.analyticBanner(banners[index], moduleName);
    }
  }

  onTapCellHandle(index: number): void {
    const p = this.state.goods.value[index];
    if (!p) return;
    FamilyAnalytics.printHouseSfcTrack(p.prodName ?? "");
    Get.toNamed(inappBrowserRoute, {
      arguments: { url: p.prodUrl ?? "", title: p.prodName, landscape: false },
    }).catch(ignore("product page failed"));
  }

  onTapBannerHandle(index: number): void {
    CommonUtils.handleBannerTap(this.state.banners, index, moduleName);
  }

  familyAppTabBarIndexChangeF(data: unknown): void {
    const index = typeof data === "number" ? data : Number(data);
    this.state.appTabIndex = index;
    if (index === SHOP_TAB) {
      this.analyticBannerExposure(this.state.bannerIndex.value);
      this.swiperController.value?.startAutoplay();
      this.onRefresh();
    } else {
      this.swiperController.value?.stopAutoplay();
    }
  }

  pageResumeF(): void {
    if (this.state.appTabIndex !== SHOP_TAB) return;
    this.analyticBannerExposure(this.state.bannerIndex.value);
    this.swiperController.value?.startAutoplay();
  }

  pagePauseF(): void {
    this.swiperController.value?.stopAutoplay();
  }
}
