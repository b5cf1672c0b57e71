import { type GetPage, lazyPage } from "@platform/nav";
import { minePage } from "./mine_page_loader.ts";

const messageListPage = minePage("common.messageListPage");

const settingsPage = minePage("common.settingsPage");

const cleanCachePage = lazyPage(async () => ({
  page: (await import("../pages/common/clean_cache_page/view.tsx")).CleanCachePage,
}));

const modifyMobilePage = minePage("common.modifyMobilePage");

const modifyPwdPage = minePage("common.modifyPwdPage");

const checkPwdPage = minePage("common.checkPwdPage");

const settingAccountPage = minePage("common.settingAccountPage");

const unbindPhoneNotePage = minePage("common.unbindPhoneNotePage");

const userInfoPage = lazyPage(async () => {
  // One chunk a page: the view module hands out its binding too.
  const view = await import("../pages/common/user_info_page/view.tsx");
  return { page: view.UserInfoPage, binding: new view.UserInfoPageBinding() };
});

const photoEditPage = lazyPage(async () => {
  // One chunk a page: the view module hands out its binding too.
  const view = await import("../pages/common/photo_edit_page/view.tsx");
  return { page: view.PhotoEditPage, binding: new view.PhotoEditPageBinding() };
});

const aboutPage = lazyPage(async () => {
  // One chunk a page: the view module hands out its binding too.
  const view = await import("../pages/common/about_page/view.tsx");
  return { page: view.AboutPage, binding: new view.AboutPageBinding() };
});

const addressListPage = lazyPage(async () => {
  // One chunk a page: the view module hands out its binding too.
  const view = await import("../pages/common/address_list_page/view.tsx");
  return { page: view.AddressListPage, binding: new view.AddressListPageBinding() };
});

const addressEditPage = lazyPage(async () => {
  // One chunk a page: the view module hands out its binding too.
  const view = await import("../pages/common/address_edit_page/view.tsx");
  return { page: view.AddressEditPage, binding: new view.AddressEditPageBinding() };
});

const feedBackPage = lazyPage(async () => {
  // One chunk a page: the view module hands out its binding too.
  const view = await import("../pages/common/feed_back/view.tsx");
  return { page: view.FeedBackPage, binding: new view.FeedBackBinding() };
});

const feedHomePage = lazyPage(async () => {
  // One chunk a page: the view module hands out its binding too.
  const view = await import("../pages/common/feed_home/view.tsx");
  return { page: view.FeedHomePage, binding: new view.FeedHomeBinding() };
});

let pages: GetPage[] | undefined;

/** The mine module's account pages, shared by both apps; made once, at first use. */
export class CommonRouter {
  static get pages(): GetPage[] {
    pages ??= CommonRouter.init_pages();
    return pages;
  }

  static init_pages(): GetPage[] {
    return [
      { name: "/kam_modul_mine/pages/common/messages_page", title: "我的消息", page: messageListPage },
      { name: "/kam_modul_mine/pages/common/settings_page", title: "设置", page: settingsPage },
      { name: "/kam_modul_mine/pages/common/user_info_page", title: "个人资料", page: userInfoPage },
      { name: "/kam_modul_mine/pages/common/clean_cache_page", title: "清除缓存", page: cleanCachePage },
      { name: "/kam_modul_mine/pages/common/modify_mobile_page", title: "修改手机号", page: modifyMobilePage },
      { name: "/kam_modul_mine/pages/common/modify_pwd_page", title: "修改密码", page: modifyPwdPage },
      { name: "/kam_modul_mine/pages/common/photo_edit_page", title: "头像剪裁", page: photoEditPage },
      { name: "/kam_modul_mine/pages/common/about_page", title: "关于我们", page: aboutPage },
      { name: "/kam_modul_mine/common/address_list_page", page: addressListPage },
      { name: "/kam_modul_mine/common/address_edit_page", page: addressEditPage },
      { name: "/kam_modul_mine/pages/common/feed_back", page: feedBackPage },
      { name: "/kam_modul_mine/pages/common/feed_home", page: feedHomePage },
      { name: "/kam_modul_mine/common/check_pwd_page", page: checkPwdPage },
      { name: "/kam_modul_mine/common/setting_account_page", page: settingAccountPage },
      { name: "/kam_modul_mine/common/unbind_phoe_note", page: unbindPhoneNotePage },
    ];
  }
}
