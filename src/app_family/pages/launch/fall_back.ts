// What the launch's fall-back shows over the login page: the tab controllers and the splash page as a dialog.
export { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
export { SplashScreenPage } from "@modules/modul_common/pages/common/splash_screen_page/view.tsx";
export { FamilyBinding } from "../../family_binding.ts";
