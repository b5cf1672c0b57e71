/*
 * Covers the album kit's host values and its route lists. The readers are tried first with no
 * callback set, then with callbacks whose answer changes between reads. The route checks fix the
 * order and size of the joined lists, and tie the family table to the entries that have a page.
 * The callbacks are static fields shared by the tests, so they are cleared after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AlbumGlobals } from "./album_globals.ts";
import { albumSettings } from "./album_settings.ts";
import { FamilyRouterAlbumKit, familyAlbumKitRoutes } from "./family_router_album_kit.ts";
import { albumKitRoutes, RouterConfigAlbumKit } from "./routers/router_config_album_kit.ts";

/**
 * The slots behind the readers tested here; the literal types let the cleanup index the class by
 * name.
 */
const slots = [
  "getUid",
  "getFileHost",
  "getUName",
  "getAppType",
  "getSchoolId",
  "getSchoolName",
  "getShareH5Host",
] as const;
afterEach(() => {
  // Without this, a host value set by one test would still answer in the next, and the unset cases
  // would depend on test order.
  for (const slot of slots) AlbumGlobals[slot] = undefined;
});

describe("host-value readers", () => {
  it("with the slots unset: an empty uid, the default share address, and the required ones throw", () => {
    expect(AlbumGlobals.uid).toBe("");
    expect(AlbumGlobals.shareH5Host).toBe(albumSettings.shareH5Host);
    // The default comes from the build environment, so this fails when the variable is absent and
    // the setting falls back to empty text.
    expect(albumSettings.shareH5Host).toMatch(/\/pre\/h5-share\/#\/$/);
    for (const read of [
      () => AlbumGlobals.fileHost,
      () => AlbumGlobals.uName,
      () => AlbumGlobals.appType,
      () => AlbumGlobals.schoolId,
      () => AlbumGlobals.schoolName,
    ]) {
      // Matches a part of the message, which also names the value that was asked for.
      expect(read).toThrow("not configured");
    }
  });

  it("read the host's values at call time", () => {
    let host = "https://a";
    AlbumGlobals.getFileHost = () => host;
    AlbumGlobals.getShareH5Host = () => "https://h5/h5-share/#/";
    AlbumGlobals.getAppType = () => "family";
    expect([AlbumGlobals.fileHost, AlbumGlobals.shareH5Host, AlbumGlobals.appType]).toEqual([
      "https://a",
      "https://h5/h5-share/#/",
      "family",
    ]);
    // The slot itself stays the same and only its captured variable changes, so a reader that
    // cached its first result would fail here.
    host = "https://b";
    expect(AlbumGlobals.fileHost).toBe("https://b");
    expect(AlbumGlobals.listImgType).toEqual(["jpg", "jpeg", "jpe", "png", "heic", "heif", "webp", "bmp", "dng"]);
  });
});

describe("routes", () => {
  it("lists the kit's 17 routes and the family's 23, growth files first and the share preview last", () => {
    const all = [...familyAlbumKitRoutes, ...albumKitRoutes];
    expect(albumKitRoutes).toHaveLength(17);
    // The total covers both lists: 23 less the kit's 17 leaves 6 family routes.
    expect(all).toHaveLength(23);
    expect(all[0]).toMatchObject({ name: "/kam_modul_album/family/growth_file_page", title: "成长档案" });
    expect(all.at(-1)).toMatchObject({ name: "/hostapp_album_kit/share_preview_page", title: "分享预览" });
    expect(albumKitRoutes.filter((r) => r.transition).map((r) => [r.name.split("/").at(-1), r.transition])).toEqual([
      ["album_edit_text", "fadeIn"],
      ["system_font_library", "downToUp"],
      ["more_page_templates", "downToUp"],
      ["see_more", "downToUp"],
      ["template_search", "downToUp"],
    ]);
  });

  it("the route table holds only routes whose pages are built, the family's before the kit's", () => {
    // Routes without a page are left out, and the joined order is kept because the comparison
    // below is sensitive to it.
    const built = [...familyAlbumKitRoutes, ...albumKitRoutes].filter((r) => r.page).map((r) => r.name);
    expect(FamilyRouterAlbumKit.pages.map((p) => p.name)).toEqual(built);
    // Compares identity, not contents: two reads have to give the same array.
    expect(RouterConfigAlbumKit.pages).toBe(RouterConfigAlbumKit.pages);
  });
});
