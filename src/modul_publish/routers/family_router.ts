import { type GetPage, indexedPage, type LazyPage } from "@platform/nav";
import { PublishRoutes } from "./publish_routes.ts";

// The pages load through the module's page index, so that the route table of the first page holds names only.
const page = (key: string): LazyPage => indexedPage(() => import("./publish_pages.ts"), key);

const homePage = page("homePage");

const publishPage = page("publishPage");

const publishMultiplePage = page("publishMultiplePage");

const soundRecorderPage = page("soundRecorderPage");

const memorabiliaPage = page("memorabiliaPage");

const recipientPage = page("recipientPage");

const chooseReceiverPage = page("chooseReceiverPage");

const selectReceiverPage = page("selectReceiverPage");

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
      { name: PublishRoutes.publishPage, title: "发布", page: publishPage, keepsHeight: true },
      { name: PublishRoutes.publishMultiplePage, title: "发布视频照片页面-多条", page: publishMultiplePage },
      { name: PublishRoutes.soundRecorderPage, title: "童言童语", page: soundRecorderPage },
      { name: PublishRoutes.recipientPage, title: "发布对象", page: recipientPage },
      { name: PublishRoutes.memorabiliaPage, title: "大事记", page: memorabiliaPage },
      { name: PublishRoutes.chooseReceiverPage, title: "谁可以看", page: chooseReceiverPage },
      { name: PublishRoutes.selectReceiverPage, title: "谁可以看", page: selectReceiverPage },
    ];
  }
}
