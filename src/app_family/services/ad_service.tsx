import { failureText } from "@core/http";
import { HexColor } from "@core/util/hex_color";
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { qoSp } from "@core/util/qo_sp";
import { ToastUtil } from "@core/util/toast_util";
import { passTaps } from "@core/widget/common/tap_area.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOImageWidget } from "@core/widget/qo_image_widget.tsx";
import { QoGet } from "@core_lib/qo_get";
import { SplashScreenPage } from "@modules/modul_common/pages/common/splash_screen_page/view.tsx";
import { Get } from "@platform/get";
import { logger } from "@platform/log";
import { ScreenUtil, w } from "@platform/screen";
import { adShowKey } from "@services/share/ad_show_key";
import { ApiShare } from "@services/share/api_share";
import { type AdEntity, Interstitial1, NavBar1 } from "@services/share/entity/ad_entity";
import { CommonUtils } from "@services/utils/common_utils";
import type { ReactNode } from "react";
import { CvService } from "./cv_service.ts";

export const AD_CACHE_KEY = "adCacheKey";
const GROUP = "家长端";

type ShowCache = Record<string, boolean>;

function started(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => logger.warn(`${what} failed`, e));
}

function toast(e: unknown): void {
  started("the toast", ToastUtil.showToast(failureText(e)));
}

function readCache(): ShowCache {
  const text = qoSp.getString(AD_CACHE_KEY);
  if (text === "") return {};
  const value: unknown = JSON.parse(text);
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as ShowCache) : {};
}

/**
 * The family app's pop-up ads: the splash ad, the interstitials and the nav-bar tips. Interstitials
 * and tips show once per show key, remembered under "adCacheKey".
 */
export class AdService {
  /** Fetched interstitials not dropped yet, in feed order; the head is the one on screen. */
  static pendingInterstitials: AdEntity[] | undefined;
  /** Nav-bar ads not shown under their key yet, in feed order. */
  static navbarAds: AdEntity[] | undefined;
  // The ad whose dialog is open: a check started meanwhile must not stack a second one.
  private static openInterstitial: AdEntity | undefined;

  /** After 100 ms shows the splash ad page as a dialog; completes when it closes. */
  static async showSplashScreenPage(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 100));
    await QODialogUtil.showWidget(<SplashScreenPage />, { barrierColor: 0x00000000 });
  }

  /** Loads the interstitials, replacing the earlier list, and shows the first one not shown yet. */
  static async requestInterstitials(): Promise<void> {
    try {
      AdService.pendingInterstitials = await ApiShare.instance.adPopup(GROUP, "插屏");
    } catch (e) {
      toast(e);
      AdService.pendingInterstitials = [];
    }
    await AdService.checkInterstitialDialog();
  }

  /**
   * Drops cached entries from the head and opens the first uncached one. It never advances past
   * a removal, so the ad on screen is always the head that `close` drops.
   */
  static async checkInterstitialDialog(): Promise<void> {
    for (;;) {
      if (AdService.openInterstitial) return;
      const list = AdService.pendingInterstitials ?? [];
      const ad = list[0];
      if (!ad) return;
      const cached = await AdService.checkAdCache(ad);
      // Another check may have moved the list on while this one waited.
      if (AdService.openInterstitial || AdService.pendingInterstitials?.[0] !== ad) continue;
      if (cached) {
        list.shift();
        continue;
      }
      AdService.openDialog(ad);
      return;
    }
  }

  private static openDialog(ad: AdEntity): void {
    AdService.openInterstitial = ad;
    CommonUtils.analyticAdPopup(ad, "KAMPopupShow");
    started("the ad cache write", AdService.addAdCache(ad));
    started(
      "the interstitial",
      QODialogUtil.showWidget(AdService._buildInterstitialWidget(ad)).finally(() => {
        if (AdService.openInterstitial === ad) AdService.openInterstitial = undefined;
      }),
    );
  }

  /** Closes the open interstitial and drops the head of the pending list. */
  static close(): void {
    AdService.openInterstitial = undefined;
    Get.back();
    AdService.pendingInterstitials?.shift();
  }

  static _buildInterstitialWidget(ad: AdEntity): ReactNode {
    const button = ad.style instanceof Interstitial1 ? ad.style.button : undefined;
    const title = button?.title ?? "";
    const onClose = () => {
      AdService.close();
      started("the interstitial check", AdService.checkInterstitialDialog());
      setTimeout(() => started("the interstitial check", AdService.checkInterstitialDialog()), 300);
      CommonUtils.analyticAdPopup(ad, "KAMPopupClick", { clickButtonText: "关闭弹框" });
    };
    const onButton = () => {
      AdService.close();
      const path = button?.action?.path;
      if (!path) return;
      CvService.initCorvath();
      started("the ad's page", QoGet.toUrl(path));
      CommonUtils.analyticAdPopup(ad, "KAMPopupClick", { clickButtonText: title });
    };
    return (
      <div
        data-testid="ad_interstitial"
        // Sized by its content: the dialog centres it; stretched over a box of no size, its column would squeeze
        // the gap and the close mark to nothing.
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div style={{ position: "relative", width: w(327) }}>
          <QOImageWidget source={ad.url ?? ""} width={w(327)} testid="ad_interstitial_picture" />
          <div
            className={passTaps}
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: w(20),
              display: "flex",
              justifyContent: "center",
            }}
          >
            {QOButtonUtil.shadowButton(title, {
              width: w(196),
              textColor: HexColor.fromHex(button?.color) ?? 0xffffffff,
              color: HexColor.fromHex(button?.background) ?? 0xff9f89ff,
              onTap: onButton,
              testid: "ad_interstitial_button",
            })}
          </div>
        </div>
        <div style={{ height: w(20) }} />
        <QOAssetsImage
          name="icon_dialog_close.png"
          package="qelcore"
          width={w(24)}
          onTap={onClose}
          testid="ad_interstitial_close"
        />
      </div>
    );
  }

  /** Loads the nav-bar ads; an empty answer keeps the earlier tips. */
  static async checkInterstitialNavbar(): Promise<void> {
    try {
      const ads = await ApiShare.instance.adPopup(GROUP, "导航");
      if (ads.length === 0) return;
      const fresh: AdEntity[] = [];
      for (const ad of ads) if (!(await AdService.checkAdCache(ad))) fresh.push(ad);
      AdService.navbarAds = fresh;
    } catch (e) {
      toast(e);
      AdService.navbarAds = [];
    }
  }

  /** One positioned tip a nav-bar ad, laid over the page area. */
  static buildNavbarAds(): ReactNode[] {
    return (AdService.navbarAds ?? []).map((ad, i) => AdService._buildTapIconTips(ad, i));
  }

  // Only a NavBar1 ad with a width can be placed; any other is left out.
  static _buildTapIconTips(ad: AdEntity, key: number): ReactNode {
    const style = ad.style;
    if (!(style instanceof NavBar1) || style.width == null) return null;
    const slot = ScreenUtil.screenWidth / 5;
    const width = w(style.width);
    const left = (style.index ?? 0) * slot + slot / 2 - width / 2;
    return (
      <div
        key={key}
        data-testid={`ad_navbar_${style.index ?? 0}`}
        style={{ position: "absolute", left, bottom: 0, width, pointerEvents: "auto" }}
      >
        <QOImageWidget source={ad.url ?? ""} width={width} />
      </div>
    );
  }

  /** Records the tapped tab's tip as shown and drops it. */
  static async addNavBarAdCacheWithIndex(index: number): Promise<void> {
    const ads = AdService.navbarAds ?? [];
    const ad = ads.find((a) => a.style instanceof NavBar1 && (a.style.index ?? 0) === index);
    if (!ad || (await AdService.checkAdCache(ad))) return;
    await AdService.addAdCache(ad);
    const at = AdService.navbarAds?.indexOf(ad) ?? -1;
    if (at >= 0) AdService.navbarAds?.splice(at, 1);
  }

  /** True when the preference write succeeded. */
  static addAdCache(ad: AdEntity): Promise<boolean> {
    const cache = readCache();
    cache[AdService.generateCacheKey(ad)] = true;
    return qoSp.setString(AD_CACHE_KEY, JSON.stringify(cache));
  }

  static generateCacheKey(ad: AdEntity): string {
    return adShowKey(ad);
  }

  /** Asynchronous so that every check yields a turn of the event loop, as overlapping checks expect. */
  static async checkAdCache(ad: AdEntity): Promise<boolean> {
    return Object.hasOwn(readCache(), AdService.generateCacheKey(ad));
  }
}
