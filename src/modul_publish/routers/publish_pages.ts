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
  publishPage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/publish_page/view.tsx"),
      import("../pages/family/publish_page/binding.ts"),
    ]);
    return { page: view.PublishPage, binding: new binding.PublishPageBinding() };
  },
  publishMultiplePage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/publish_multiple_page/view.tsx"),
      import("../pages/family/publish_multiple_page/binding.ts"),
    ]);
    return { page: view.PublishMultiplePage, binding: new binding.PublishMultiplePageBinding() };
  },
  soundRecorderPage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/sound_recorder_page/view.tsx"),
      import("../pages/family/sound_recorder_page/binding.ts"),
    ]);
    return { page: view.SoundRecorderPage, binding: new binding.SoundRecorderPageBinding() };
  },
  memorabiliaPage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/memorabilia_page/view.tsx"),
      import("../pages/family/memorabilia_page/binding.ts"),
    ]);
    return { page: view.MemorabiliaPage, binding: new binding.MemorabiliaPageBinding() };
  },
  recipientPage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/recipient_page/view.tsx"),
      import("../pages/family/recipient_page/binding.ts"),
    ]);
    return { page: view.RecipientPage, binding: new binding.RecipientPageBinding() };
  },
  chooseReceiverPage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/choose_receiver_page/view.tsx"),
      import("../pages/family/choose_receiver_page/binding.ts"),
    ]);
    return { page: view.ChooseReceiverPage, binding: new binding.ChooseReceiverPageBinding() };
  },
  selectReceiverPage: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/family/publish_multiple_page/select_receive_page/view.tsx"),
      import("../pages/family/publish_multiple_page/select_receive_page/binding.ts"),
    ]);
    return { page: view.SelectReceiverPage, binding: new binding.SelectReceiverPageBinding() };
  },
};

/** Loads a page of the module by its key in the route table. */
export const loadPage = pageLoader(PAGES);
