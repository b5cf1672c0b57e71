import type { GetPage } from "@platform/nav";
import { CommonRouter } from "./common_router.ts";
import { minePage } from "./mine_page_loader.ts";

const homePage = minePage("family.homePage");

const ordersPage = minePage("family.ordersPage");

const confirmBadyPage = minePage("family.confirmBadyPage");

const choiceFriendsPage = minePage("family.choiceFriendsPage");

const choiceFriendsPowerPage = minePage("family.choiceFriendsPowerPage");

const addBabyPage = minePage("family.addBabyPage");

const associateParentPage = minePage("family.associateParentPage");

const babysPage = minePage("family.babysPage");

const babyInfoPage = minePage("family.babyInfoPage");

const deleteBabyPage = minePage("family.deleteBabyPage");

const switchBabyPage = minePage("family.switchBabyPage");

const fansBabysPage = minePage("family.fansBabysPage");

const friendsPage = minePage("family.friendsPage");

const friendsGroupPage = minePage("family.friendsGroupPage");

const friendsGroupDetailsPage = minePage("family.friendsGroupDetailsPage");

const friendsListPage = minePage("family.friendsListPage");

const friendInfoPage = minePage("family.friendInfoPage");

const friendPermissionPage = minePage("family.friendPermissionPage");

let pages: GetPage[] | undefined;

/** The mine module's family pages, then its common pages; made once, at first use. */
export class FamilyRouter {
  static get pages(): GetPage[] {
    pages ??= FamilyRouter.init_pages();
    return pages;
  }

  static init_pages(): GetPage[] {
    return [
      { name: "/kam_modul_mine/pages/family/home_page", title: "首页", page: homePage },
      { name: "/kam_modul_mine/pages/family/babys_page", title: "宝宝管理", page: babysPage },
      { name: "/kam_modul_mine/pages/family/confirm_bady_page", title: "幼儿确认", page: confirmBadyPage },
      { name: "/kam_modul_mine/pages/family/orders_page", title: "我的订单", page: ordersPage },
      { name: "/kam_modul_mine/pages/family/baby_info_page", title: "宝宝资料", page: babyInfoPage, keepsHeight: true },
      { name: "/kam_modul_mine/pages/family/friends_page", title: "亲友团", page: friendsPage },
      { name: "/kam_modul_mine/pages/family/friends_group_page", title: "亲友团", page: friendsGroupPage },
      {
        name: "/kam_modul_mine/pages/family/friends_Group_Details_page",
        title: "个人信息",
        page: friendsGroupDetailsPage,
      },
      { name: "/kam_modul_mine/pages/family/choice_friends_page", title: "选择称谓", page: choiceFriendsPage },
      {
        name: "/kam_modul_mine/pages/family/choice_friends_power_page",
        title: "修改权限",
        page: choiceFriendsPowerPage,
      },
      { name: "/kam_modul_mine/pages/family/friends_list_page", title: "亲友团列表", page: friendsListPage },
      { name: "/kam_modul_mine/pages/family/add_baby_page", title: "增加宝宝", page: addBabyPage, keepsHeight: true },
      { name: "/kam_modul_mine/pages/family/associate_parent_page", title: "关联另一半", page: associateParentPage },
      { name: "/kam_modul_mine/pages/family/friend_info_page", title: "亲属信息", page: friendInfoPage },
      { name: "/kam_modul_mine/pages/family/friend_permission_page", title: "权限", page: friendPermissionPage },
      { name: "/kam_modul_mine/pages/family/delete_baby_page", title: "删除", page: deleteBabyPage },
      { name: "/kam_modul_mine/pages/family/switch_baby_page", title: "切换宝宝", page: switchBabyPage },
      { name: "/kam_modul_mine/pages/family/fans_babys_page", title: "切换宝宝", page: fansBabysPage },
      ...CommonRouter.pages,
    ];
  }
}
