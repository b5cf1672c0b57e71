// The start-up's later work (splash, ads, analytics, the operating activities, the album kit's configuration and
// the tab controllers), loaded once the launch picture and the consent have been on screen.
export { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
export { InitAlbumConfig } from "@modules/modul_album/configs/init_album_config.ts";
export { SplashScreenPage } from "@modules/modul_common/pages/common/splash_screen_page/view.tsx";
export { SplashController } from "@modules/modul_common/service_controllers/splash_controller.ts";
export { CommonAnalytics } from "@services/analytics/common_analytics";
export { FamilyUser } from "@services/auth/family_user";
export { FamilyBinding } from "../../family_binding.ts";
export { AdService } from "../../services/ad_service.tsx";
export { OAService } from "../../services/oa_service.ts";
