import { type GetPage, lazyPage } from "@platform/nav";
import { PublishRoutes } from "./publish_routes.ts";

const homePage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/home_page/view.tsx"),
    import("../pages/home_page/binding.ts"),
  ]);
  return { page: view.HomePage, binding: new binding.HomePageBinding() };
});

const publishPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/publish_page/view.tsx"),
    import("../pages/family/publish_page/binding.ts"),
  ]);
  return { page: view.PublishPage, binding: new binding.PublishPageBinding() };
});

const publishMultiplePage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/publish_multiple_page/view.tsx"),
    import("../pages/family/publish_multiple_page/binding.ts"),
  ]);
  return { page: view.PublishMultiplePage, binding: new binding.PublishMultiplePageBinding() };
});

const soundRecorderPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/sound_recorder_page/view.tsx"),
    import("../pages/family/sound_recorder_page/binding.ts"),
  ]);
  return { page: view.SoundRecorderPage, binding: new binding.SoundRecorderPageBinding() };
});

const memorabiliaPage = lazyPage(async () => {
  const [view, binding] = await Promise.all([
    import("../pages/family/memorabilia_page/view.tsx"),
    import("../pages/family/memorabilia_page/binding.ts"),
  ]);
  return { page: view.MemorabiliaPage, binding: new binding.MemorabiliaPageBinding() };
});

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
      // The menu shows as a dialog over the tabs; nothing opens it by this name.
      { name: PublishRoutes.homePage, title: "家长端首页", page: homePage },
      { name: PublishRoutes.publishPage, title: "发布", page: publishPage },
      { name: PublishRoutes.publishMultiplePage, title: "发布视频照片页面-多条", page: publishMultiplePage },
      { name: PublishRoutes.soundRecorderPage, title: "童言童语", page: soundRecorderPage },
      { name: PublishRoutes.recipientPage, title: "发布对象", page: recipientPage },
      { name: PublishRoutes.memorabiliaPage, title: "大事记", page: memorabiliaPage },
      { name: PublishRoutes.chooseReceiverPage, title: "谁可以看", page: chooseReceiverPage },
      { name: PublishRoutes.selectReceiverPage, title: "谁可以看", page: selectReceiverPage },
    ];
  }
}
