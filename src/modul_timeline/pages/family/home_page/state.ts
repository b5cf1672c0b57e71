import { rx } from "@platform/get";
import type { JpushScheme } from "@services/push/entity/jpush_scheme";
import type { AdEntity } from "@services/share/entity/ad_entity";

/** The category strip of the tab's header: title and route by index. */
export const categoryTable: readonly { title: string; route: string }[] = [
  { title: "童言童语", route: "/kam_modul_timeline/pages/family/audio_list_page" },
  { title: "大事记", route: "/kam_modul_timeline/pages/family/events_list_page" },
  { title: "日记", route: "/kam_modul_timeline/pages/family/diary_list_page" },
  { title: "亲子任务", route: "/kam_modul_timeline/pages/family/task_list_page" },
  { title: "发展评估", route: "/kam_modul_timeline/pages/common/food_list_page" },
  { title: "学习报告", route: "/kam_modul_timeline/pages/common/cookbook_list_page" },
];

export class HomePageState {
  /** 0 the relatives feed, 1 the class circle. */
  readonly currentIndex = rx(0);
  readonly categoryTitles = rx(categoryTable.map((c) => c.title));
  readonly categoryRoutes = rx(categoryTable.map((c) => c.route));
  readonly albumCount = rx(0);
  readonly showScrollTop = rx(false);
  readonly familyUnreadMessages = rx<JpushScheme[]>([]);
  readonly classUnreadMessages = rx<JpushScheme[]>([]);
  /** Timeline pushes received while the app runs, newest first. */
  readonly allNewMessages = rx<JpushScheme[]>([]);
  /** Those of `allNewMessages` that concern the active child. */
  readonly babyNewMessages = rx<JpushScheme[]>([]);
  /** True once the user left the timeline tab and the visit's page time was reported. */
  leftTimelineTab = false;
  /** The header banner's ads ("时光轴运营位"). */
  readonly operateActivities = rx<(AdEntity | null)[]>([]);
  /** The ads of the empty relatives feed ("时光轴空运营位"). */
  readonly emptyOperateActivities = rx<(AdEntity | null)[]>([]);
  readonly showOperateActivities = rx(false);
}
