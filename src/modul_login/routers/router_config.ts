import { type GetPage, lazyPage } from "@platform/nav";

/** The login page with its binding, loaded on first use; the app's "/login" opens the same. */
export const homePage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/home_page/view.tsx"),
    import("../pages/home_page/binding.ts"),
  ]);
  return { page: view.HomePage, binding: new binding.HomePageBinding() };
});

const passwordSetPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/password_set/view.tsx"),
    import("../pages/password_set/binding.ts"),
  ]);
  return { page: view.PasswordSetPage, binding: new binding.PasswordSetBinding() };
});

const mobileBindPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/mobile_bind/view.tsx"),
    import("../pages/mobile_bind/binding.ts"),
  ]);
  return { page: view.MobileBindPage, binding: new binding.MobileBindBinding() };
});

const loginOutNotePage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/login_out/note/view.tsx"),
    import("../pages/login_out/note/binding.ts"),
  ]);
  return { page: view.LoginOutNotePage, binding: new binding.LoginOutNoteBinding() };
});

const loginOutCheckPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/login_out/check/view.tsx"),
    import("../pages/login_out/check/binding.ts"),
  ]);
  return { page: view.LoginOutCheckPage, binding: new binding.LoginOutCheckBinding() };
});

const loginOutSuccessPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/login_out/success/view.tsx"),
    import("../pages/login_out/success/binding.ts"),
  ]);
  return { page: view.LoginOutSuccessPage, binding: new binding.LoginOutSuccessBinding() };
});

const notRegisterPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/school_register/not_register/view.tsx"),
    import("../pages/school_register/not_register/binding.ts"),
  ]);
  return { page: view.NotRegisterPage, binding: new binding.NotRegisterBinding() };
});

const schoolRegisterPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/school_register/view.tsx"),
    import("../pages/school_register/binding.ts"),
  ]);
  return { page: view.SchoolRegisterPage, binding: new binding.SchoolRegisterBinding() };
});

const registerResultPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/school_register/register_result/view.tsx"),
    import("../pages/school_register/register_result/binding.ts"),
  ]);
  return { page: view.RegisterResultPage, binding: new binding.RegisterResultBinding() };
});

const authResultPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/school_auth/auth_result/view.tsx"),
    import("../pages/school_auth/auth_result/binding.ts"),
  ]);
  return { page: view.AuthResultPage, binding: new binding.AuthResultBinding() };
});

const schoolAuthPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/school_auth/view.tsx"),
    import("../pages/school_auth/binding.ts"),
  ]);
  return { page: view.SchoolAuthPage, binding: new binding.SchoolAuthBinding() };
});

const authInfoPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/school_auth/auth_info/view.tsx"),
    import("../pages/school_auth/auth_info/binding.ts"),
  ]);
  return { page: view.AuthInfoPage, binding: new binding.AuthInfoBinding() };
});

let pages: GetPage[] | undefined;

/** The login module's routes; built once, on first use. */
export class RouterConfig {
  static get pages(): GetPage[] {
    pages ??= [
      { name: "/login/home_page", page: homePage },
      { name: "/login/password_set", page: passwordSetPage },
      { name: "/login/mobile_bind", page: mobileBindPage },
      { name: "/login/not_register", page: notRegisterPage },
      { name: "/login/school_register", page: schoolRegisterPage },
      { name: "/login/register_result", page: registerResultPage },
      { name: "/login/auth_result", page: authResultPage },
      { name: "/login/school_auth", page: schoolAuthPage },
      { name: "/login/auth_info", page: authInfoPage },
      { name: "/login/login_out_note", page: loginOutNotePage },
      { name: "/login/login_out_check", page: loginOutCheckPage },
      { name: "/login/login_out_success", page: loginOutSuccessPage },
    ];
    return pages;
  }
}
