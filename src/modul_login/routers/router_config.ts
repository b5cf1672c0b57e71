import { type GetPage, indexedPage, type LazyPage } from "@platform/nav";

// The pages load through the module's page index, so that the route table of the first page holds names only.
const page = (key: string): LazyPage => indexedPage(() => import("./login_pages.ts"), key);

/** The login page with its binding, loaded on first use; the app's "/login" opens the same. */
export const homePage = page("homePage");

const passwordSetPage = page("passwordSetPage");

const mobileBindPage = page("mobileBindPage");

const loginOutNotePage = page("loginOutNotePage");

const loginOutCheckPage = page("loginOutCheckPage");

const loginOutSuccessPage = page("loginOutSuccessPage");

const notRegisterPage = page("notRegisterPage");

const schoolRegisterPage = page("schoolRegisterPage");

const registerResultPage = page("registerResultPage");

const authResultPage = page("authResultPage");

const schoolAuthPage = page("schoolAuthPage");

const authInfoPage = page("authInfoPage");

let pages: GetPage[] | undefined;

/** The login module's routes; built once, on first use. */
export class RouterConfig {
  static get pages(): GetPage[] {
    pages ??= [
      { name: "/login/home_page", page: homePage, keepsHeight: true },
      { name: "/login/password_set", page: passwordSetPage, keepsHeight: true },
      { name: "/login/mobile_bind", page: mobileBindPage, keepsHeight: true },
      { name: "/login/not_register", page: notRegisterPage },
      { name: "/login/school_register", page: schoolRegisterPage },
      { name: "/login/register_result", page: registerResultPage },
      { name: "/login/auth_result", page: authResultPage },
      { name: "/login/school_auth", page: schoolAuthPage },
      { name: "/login/auth_info", page: authInfoPage },
      { name: "/login/login_out_note", page: loginOutNotePage },
      { name: "/login/login_out_check", page: loginOutCheckPage, keepsHeight: true },
      { name: "/login/login_out_success", page: loginOutSuccessPage },
    ];
    return pages;
  }
}
