import { type GetPage, lazyPage } from "@platform/nav";

const messageListPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/common/message_list_page/view.tsx"),
    import("../pages/common/message_list_page/binding.ts"),
  ]);
  return { page: view.MessageListPage, binding: new binding.MessageListPageBinding() };
});

const settingsPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/common/settings_page/view.tsx"),
    import("../pages/common/settings_page/binding.ts"),
  ]);
  return { page: view.SettingsPage, binding: new binding.SettingsPageBinding() };
});

const cleanCachePage = lazyPage(async () => ({
  page: (await import("../pages/common/clean_cache_page/view.tsx")).CleanCachePage,
}));

const modifyMobilePage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/common/modify_mobile_page/view.tsx"),
    import("../pages/common/modify_mobile_page/binding.ts"),
  ]);
  return { page: view.ModifyMobilePage, binding: new binding.ModifyMobilePageBinding() };
});

const modifyPwdPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/common/modify_pwd_page/view.tsx"),
    import("../pages/common/modify_pwd_page/binding.ts"),
  ]);
  return { page: view.ModifyPwdPage, binding: new binding.ModifyPwdPageBinding() };
});

const checkPwdPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/common/check_pwd_page/view.tsx"),
    import("../pages/common/check_pwd_page/binding.ts"),
  ]);
  return { page: view.CheckPwdPage, binding: new binding.CheckPwdPageBinding() };
});

const settingAccountPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/common/setting_account_page/view.tsx"),
    import("../pages/common/setting_account_page/binding.ts"),
  ]);
  return { page: view.SettingAccountPage, binding: new binding.SettingAccountPageBinding() };
});

const unbindPhoneNotePage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/common/unbind_phone_note/view.tsx"),
    import("../pages/common/unbind_phone_note/binding.ts"),
  ]);
  return { page: view.UnbindPhoneNotePage, binding: new binding.UnbindPhoneNoteBinding() };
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
      { name: "/kam_modul_mine/pages/common/clean_cache_page", title: "清除缓存", page: cleanCachePage },
      { name: "/kam_modul_mine/pages/common/modify_mobile_page", title: "修改手机号", page: modifyMobilePage },
      { name: "/kam_modul_mine/pages/common/modify_pwd_page", title: "修改密码", page: modifyPwdPage },
      { name: "/kam_modul_mine/common/check_pwd_page", page: checkPwdPage },
      { name: "/kam_modul_mine/common/setting_account_page", page: settingAccountPage },
      { name: "/kam_modul_mine/common/unbind_phoe_note", page: unbindPhoneNotePage },
    ];
  }
}
