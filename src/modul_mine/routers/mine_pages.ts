import type { LoadedPage } from "@platform/nav";

/**
 * The module's pages by name, each loading its view and binding. This module itself loads with the first Mine
 * page opened, so the app's first page carries only the route table.
 */
export const minePages: Record<string, () => Promise<LoadedPage>> = {
  "family.homePage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/home_page/view.tsx"),
      import("../pages/home_page/binding.ts"),
    ]);
    return { page: view.HomePage, binding: new binding.HomePageBinding() };
  },
  "family.ordersPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/orders_page/view.tsx"),
      import("../pages/family/orders_page/binding.ts"),
    ]);
    return { page: view.OrdersPage, binding: new binding.OrdersPageBinding() };
  },
  "family.confirmBadyPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/confirm_bady_page/view.tsx"),
      import("../pages/family/confirm_bady_page/binding.ts"),
    ]);
    return { page: view.ConfirmBadyPagePage, binding: new binding.ConfirmBadyPageBinding() };
  },
  "family.choiceFriendsPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/family_management/choice_friends_page/view.tsx"),
      import("../pages/family/family_management/choice_friends_page/binding.ts"),
    ]);
    return { page: view.ChoiceFriendComponent, binding: new binding.ChoiceFriendBinding() };
  },
  "family.choiceFriendsPowerPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/family_management/choice_friends_power_page/view.tsx"),
      import("../pages/family/family_management/choice_friends_power_page/binding.ts"),
    ]);
    return { page: view.ChoiceFriendPowerComponent, binding: new binding.ChoiceFriendPowerBinding() };
  },
  "family.addBabyPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/add_baby_page/view.tsx"),
      import("../pages/family/add_baby_page/binding.ts"),
    ]);
    return { page: view.AddBabyPage, binding: new binding.AddBabyPageBinding() };
  },
  "family.associateParentPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/associate_parent_page/view.tsx"),
      import("../pages/family/associate_parent_page/binding.ts"),
    ]);
    return { page: view.AssociatedParentPage, binding: new binding.AssociatedParentPageBinding() };
  },
  "family.babysPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/babys_page/view.tsx"),
      import("../pages/family/babys_page/binding.ts"),
    ]);
    return { page: view.BabysPage, binding: new binding.BabysPageBinding() };
  },
  "family.babyInfoPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/baby_info_page/view.tsx"),
      import("../pages/family/baby_info_page/binding.ts"),
    ]);
    return { page: view.BabyInfoPage, binding: new binding.BabyInfoPageBinding() };
  },
  "family.deleteBabyPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/delete_baby_page/view.tsx"),
      import("../pages/family/delete_baby_page/binding.ts"),
    ]);
    return { page: view.DeleteBabyPage, binding: new binding.DeleteBabyPageBinding() };
  },
  "family.switchBabyPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/switch_baby_page/view.tsx"),
      import("../pages/family/switch_baby_page/binding.ts"),
    ]);
    return { page: view.SwitchBabyPage, binding: new binding.SwitchBabyPageBinding() };
  },
  "family.fansBabysPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/fans_babys_page/view.tsx"),
      import("../pages/family/fans_babys_page/binding.ts"),
    ]);
    return { page: view.FansBabysPage, binding: new binding.FansBabysPageBinding() };
  },
  "family.friendsPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/friends_page/view.tsx"),
      import("../pages/family/friends_page/binding.ts"),
    ]);
    return { page: view.FriendsPage, binding: new binding.FriendsPageBinding() };
  },
  "family.friendsGroupPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/family_management/friends_group_page/view.tsx"),
      import("../pages/family/family_management/friends_group_page/binding.ts"),
    ]);
    return { page: view.DefaultFriendsGroupComponent, binding: new binding.DefaultFriendsGroupBinding() };
  },
  "family.friendsGroupDetailsPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/family_management/friends_group_details_page/view.tsx"),
      import("../pages/family/family_management/friends_group_details_page/binding.ts"),
    ]);
    return { page: view.FriendGroupDetailsComponent, binding: new binding.FriendGroupDetailsBinding() };
  },
  "family.friendsListPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/family_management/friends_list_page/view.tsx"),
      import("../pages/family/family_management/friends_list_page/binding.ts"),
    ]);
    return { page: view.FriendListPage, binding: new binding.FriendListBinding() };
  },
  "family.friendInfoPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/friend_info_page/view.tsx"),
      import("../pages/family/friend_info_page/binding.ts"),
    ]);
    return { page: view.FriendInfoPage, binding: new binding.FriendInfoPageBinding() };
  },
  "family.friendPermissionPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/friend_permission_page/view.tsx"),
      import("../pages/family/friend_permission_page/binding.ts"),
    ]);
    return { page: view.FriendPermissionPage, binding: new binding.FriendPermissionPageBinding() };
  },
  "common.messageListPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/message_list_page/view.tsx"),
      import("../pages/common/message_list_page/binding.ts"),
    ]);
    return { page: view.MessageListPage, binding: new binding.MessageListPageBinding() };
  },
  "common.settingsPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/settings_page/view.tsx"),
      import("../pages/common/settings_page/binding.ts"),
    ]);
    return { page: view.SettingsPage, binding: new binding.SettingsPageBinding() };
  },
  "common.modifyMobilePage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/modify_mobile_page/view.tsx"),
      import("../pages/common/modify_mobile_page/binding.ts"),
    ]);
    return { page: view.ModifyMobilePage, binding: new binding.ModifyMobilePageBinding() };
  },
  "common.modifyPwdPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/modify_pwd_page/view.tsx"),
      import("../pages/common/modify_pwd_page/binding.ts"),
    ]);
    return { page: view.ModifyPwdPage, binding: new binding.ModifyPwdPageBinding() };
  },
  "common.checkPwdPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/check_pwd_page/view.tsx"),
      import("../pages/common/check_pwd_page/binding.ts"),
    ]);
    return { page: view.CheckPwdPage, binding: new binding.CheckPwdPageBinding() };
  },
  "common.settingAccountPage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/setting_account_page/view.tsx"),
      import("../pages/common/setting_account_page/binding.ts"),
    ]);
    return { page: view.SettingAccountPage, binding: new binding.SettingAccountPageBinding() };
  },
  "common.unbindPhoneNotePage": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common/unbind_phone_note/view.tsx"),
      import("../pages/common/unbind_phone_note/binding.ts"),
    ]);
    return { page: view.UnbindPhoneNotePage, binding: new binding.UnbindPhoneNoteBinding() };
  },
  "common.cleanCachePage": async () => ({
    page: (await import("../pages/common/clean_cache_page/view.tsx")).CleanCachePage,
  }),
  "common.userInfoPage": async () => {
    // One chunk a page: the view module hands out its binding too.
    const view = await import("../pages/common/user_info_page/view.tsx");
    return { page: view.UserInfoPage, binding: new view.UserInfoPageBinding() };
  },
  "common.photoEditPage": async () => {
    // One chunk a page: the view module hands out its binding too.
    const view = await import("../pages/common/photo_edit_page/view.tsx");
    return { page: view.PhotoEditPage, binding: new view.PhotoEditPageBinding() };
  },
  "common.aboutPage": async () => {
    // One chunk a page: the view module hands out its binding too.
    const view = await import("../pages/common/about_page/view.tsx");
    return { page: view.AboutPage, binding: new view.AboutPageBinding() };
  },
  "common.addressListPage": async () => {
    // One chunk a page: the view module hands out its binding too.
    const view = await import("../pages/common/address_list_page/view.tsx");
    return { page: view.AddressListPage, binding: new view.AddressListPageBinding() };
  },
  "common.addressEditPage": async () => {
    // One chunk a page: the view module hands out its binding too.
    const view = await import("../pages/common/address_edit_page/view.tsx");
    return { page: view.AddressEditPage, binding: new view.AddressEditPageBinding() };
  },
  "common.feedBackPage": async () => {
    // One chunk a page: the view module hands out its binding too.
    const view = await import("../pages/common/feed_back/view.tsx");
    return { page: view.FeedBackPage, binding: new view.FeedBackBinding() };
  },
  "common.feedHomePage": async () => {
    // One chunk a page: the view module hands out its binding too.
    const view = await import("../pages/common/feed_home/view.tsx");
    return { page: view.FeedHomePage, binding: new view.FeedHomeBinding() };
  },
};
