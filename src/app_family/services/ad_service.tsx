import { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
import { SplashScreenPage } from "@modules/modul_common/pages/common/splash_screen_page/view.tsx";

/** The app's ads. */
export class AdService {
  /** After 100 ms shows the splash ad page as a dialog; completes when it closes. */
  static async showSplashScreenPage(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 100));
    await QODialogUtil.showWidget(<SplashScreenPage />, { barrierColor: 0x00000000 });
  }
}
