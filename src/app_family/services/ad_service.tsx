import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { SplashScreenPage } from "@modules/modul_common/pages/common/splash_screen_page/view.tsx";
import type { ReactNode } from "react";

/**
 * The app's ads. The interstitial and nav-bar ads are not served yet: their calls answer nothing
 * until the ad service lands here.
 */
export class AdService {
  /** The nav-bar ad badges laid over the tab pages. */
  static buildNavbarAds(): ReactNode[] {
    return [];
  }

  /** Records the tapped tab's nav-bar ad badge as shown. */
  static async addNavBarAdCacheWithIndex(_index: number): Promise<void> {}

  /** Shows the first pending interstitial not shown yet. */
  static async checkInterstitialDialog(): Promise<void> {}

  /** Loads the nav-bar ads not shown yet. */
  static async checkInterstitialNavbar(): Promise<void> {}

  /** Loads and shows the interstitial ads. */
  static async requestInterstitials(): Promise<void> {}

  /** After 100 ms shows the splash ad page as a dialog; completes when it closes. */
  static async showSplashScreenPage(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 100));
    await QODialogUtil.showWidget(<SplashScreenPage />, { barrierColor: 0x00000000 });
  }
}
