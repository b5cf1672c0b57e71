// The start-up's later work up to the root page (the activities' events, the splash, the session check and the
// analytics), loaded once the launch picture and the consent have been on screen. What only some starts need (the
// splash page, the fall-back's tab controllers) and the album kit's configuration load apart.
export { SplashController } from "@modules/modul_common/service_controllers/splash_controller.ts";
export { CommonAnalytics } from "@services/analytics/common_analytics";
export { FamilyUser } from "@services/auth/family_user";
export { OAService } from "../../services/oa_service.ts";
