import { captureRequests } from "@backend/capture";
import { qoSp } from "@core/util/qo_sp";
import { initMemoryQoSp, type MemoryStores } from "@core/util/qo_sp_testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AlbumGlobals } from "../../album_globals.ts";
import { ModelAlbumPage } from "../entity/model_album_page.ts";
import { DataCacheUtil } from "./data_cache_util.ts";

let stores: MemoryStores;
beforeEach(async () => {
  stores = await initMemoryQoSp();
});
afterEach(() => {
  AlbumGlobals.qiniuHost = "";
});

const page = (id: string, title: string, version = 0) =>
  new ModelAlbumPage({ order_page_id: id, page_title: title, version });
const numbers = (bookId: string, pageId: string) =>
  DataCacheUtil.getAlbumPage(bookId, pageId).map((v) => [v.version, v.page?.page_title]);

describe("the edit history", () => {
  it("stores versions 0, 1, 2, drops the redo branch after an undo, and keeps pages apart", () => {
    const p = page("P1", "a");
    expect(DataCacheUtil.setAlbumData("B1", p).map((v) => v.version)).toEqual([0]);
    p.page_title = "b";
    DataCacheUtil.setAlbumData("B1", p);
    p.page_title = "c";
    const versions = DataCacheUtil.setAlbumData("B1", p);
    expect(versions.map((v) => v.version)).toEqual([0, 1, 2]);
    expect(versions[2].page).toBe(p);
    expect(numbers("B1", "P1")).toEqual([
      [0, "a"],
      [1, "b"],
      [2, "c"],
    ]);

    // Undo to 1, then edit: the old 2 goes, the new content is 2.
    const back = page("P1", "d", 1);
    expect(DataCacheUtil.setAlbumData("B1", back).map((v) => v.version)).toEqual([0, 1, 2]);
    expect(back.version).toBe(2);
    expect(numbers("B1", "P1").at(-1)).toEqual([2, "d"]);

    DataCacheUtil.setAlbumData("B1", page("P2", "x"));
    expect(DataCacheUtil.getAlbumData("B1").map((e) => e.orderPageId)).toEqual(["P1", "P2"]);
    expect(numbers("B1", "P1")).toHaveLength(3);
    expect(DataCacheUtil.getAlbumPage("B1", "P9")).toEqual([]);

    DataCacheUtil.clearOrderBook("B1");
    expect(DataCacheUtil.setAlbumData("B1", page("P1", "e", 4)).map((v) => v.version)).toEqual([0]);
  });

  it("writes the pages in their JSON form under album- and the book id", async () => {
    DataCacheUtil.setAlbumData("B7", page("P1", "a"));
    await qoSp.setString("noop", "");
    const stored = JSON.parse(stores.prefs.entries.get("album-B7") ?? "null");
    expect(JSON.parse(stored)).toEqual([
      { orderPageId: "P1", versionData: [{ version: 0, page: page("P1", "a").toJson() }] },
    ]);
  });

  it.each([["x"], ['[{"versionData": []}]'], ['[{"orderPageId": "P1", "versionData": [{"page": {}}]}]'], ["{}"]])(
    "a stored history %s counts as empty and the next store replaces it",
    async (text) => {
      await qoSp.setString("album-B1", text);
      expect(DataCacheUtil.getAlbumData("B1")).toEqual([]);
      expect(DataCacheUtil.setAlbumData("B1", page("P1", "a")).map((v) => v.version)).toEqual([0]);
      expect(DataCacheUtil.getAlbumData("B1").map((e) => e.orderPageId)).toEqual(["P1"]);
    },
  );

  it("a write the store refuses still serves this visit from memory", () => {
    stores.prefs.failWrites = true;
    const p = page("P1", "a");
    DataCacheUtil.setAlbumData("B1", p);
    DataCacheUtil.setAlbumData("B1", p);
    expect(numbers("B1", "P1").map(([v]) => v)).toEqual([0, 1]);
  });
});

describe("the image-size cache", () => {
  it("asks the file host once per image, under the normalised address, with a plain GET", async () => {
    AlbumGlobals.qiniuHost = "https://img.local/album/";
    const capture = captureRequests();
    expect(await DataCacheUtil.getAlbumImgData("[QiniuHost]ph1_1080X1440.jpg")).toEqual({ width: 1080, height: 1440 });
    expect(await DataCacheUtil.getAlbumImgData("https://img.local/album/p2_600X400.jpg")).toEqual({
      width: 600,
      height: 400,
    });
    expect(await DataCacheUtil.getAlbumImgData("https://img.local/album/ph1_1080X1440.jpg")).toEqual({
      width: 1080,
      height: 1440,
    });
    const sent = await capture.requests();
    expect(sent.map((r) => r.url)).toEqual([
      "https://img.local/album/ph1_1080X1440.jpg?imageInfo",
      "https://img.local/album/p2_600X400.jpg?imageInfo",
    ]);
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(sent[0].headers["ram-version"]).toBeUndefined();
    expect(JSON.parse(qoSp.getString("album-img-cache")).map((e: { url: string }) => e.url)).toEqual([
      "https://img.local/album/ph1_1080X1440.jpg",
      "https://img.local/album/p2_600X400.jpg",
    ]);
    DataCacheUtil.clearAlbumImage();
    expect(qoSp.getString("album-img-cache")).toBe("");
  });
});
