import { type GetPage, lazyPage } from "@platform/nav";
import { CommonRouter } from "./common_router.ts";

const homePage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/home_page/view.tsx"),
    import("../pages/home_page/binding.ts"),
  ]);
  return { page: view.HomePage, binding: new binding.HomePageBinding() };
});

const ordersPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/orders_page/view.tsx"),
    import("../pages/family/orders_page/binding.ts"),
  ]);
  return { page: view.OrdersPage, binding: new binding.OrdersPageBinding() };
});

const confirmBadyPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/confirm_bady_page/view.tsx"),
    import("../pages/family/confirm_bady_page/binding.ts"),
  ]);
  return { page: view.ConfirmBadyPagePage, binding: new binding.ConfirmBadyPageBinding() };
});

const choiceFriendsPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/family_management/choice_friends_page/view.tsx"),
    import("../pages/family/family_management/choice_friends_page/binding.ts"),
  ]);
  return { page: view.ChoiceFriendComponent, binding: new binding.ChoiceFriendBinding() };
});

const choiceFriendsPowerPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/family_management/choice_friends_power_page/view.tsx"),
    import("../pages/family/family_management/choice_friends_power_page/binding.ts"),
  ]);
  return { page: view.ChoiceFriendPowerComponent, binding: new binding.ChoiceFriendPowerBinding() };
});

const addBabyPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/add_baby_page/view.tsx"),
    import("../pages/family/add_baby_page/binding.ts"),
  ]);
  return { page: view.AddBabyPage, binding: new binding.AddBabyPageBinding() };
});

const associateParentPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/associate_parent_page/view.tsx"),
    import("../pages/family/associate_parent_page/binding.ts"),
  ]);
  return { page: view.AssociatedParentPage, binding: new binding.AssociatedParentPageBinding() };
});

const babysPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/babys_page/view.tsx"),
    import("../pages/family/babys_page/binding.ts"),
  ]);
  return { page: view.BabysPage, binding: new binding.BabysPageBinding() };
});

const babyInfoPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/baby_info_page/view.tsx"),
    import("../pages/family/baby_info_page/binding.ts"),
  ]);
  return { page: view.BabyInfoPage, binding: new binding.BabyInfoPageBinding() };
});

const deleteBabyPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/delete_baby_page/view.tsx"),
    import("../pages/family/delete_baby_page/binding.ts"),
  ]);
  return { page: view.DeleteBabyPage, binding: new binding.DeleteBabyPageBinding() };
});

const switchBabyPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/switch_baby_page/view.tsx"),
    import("../pages/family/switch_baby_page/binding.ts"),
  ]);
  return { page: view.SwitchBabyPage, binding: new binding.SwitchBabyPageBinding() };
});

const fansBabysPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/fans_babys_page/view.tsx"),
    import("../pages/family/fans_babys_page/binding.ts"),
  ]);
  return { page: view.FansBabysPage, binding: new binding.FansBabysPageBinding() };
});

const friendsPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/friends_page/view.tsx"),
    import("../pages/family/friends_page/binding.ts"),
  ]);
  return { page: view.FriendsPage, binding: new binding.FriendsPageBinding() };
});

const friendsGroupPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/family_management/friends_group_page/view.tsx"),
    import("../pages/family/family_management/friends_group_page/binding.ts"),
  ]);
  return { page: view.DefaultFriendsGroupComponent, binding: new binding.DefaultFriendsGroupBinding() };
});

const friendsGroupDetailsPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/family_management/friends_group_details_page/view.tsx"),
    import("../pages/family/family_management/friends_group_details_page/binding.ts"),
  ]);
  return { page: view.FriendGroupDetailsComponent, binding: new binding.FriendGroupDetailsBinding() };
});

const friendsListPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/family_management/friends_list_page/view.tsx"),
    import("../pages/family/family_management/friends_list_page/binding.ts"),
  ]);
  return { page: view.FriendListPage, binding: new binding.FriendListBinding() };
});

const friendInfoPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/friend_info_page/view.tsx"),
    import("../pages/family/friend_info_page/binding.ts"),
  ]);
  return { page: view.FriendInfoPage, binding: new binding.FriendInfoPageBinding() };
});

const friendPermissionPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/friend_permission_page/view.tsx"),
    import("../pages/family/friend_permission_page/binding.ts"),
  ]);
  return { page: view.FriendPermissionPage, binding: new binding.FriendPermissionPageBinding() };
});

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
      { name: "/kam_modul_mine/pages/family/baby_info_page", title: "宝宝资料", page: babyInfoPage },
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
      { name: "/kam_modul_mine/pages/family/add_baby_page", title: "增加宝宝", page: addBabyPage },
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
