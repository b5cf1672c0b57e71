import { type GetPage, lazyPage } from "@platform/nav";
import { pagesOf, type RouteRow } from "./routers/route_rows.ts";
import { RouterConfigAlbumKit } from "./routers/router_config_album_kit.ts";

// The family pages share one chunk, and this table one loader for them.
const familyPages = async () => (await import("./routers/kit_family_pages.ts")).familyPages;

/** The family app's own routes of the kit, before the kit's shared ones. */
export const familyAlbumKitRoutes: readonly RouteRow[] = [
  {
    name: "/kam_modul_album/family/growth_file_page",
    title: "成长档案",
    page: lazyPage(async () => (await familyPages()).growthFilePage()),
  },
  {
    name: "/hostapp_album_kit/family/order/comfirm_order",
    title: "确认订单",
    page: lazyPage(async () => (await familyPages()).comfirmOrder()),
  },
  {
    name: "/hostapp_album_kit/family/order/order_page",
    title: "订单预览",
    page: lazyPage(async () => (await familyPages()).orderPage()),
  },
  {
    name: "/hostapp_album_kit/family/order_detail/OrderDetailPage",
    title: "订单详情",
    page: lazyPage(async () => (await familyPages()).orderDetail()),
  },
  {
    name: "/hostapp_album_kit/helper_center/helper_center_page",
    title: "帮助中心",
    page: lazyPage(async () => (await familyPages()).helperCenter()),
  },
  {
    name: "/hostapp_album_kit/teacher_home/same_theme_class_make",
    title: "同一班级主题制作",
    page: lazyPage(async () => (await familyPages()).sameThemeClassMake()),
  },
];

/** The kit's family-side routes: the family pages, then all of the kit's own. */
export class FamilyRouterAlbumKit {
  static readonly pages: GetPage[] = [...pagesOf(familyAlbumKitRoutes), ...RouterConfigAlbumKit.pages];
}
