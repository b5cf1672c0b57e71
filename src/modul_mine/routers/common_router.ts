import { type GetPage, lazyPage } from "@platform/nav";

const messageListPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/common/message_list_page/view.tsx"),
    import("../pages/common/message_list_page/binding.ts"),
  ]);
  return { page: view.MessageListPage, binding: new binding.MessageListPageBinding() };
});

let pages: GetPage[] | undefined;

/** The mine module's account pages, shared by both apps; made once, at first use. */
export class CommonRouter {
  static get pages(): GetPage[] {
    pages ??= CommonRouter.init_pages();
    return pages;
  }

  static init_pages(): GetPage[] {
    return [{ name: "/kam_modul_mine/pages/common/messages_page", title: "我的消息", page: messageListPage }];
  }
}
