/*
 * Lists the kit's routes and turns them into a route table. Each row ties a path and title to a
 * lazy page whose loader awaits a dynamic import and then calls one factory from the loaded
 * module, so a route brings in its whole group but builds only its own page.
 * `RouterConfigAlbumKit` passes the rows through `pagesOf` once and keeps the result for later
 * reads.
 */
import { type GetPage, lazyPage } from "@platform/nav";
import { pagesOf, type RouteRow } from "./route_rows.ts";

// The editor and its tool pages share one chunk, and the first page one loader for them.
const toolPages = async () => (await import("./kit_tool_pages.ts")).toolPages;
/**
 * The import expression runs on every call, but a loaded module is evaluated once and shared:
 * after the video page has opened, the image page finds its code already there.
 */
const mediaPages = async () => (await import("./kit_media_pages.ts")).mediaPages;
/**
 * The import stays inside the function because a static one would load these pages together with
 * the route table.
 */
const sharePages = async () => (await import("./kit_share_pages.ts")).sharePages;

/** The kit's own routes, in order. */
export const albumKitRoutes: readonly RouteRow[] = [
  {
    name: "/hostapp_album_kit/album_editor",
    title: "编辑器",
    page: lazyPage(async () => (await toolPages()).albumEditor()),
  },
  {
    name: "/hostapp_album_kit/album_edit_text",
    title: "编辑文字",
    transition: "fadeIn",
    page: lazyPage(async () => (await toolPages()).albumEditText()),
  },
  {
    name: "/hostapp_album_kit/system_font_library",
    title: "系统字体库",
    transition: "downToUp",
    keepsHeight: true,
    page: lazyPage(async () => (await toolPages()).systemFontLibrary()),
  },
  {
    name: "/hostapp_album_kit/more_page_templates",
    title: "更多页面模版",
    transition: "downToUp",
    page: lazyPage(async () => (await toolPages()).morePageTemplates()),
  },
  {
    name: "/hostapp_album_kit/see_more",
    title: "查看更多",
    transition: "downToUp",
    page: lazyPage(async () => (await toolPages()).seeMore()),
  },
  {
    name: "/hostapp_album_kit/template_search",
    title: "模版搜索",
    transition: "downToUp",
    page: lazyPage(async () => (await toolPages()).templateSearch()),
  },
  {
    name: "/hostapp_album_kit/invite_make_painting",
    title: "邀请制作",
    page: lazyPage(async () => (await sharePages()).inviteMakePainting()),
  },
  {
    name: "/hostapp_album_kit/share_confirm",
    title: "分享页面确认",
    page: lazyPage(async () => (await sharePages()).shareConfirm()),
  },
  {
    name: "/hostapp_album_kit/page_editing",
    title: "页面编辑",
    page: lazyPage(async () => (await toolPages()).pageEditing()),
  },
  {
    name: "/hostapp_album_kit/album/preview",
    title: "预览",
    page: lazyPage(async () => (await toolPages()).preview()),
  },
  {
    name: "/hostapp_album_kit/album/cloub_page",
    title: "云空间",
    page: lazyPage(async () => (await toolPages()).cloubPage()),
  },
  {
    name: "/hostapp_album_kit/widgets/video_play_widget",
    title: "视频播放",
    page: lazyPage(async () => (await mediaPages()).videoPlay()),
  },
  {
    name: "/hostapp_album_kit/widgets/image_show_widget",
    title: "图片显示",
    page: lazyPage(async () => (await mediaPages()).imageShow()),
  },
  {
    name: "/hostapp_album_kit/widgets/html_show_widget",
    title: "html显示",
    page: lazyPage(async () => (await mediaPages()).htmlShow()),
  },
  {
    name: "/hostapp_album_kit/preview_file",
    title: "文件预览",
    page: lazyPage(async () => (await toolPages()).previewFile()),
  },
  {
    name: "/hostapp_album_kit/invite_success",
    title: "邀请成功",
    page: lazyPage(async () => (await sharePages()).inviteSuccess()),
  },
  {
    name: "/hostapp_album_kit/share_preview_page",
    title: "分享预览",
    page: lazyPage(async () => (await sharePages()).sharePreview()),
  },
];

/**
 * Keeps the table in a static field, so all readers share one array and a change made by one would
 * show to the others.
 */
export class RouterConfigAlbumKit {
  /**
   * Undefined until `pages` is read for the first time.
   */
  private static _pages?: GetPage[];

  /** Built once, on first use. */
  static get pages(): GetPage[] {
    // `??=` assigns only while the field is null or undefined, so even an empty table would be
    // kept and not rebuilt. The entries follow the order of the rows.
    RouterConfigAlbumKit._pages ??= pagesOf(albumKitRoutes);
    return RouterConfigAlbumKit._pages;
  }
}
