import { rx } from "@platform/get";
import type { TodoEntity } from "@services/member/entity/todo_entity";
import type { BannerListEntity } from "@services/share/entity/banner_list_entity";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";

/** A relatives-menu entry: "title", "img" and "path". */
export type RelativesMenu = Record<"title" | "img" | "path", string>;

export class HomePageState {
  appTabIndex = 0;
  /** The banner the swiper shows; its page marks follow it. */
  readonly bannerIndex = rx(0);
  listTabTitles = ["待办事项", "通 知"];
  readonly listTabIndex = rx(0);
  readonly banners = rx<BannerListEntity[]>([]);
  todoMaxId = "";
  noticeMaxId = "";
  readonly todos = rx<TodoEntity[]>([]);
  readonly notices = rx<TimelineEntity[]>([]);
  readonly todoUpdated = rx(false);
  readonly noticeUnreadCount = rx(0);
  todoRequesting = false;
  noticeRequesting = false;
  bannerExposed = false;
  readonly msgCount = rx(0);
  readonly relativesMenus = rx<RelativesMenu[]>([]);
  /** A first page of that list failed while it showed nothing: it offers a retry instead of its empty state. */
  readonly todoFailed = rx(false);
  readonly noticeFailed = rx(false);
}
