import { captureRequests } from "@backend/capture";
import { ok } from "@backend/envelope";
import { server } from "@backend/node";
import { store } from "@backend/store";
import { AlbumGlobals, albumSlotNames, FamilyAlbumGlobals } from "@modules/album_kit/album_globals.ts";
import type { ModelAlbumData } from "@modules/album_kit/core/entity/model_album_data.ts";
import type { ModelAlbumPage } from "@modules/album_kit/core/entity/model_album_page.ts";
import { setAnalyticsSink } from "@services/analytics/analytics_core";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { InitAlbumConfig } from "./init_album_config.ts";

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  InitAlbumConfig.init();
});

// The analytics sink and the active child are shared state. The empty child put back here also
// keeps a name set by one case from reaching the case that expects none.
afterEach(() => {
  setAnalyticsSink();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

describe("after init", () => {
  it("leaves no slot empty", () => {
    const slots = AlbumGlobals as unknown as Record<string, unknown>;
    const family = FamilyAlbumGlobals as unknown as Record<string, unknown>;
    // Filtering by name rather than counting makes a failure list the slots that were left out.
    expect(albumSlotNames.album.filter((n) => typeof slots[n] !== "function")).toEqual([]);
    expect(albumSlotNames.family.filter((n) => typeof family[n] !== "function")).toEqual([]);
    // Guards the name lists themselves: a slot dropped from a list would otherwise go unchecked,
    // so adding or removing one means changing this number.
    expect(albumSlotNames.album.length + albumSlotNames.family.length).toBe(61);
    expect({ ...AlbumGlobals }).toMatchObject({
      isSchool: false,
      resumeEvent: "c_resume",
      familyPublishRoute: "/kam_modul_publish/pages/family/publish_page",
      classCirclePublishRoute: "/kam_modul_publish/pages/school/publish_class_circle_page",
      browserRoute: "/common/browser",
      supportAudio: true,
      showShareBtn: true,
    });
    // Callers can append a file key directly, because `init()` adds the closing slash.
    expect(AlbumGlobals.qiniuHost).toMatch(/\/$/);
    expect(AlbumGlobals.getAppType?.()).toBe("family");
  });

  it("reads the child at call time", () => {
    // `init()` ran before either child was set and is not run again between them. The second read
    // gives "c2" only because the slots hold functions, not values copied at set-up.
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "c1", studName: "小一" });
    expect(FamilyAlbumGlobals.studId).toBe("c1");
    FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "c2", studName: "小二" });
    expect([FamilyAlbumGlobals.studId, FamilyAlbumGlobals.studName]).toEqual(["c2", "小二"]);
  });

  it("fails without a child name", () => {
    // The error comes from reading the property, so the read has to sit inside a function for
    // `toThrow` to catch it.
    expect(() => FamilyAlbumGlobals.studName).toThrow();
  });

  it("the cloud picker asks for every baby file and hands the JSON over", async () => {
    // Replaces the list answer for this case, so that the names checked below can come only from
    // the handed-over record.
    server.use(http.get("*/album/album/list", () => ok({ studId: "c1", studName: "小一" })));
    const capture = captureRequests();
    const result = (await AlbumGlobals.getBabyFiles?.({ beginTime: "", minId: "", studId: "c1" })) as {
      toJson(): unknown;
    };
    // The large number asks for everything in one answer, since the picker's call itself names no
    // page size.
    expect(new URL((await capture.only()).url).searchParams.get("num")).toBe("5000000");
    expect(result.toJson()).toMatchObject({ studId: "c1", studName: "小一" });
  });

  it("an absent cloud answer fails the call", async () => {
    server.use(http.get("*/album/album/list", () => ok(null)));
    // An empty answer must reject rather than resolve with null; the hand-over refuses a missing
    // record before it reads any field.
    await expect(AlbumGlobals.getBabyFiles?.({ beginTime: "", minId: "", studId: "c1" })).rejects.toThrow();
  });

  it("reorders the photo-upload event's arguments", () => {
    const events: [string, unknown][] = [];
    setAnalyticsSink((event, props) => events.push([event, props]));
    // The slot takes source, count, time and page name, while the analytics call takes count, page
    // name, time and source. Two swapped strings would still compile, so the values are checked by
    // name: "a" must end as `uploadType`, the page name as `postSource`.
    AlbumGlobals.growingPhotoUploadTrack?.("a", 3, "", "成长档案发布");
    expect(events[0]?.[1]).toMatchObject({ uploadType: "a", photoQty: 3, postSource: "成长档案发布" });
  });
});

describe("the book adapters over the stand-in book", () => {
  const bookOf = async (type: number) => (await AlbumGlobals.getOrderBookInfo?.("B1", type)) as ModelAlbumData;
  const pageOf = async (id: string) => (await AlbumGlobals.getOrderPageInfo?.(id)) as ModelAlbumPage;

  it("reads the seed book with its pages, and a page with its layers", async () => {
    const book = await bookOf(101);
    expect([book.orderBookId, book.studNo, book.studName, book.classId]).toEqual(["B1", "b-1", "王朵朵", "C1-2024-1"]);
    expect([book.size.previewWidth, book.size.previewHeight]).toEqual([750, 1061]);
    expect(book.pages.map((p) => p.code_page)).toEqual(["cover-front", "toc", "inner", "inner", "cover-back"]);
    // Pages listed in a book carry an id but not their content, which `hasData` false tells. The
    // layers are fetched page by page with `getOrderPageInfo`.
    expect(book.pages.every((p) => p.order_page_id && !p.hasData)).toBe(true);
    const page = await pageOf("P2");
    expect(page.layers?.map((l) => l.layer_type)).toContain("field");
    expect(page.assess?.map((a) => a.stars)).toEqual([3, 2]);
    // Type 0 gives the same five pages as type 101.
    expect((await bookOf(0)).pages).toHaveLength(5);
  });

  it("posts changed pages as page JSON and serves them back", async () => {
    const page = await pageOf("P1");
    // Keeps only the user's own layer, so the saved page differs from the stored one in both
    // number and text of its layers.
    page.layers = page.layers?.filter((l) => l.layer_from === "user");
    page.layers![0].layer_text = "新的文字";
    page.thumb_url = "https://img.local/album/thumb_P1_new.png";
    const capture = captureRequests();
    expect(await AlbumGlobals.postOrderBookPageSaveBatch?.([page])).toBe(true);
    const posted = JSON.parse((await capture.only()).body ?? "[]") as Record<string, unknown>[];
    // Key order is part of the check: the posted page must start with these four fields in this
    // order.
    expect(Object.keys(posted[0]).slice(0, 4)).toEqual(["hasData", "version", "order_book_id", "order_page_id"]);
    expect(posted[0]).toHaveProperty("layers.0.order_layer_id", "L-user");
    const back = await pageOf("P1");
    expect(back.layers?.map((l) => l.layer_text)).toEqual(["新的文字"]);
    // The new thumbnail must show in the book's page list too, where P1 stands at index 2, not
    // only in the single page.
    expect((await bookOf(101)).pages[2].thumb_url).toBe("https://img.local/album/thumb_P1_new.png");
  });

  it("a save the service refuses throws and keeps the stored page", async () => {
    // Makes the service refuse the next save with this message, which has to reach the caller as
    // the error text.
    store().album.saveBatchFailure = "服务繁忙";
    const page = await pageOf("P1");
    page.layers = [];
    await expect(AlbumGlobals.postOrderBookPageSaveBatch?.([page])).rejects.toThrow("服务繁忙");
    // Seven is the seed's layer count. It relies on the store starting afresh, as the case before
    // saved this page with a single layer.
    expect((await pageOf("P1")).layers?.length).toBe(7);
  });
});
