/*
 * Builds the route table of the account pages, pairing each route name with a page obtained from
 * minePage and, for some, a title. The page constants are created when the module loads, while the
 * table waits for the first read of the pages getter and is then kept in a module variable. Later
 * reads return that same array, so a change made to it by one reader is seen by the others.
 */
import type { GetPage } from "@platform/nav";
import { minePage } from "./mine_page_loader.ts";

const messageListPage = minePage("common.messageListPage");

const settingsPage = minePage("common.settingsPage");

const cleanCachePage = minePage("common.cleanCachePage");

const modifyMobilePage = minePage("common.modifyMobilePage");

const modifyPwdPage = minePage("common.modifyPwdPage");

const checkPwdPage = minePage("common.checkPwdPage");

const settingAccountPage = minePage("common.settingAccountPage");

const unbindPhoneNotePage = minePage("common.unbindPhoneNotePage");

const userInfoPage = minePage("common.userInfoPage");

const photoEditPage = minePage("common.photoEditPage");

const aboutPage = minePage("common.aboutPage");

const addressListPage = minePage("common.addressListPage");

const addressEditPage = minePage("common.addressEditPage");

const feedBackPage = minePage("common.feedBackPage");

const feedHomePage = minePage("common.feedHomePage");

/**
 * Undefined until the first read of CommonRouter.pages, which fills it.
 */
let pages: GetPage[] | undefined;

/** The mine module's account pages, shared by both apps; made once, at first use. */
export class CommonRouter {
  /**
   * The assignment runs only while the variable is unset, so repeated reads give the identical
   * array, not an equal copy.
   */
  static get pages(): GetPage[] {
    pages ??= CommonRouter.init_pages();
    return pages;
  }

  /**
   * Makes a new array at each call and does not store it; callers wanting the shared list go
   * through pages. Navigation uses these names as keys: the first, for instance, must equal
   * messagesPageRoute for the message list to open.
   */
  static init_pages(): GetPage[] {
    return [
      { name: "/kam_modul_mine/pages/common/messages_page", title: "我的消息", page: messageListPage },
      { name: "/kam_modul_mine/pages/common/settings_page", title: "设置", page: settingsPage },
      { name: "/kam_modul_mine/pages/common/user_info_page", title: "个人资料", page: userInfoPage },
      { name: "/kam_modul_mine/pages/common/clean_cache_page", title: "清除缓存", page: cleanCachePage },
      {
        name: "/kam_modul_mine/pages/common/modify_mobile_page",
        title: "修改手机号",
        page: modifyMobilePage,
        keepsHeight: true,
      },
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
