import { type LoadedPage, pageLoader } from "@platform/nav";

// The module's pages by their key in its route table; each loads its view and binding on first use.
const PAGES: Record<string, () => Promise<LoadedPage>> = {
  homePage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/home_page/view.tsx"),
      import("../pages/home_page/binding.ts"),
    ]);
    return { page: view.HomePage, binding: new binding.HomePageBinding() };
  },
  passwordSetPage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/password_set/view.tsx"),
      import("../pages/password_set/binding.ts"),
    ]);
    return { page: view.PasswordSetPage, binding: new binding.PasswordSetBinding() };
  },
  mobileBindPage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/mobile_bind/view.tsx"),
      import("../pages/mobile_bind/binding.ts"),
    ]);
    return { page: view.MobileBindPage, binding: new binding.MobileBindBinding() };
  },
  loginOutNotePage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/login_out/note/view.tsx"),
      import("../pages/login_out/note/binding.ts"),
    ]);
    return { page: view.LoginOutNotePage, binding: new binding.LoginOutNoteBinding() };
  },
  loginOutCheckPage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/login_out/check/view.tsx"),
      import("../pages/login_out/check/binding.ts"),
    ]);
    return { page: view.LoginOutCheckPage, binding: new binding.LoginOutCheckBinding() };
  },
  loginOutSuccessPage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/login_out/success/view.tsx"),
      import("../pages/login_out/success/binding.ts"),
    ]);
    return { page: view.LoginOutSuccessPage, binding: new binding.LoginOutSuccessBinding() };
  },
  notRegisterPage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/school_register/not_register/view.tsx"),
      import("../pages/school_register/not_register/binding.ts"),
    ]);
    return { page: view.NotRegisterPage, binding: new binding.NotRegisterBinding() };
  },
  schoolRegisterPage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/school_register/view.tsx"),
      import("../pages/school_register/binding.ts"),
    ]);
    return { page: view.SchoolRegisterPage, binding: new binding.SchoolRegisterBinding() };
  },
  registerResultPage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/school_register/register_result/view.tsx"),
      import("../pages/school_register/register_result/binding.ts"),
    ]);
    return { page: view.RegisterResultPage, binding: new binding.RegisterResultBinding() };
  },
  authResultPage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/school_auth/auth_result/view.tsx"),
      import("../pages/school_auth/auth_result/binding.ts"),
    ]);
    return { page: view.AuthResultPage, binding: new binding.AuthResultBinding() };
  },
  schoolAuthPage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/school_auth/view.tsx"),
      import("../pages/school_auth/binding.ts"),
    ]);
    return { page: view.SchoolAuthPage, binding: new binding.SchoolAuthBinding() };
  },
  authInfoPage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/school_auth/auth_info/view.tsx"),
      import("../pages/school_auth/auth_info/binding.ts"),
    ]);
    return { page: view.AuthInfoPage, binding: new binding.AuthInfoBinding() };
  },
};

/** Loads a page of the module by its key in the route table. */
export const loadPage = pageLoader(PAGES);
