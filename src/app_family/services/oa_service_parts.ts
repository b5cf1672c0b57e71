// The operating activities' handlers: the dialogs, the share and the publish menu's photo road.
export { QODialogUtil } from "@core/util/qo_dialog_util.tsx";
export { QoPermission } from "@core/util/qo_permission";
export { ShareUtil } from "@core_lib/share_util";
export { BadgeDialogWidget } from "@modules/modul_common/widgets/badge_dialog_widget.tsx";
export { HOME_PAGE_LOGIC_TAG, HomePageLogic } from "@modules/modul_publish/pages/home_page/logic.ts";
export { HomePageState } from "@modules/modul_publish/pages/home_page/state.ts";
export { FamilyAnalytics } from "@services/analytics/family_analytics";
export { ApiShare } from "@services/share/api_share";
export { ApiTimeline } from "@services/timeline/api_timeline";
