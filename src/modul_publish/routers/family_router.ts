import { type GetPage, lazyPage } from "@platform/nav";
import { PublishRoutes } from "./publish_routes.ts";

const recipientPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/recipient_page/view.tsx"),
    import("../pages/family/recipient_page/binding.ts"),
  ]);
  return { page: view.RecipientPage, binding: new binding.RecipientPageBinding() };
});

const chooseReceiverPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/choose_receiver_page/view.tsx"),
    import("../pages/family/choose_receiver_page/binding.ts"),
  ]);
  return { page: view.ChooseReceiverPage, binding: new binding.ChooseReceiverPageBinding() };
});

const selectReceiverPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/publish_multiple_page/select_receive_page/view.tsx"),
    import("../pages/family/publish_multiple_page/select_receive_page/binding.ts"),
  ]);
  return { page: view.SelectReceiverPage, binding: new binding.SelectReceiverPageBinding() };
});

let pages: GetPage[] | undefined;

/** The publish module's pages; made once, at first use. */
export class FamilyRouter {
  static get pages(): GetPage[] {
    pages ??= FamilyRouter.init_pages();
    return pages;
  }

  static init_pages(): GetPage[] {
    return [
      { name: PublishRoutes.recipientPage, title: "发布对象", page: recipientPage },
      { name: PublishRoutes.chooseReceiverPage, title: "谁可以看", page: chooseReceiverPage },
      { name: PublishRoutes.selectReceiverPage, title: "谁可以看", page: selectReceiverPage },
    ];
  }
}
