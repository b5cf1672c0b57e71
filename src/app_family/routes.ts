import { CardpadRouter } from "@modules/card_pad/routers/cardpad_router.ts";
import { LvrRecognitionRouter } from "@modules/literacy_device/routes/lvr_recognition_router.ts";
import { FamilyRouter as AlbumRouter } from "@modules/modul_album/routers/family_router.ts";
import { FamilyRouter as AttendanceRouter } from "@modules/modul_attendance/routers/family_router.ts";
import { FamilyRouter as ClassroomRouter } from "@modules/modul_classroom/routers/family_router.ts";
import { RouterConfig as CloudRouter } from "@modules/modul_cloud/routers/router_config.tsx";
import { FamilyRouter as CommonRouter } from "@modules/modul_common/routers/family_router.ts";
import { CourseRouter } from "@modules/modul_course/routers/course_router.ts";
import { FamilyAppPages } from "@modules/modul_entrust/routers/family_app_pages.ts";
import { homePage as loginHomePage, RouterConfig } from "@modules/modul_login/routers/router_config.ts";
import { FamilyRouter as MineRouter } from "@modules/modul_mine/routers/family_router.ts";
import { FamilyRouter as PayManagementRouter } from "@modules/modul_pay_management/routers/family_router.ts";
import { FamilyRouter as PublishRouter } from "@modules/modul_publish/routers/family_router.ts";
import { AppRouter as PvkRouter } from "@modules/modul_pvk/routers/app_router.ts";
import { QebRouter } from "@modules/modul_qeb/routers/qeb_router.ts";
import { FamilyRouter as TimelineRouter } from "@modules/modul_timeline/routers/family_router.ts";
import { EnrollmentFamilyRouter } from "@modules/module_enrollment/routers/enrollment_family_router.ts";
import { CorvathRoutes } from "@modules/thinking_training/corvath_routes.ts";
import { type GetPage, indexedPage, joinPages, type LazyPage } from "@platform/nav";

// The shell's pages load through its page index, so that the first page holds the route names only.
const shellPage = (key: string): LazyPage => indexedPage(() => import("./shell_pages.ts"), key);

/** The shell's own routes; each page's code loads when its route first opens. */
export const shellPages: GetPage[] = [
  { name: "/launch", page: shellPage("launch"), transition: "fadeIn", transitionDuration: 0 },
  { name: "/", page: shellPage("root"), transition: "fadeIn" },
  { name: "/login", page: loginHomePage, transition: "fadeIn", keepsHeight: true },
  { name: "/pages/qeb_page", page: shellPage("qeb_page") },
];

/**
 * The modules' route lists, in this order; a module not built yet adds an empty list:
 * timeline, publishing, mine, attendance, school bills, login, album-kit host, cloud album, common pages,
 * print-goods shop, live classroom, course, entrust, character learning, thinking training, enrollment,
 * literacy device, card pad.
 */
export function moduleLists(): (readonly GetPage[])[] {
  return [
    TimelineRouter.pages, // timeline: FamilyRouter.pages
    PublishRouter.pages, // publishing: FamilyRouter.pages
    MineRouter.pages, // mine: FamilyRouter.pages
    AttendanceRouter.pages, // attendance: FamilyRouter.pages
    PayManagementRouter.pages, // school bills: FamilyRouter.pages
    RouterConfig.pages, // login
    AlbumRouter.pages, // album-kit host: FamilyRouter.pages
    CloudRouter.pages, // cloud album: RouterConfig.pages
    CommonRouter.pages, // common pages: FamilyRouter.pages
    PvkRouter.pages, // print-goods shop: AppRouter.pages
    ClassroomRouter.pages, // live classroom: FamilyRouter.pages
    CourseRouter.pages, // course: CourseRouter.pages
    FamilyAppPages.pages, // entrust: FamilyAppPages.pages
    QebRouter.pages, // character learning: QebRouter.pages
    CorvathRoutes.pages, // thinking training: CorvathRoutes.pages
    EnrollmentFamilyRouter.pages, // enrollment: EnrollmentFamilyRouter.pages
    LvrRecognitionRouter.pages, // literacy device: LvrRecognitionRouter.pages
    CardpadRouter.pages, // card pad: CardpadRouter.pages
  ];
}

let pages: GetPage[] | undefined;

/** The app's route table: the shell's routes, then each module's list; for a name listed twice the earlier entry serves. */
export class AppRouter {
  static get pages(): GetPage[] {
    pages ??= AppRouter.init_pages();
    return pages;
  }

  static init_pages(): GetPage[] {
    return joinPages([shellPages, ...moduleLists()]);
  }
}
