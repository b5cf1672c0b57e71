// @vitest-environment jsdom

import { captureRequests } from "@backend/capture";
import { clearObjectStorage, refuseUploads, storedObjects } from "@backend/handlers/object_storage";
import { store } from "@backend/store";
import { MemoryFileStore, QoFile, setFileStore } from "@core/util/qo_file";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { setPhotoLibrary } from "@core/widget/assets_picker/photo_library";
import { FakePhotoLibrary } from "@core/widget/assets_picker/photo_library_fake";
import { toastLayer } from "@core/widget/toast/toast_layer";
import { AlbumGlobals } from "@modules/album_kit/album_globals.ts";
import type { ModelAlbumData } from "@modules/album_kit/core/entity/model_album_data.ts";
import type { ModelAlbumPage } from "@modules/album_kit/core/entity/model_album_page.ts";
import { ModelPageLayer } from "@modules/album_kit/core/entity/model_page_layer.ts";
import { DataCacheUtil } from "@modules/album_kit/core/utils/data_cache_util.ts";
import { AlbumBookToolController } from "@modules/album_kit/pages/editor/album/widget/book/logic.ts";
import { setClock } from "@platform/clock";
import { QoUser } from "@services/auth/qo_user";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { InitAlbumConfig } from "./init_album_config.ts";

// The book tool controller's save over the host's real adapters, the stand-in album service and object storage.

let files: MemoryFileStore;
/**
 * Built anew in beforeEach; the helpers below work on its state, so they can run only inside a
 * test.
 */
let controller: AlbumBookToolController;
/**
 * The digits are the fixed clock's time: 2024-01-02 09:05:03 and 7 milliseconds give
 * 20240102090503 followed by 7, without padding. The uploaded thumbnail's name repeats them.
 */
const CAPTURE = "/cache/B1/P2_202401020905037.png";

let library: FakePhotoLibrary;

/**
 * Registers a fake photo in two places: the record in the "Recent" album and its bytes under the
 * same id. The album must exist already, which beforeEach sees to. The blob is 300 zero bytes
 * typed as PNG, so width and height come from the record and not from the image.
 */
async function asset(id: string, width: number, height: number): Promise<QoAssetEntity> {
  const record = new QoAssetEntity({ id, typeInt: 1, width, height, title: `${id}.png` });
  library.assetsOf("Recent").push(record);
  library.scriptFile(id, { outcome: "success", blob: new Blob([new Uint8Array(300)], { type: "image/png" }) });
  return record;
}

/**
 * A layer as it stands before upload: no photo_url, a photo_id starting with "local-" and the
 * picked asset attached. The tests find it again by order_layer_id, so "a1" becomes L-a1.
 */
const localFrame = async (id: string, width: number, height: number) =>
  new ModelPageLayer({
    order_layer_id: `L-${id}`,
    layer_id: "shape-9",
    layer_type: "shape",
    photo_id: `local-17000000000001${id.length}`,
    photo_url: "",
    imgFrom: "本地相册",
    assetEntity: await asset(id, width, height),
  });

/**
 * Marked as coming from the user, the kind of text layer whose untouched prompt is left out of the
 * saved page.
 */
const text = (id: string, layer_text: string) =>
  new ModelPageLayer({ order_layer_id: id, layer_type: "text", layer_from: "user", layer_text });

// Opens B1 on its first inner page with versions 0 to 2 of P2 edited: a local photo, a capture, two user texts.
async function openEdited(photos: [string, number, number][] = [["a1", 800, 600]]): Promise<ModelAlbumPage> {
  const s = controller.state;
  s.bookId = "B1";
  s.albumData.value = (await AlbumGlobals.getOrderBookInfo?.("B1", 101)) as ModelAlbumData;
  // Index 3 must match the slot in pages that the fetched P2 is put into below, so that the
  // current page and the edited page are the same object.
  s.pageIndex.value = 3;
  const page = (await AlbumGlobals.getOrderPageInfo?.("P2")) as ModelAlbumPage;
  page.hasData = true;
  s.albumData.value.pages[3] = page;
  // Records version 0 before any edit. The later fallback to a network thumbnail depends on this
  // entry still holding the address that came from the service.
  DataCacheUtil.setAlbumData("B1", page);
  for (const [id, w, h] of photos) page.layers!.push(await localFrame(id, w, h));
  // The first text is the bare prompt with spaces around it and is dropped on save; the second has
  // one more character, so it counts as real text and is sent.
  page.layers!.push(text("T1", " 请输入文字 "), text("T2", "请输入文字吧"));
  // Version 1: the added photo and text layers.
  DataCacheUtil.setAlbumData("B1", page);
  await QoFile.write(CAPTURE, new Blob([new Uint8Array(64)], { type: "image/png" }));
  s.thumbPath = "/cache/B1";
  page.thumb_url = CAPTURE;
  // Version 2: the thumbnail now points to the local capture, which was written to the file store
  // just before.
  DataCacheUtil.setAlbumData("B1", page);
  // Brings the controller's version in line with the three history entries 0, 1 and 2.
  s.version.value = 2;
  return page;
}

/**
 * Pages at version 0 are unedited and left out, so after openEdited this gives P2 alone.
 */
const changed = () => controller.state.albumData.value.pages.filter((p) => p.version >= 1);
/**
 * One entry per batch request, each the array of pages it carried; an empty result therefore
 * proves that no batch was sent.
 */
const posted = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests())
    .filter((r) => r.url.endsWith("/order/page/saveBatch"))
    .map((r) => JSON.parse(r.body) as Record<string, unknown>[]);

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  // Must run before single slots are cleared. Running it for each test also puts back the slots
  // that an earlier test replaced or removed.
  InitAlbumConfig.init();
  // The book's start loads the downloadable fonts; these tests leave them out.
  AlbumGlobals.getFontQuery = undefined;
  files = new MemoryFileStore();
  setFileStore(files);
  // Months count from 0, so this is 2 January. The fixed time makes the capture's name
  // predictable.
  setClock({ now: () => new Date(2024, 0, 2, 9, 5, 3, 7).getTime() });
  controller = new AlbumBookToolController();
  library = new FakePhotoLibrary().addPath({ name: "Recent", isAll: true }).install();
});

// The file store, clock, photo library, uploads and toast are shared by the whole module, so they
// are reset here; otherwise the upload counts and toast checks would see the previous test's
// leftovers.
afterEach(() => {
  setPhotoLibrary();
  setFileStore();
  setClock();
  clearObjectStorage();
  toastLayer.reset();
});

describe("saving a book's changed pages", () => {
  it("uploads the capture and the local photo, sends the page with their addresses and starts the history anew", async () => {
    const page = await openEdited();
    const capture = captureRequests();
    expect(await controller.saveData(changed())).toBe(true);

    // The order matters to toEqual: the capture is uploaded first, then the photo, whose name ends
    // in the asset's size, 800X600.
    expect(storedObjects()).toEqual([
      expect.stringMatching(/\/kam-album\/album\/growth\/thumb_P2_202401020905037\.png$/),
      expect.stringMatching(/\/kam-album\/album\/growth\/.+_800X600\.png$/),
    ]);
    const [sent] = await posted(capture);
    expect(sent.map((p) => p.order_page_id)).toEqual(["P2"]);
    const layers = sent[0].layers as Record<string, unknown>[];
    expect(sent[0].thumb_url).toMatch(/thumb_P2_202401020905037\.png$/);
    const photo = layers.find((l) => l.order_layer_id === "L-a1");
    // The id keeps its local part behind a new prefix, which marks the photo as uploaded.
    expect(photo?.photo_id).toMatch(/^upload_local-/);
    expect(photo?.photo_url).toMatch(/_800X600\.png$/);
    expect(layers.map((l) => l.layer_text)).toContain("请输入文字吧");
    expect(layers.map((l) => l.layer_text)).not.toContain(" 请输入文字 ");

    // All five pages are back at 0, so changed() would now find nothing left to save.
    expect(controller.state.albumData.value.pages.map((p) => p.version)).toEqual([0, 0, 0, 0, 0]);
    expect(controller.state.version.value).toBe(0);
    // The three history entries have shrunk to a single one, numbered 0, which is the new starting
    // point for undo.
    expect(DataCacheUtil.getAlbumData("B1").map((e) => [e.orderPageId, e.versionData.map((v) => v.version)])).toEqual([
      ["P2", [0]],
    ]);
    expect(page.layers?.find((l) => l.order_layer_id === "L-a1")?.imgFrom).toBeUndefined();
    expect(toastLayer.current?.text).toBe("保存成功");
    expect(controller.state.isBusy).toBe(false);
    // Polled because the capture folder may disappear only after saveData has resolved.
    await expect.poll(() => files.kind("/cache/B1")).toBeNull();
    expect(store().album.pages.find((p) => p.order_page_id === "P2")?.thumb_url).toBe(sent[0].thumb_url);
  });

  it("a refused batch keeps every edit, version and capture; the next try sends the same pages and uploads nothing twice", async () => {
    const page = await openEdited();
    store().album.saveBatchFailure = "服务繁忙";
    const capture = captureRequests();
    expect(await controller.saveData(changed())).toBe(false);
    expect(toastLayer.current?.text).toBe("服务繁忙");
    expect(controller.state.isBusy).toBe(false);
    expect(page.version).toBe(2);
    expect(DataCacheUtil.getAlbumPage("B1", "P2").map((v) => v.version)).toEqual([0, 1, 2]);
    expect(await files.exists(CAPTURE)).toBe(true);
    // The uploaded address stays on the page although the batch was refused. That is why the
    // second try has nothing to upload and the object count remains 2.
    expect(page.thumb_url).toMatch(/^http.*thumb_P2_/);
    expect(storedObjects()).toHaveLength(2);

    store().album.saveBatchFailure = null;
    expect(await controller.saveData(changed())).toBe(true);
    const [first, second] = await posted(capture);
    // Compares the complete bodies, so the retry must repeat the same addresses and layers and not
    // just the same page ids.
    expect(second).toEqual(first);
    expect(storedObjects()).toHaveLength(2);
  });

  it("one photo of two refused: nothing is sent and the local photos and captures stay", async () => {
    const page = await openEdited([
      ["a1", 800, 600],
      ["a2", 801, 601],
    ]);
    // Refuses by a part of the object's name. The second photo is 801 by 601 for this reason: its
    // name matches while the 800X600 one does not.
    refuseUploads("_801X601");
    const capture = captureRequests();
    expect(await controller.saveData(changed())).toBe(false);
    expect(toastLayer.current?.text).toBe("部分文件上传失败,请重新上传");
    expect(await posted(capture)).toEqual([]);
    const locals = page.layers!.filter((l) => l.assetEntity);
    // Both layers keep their local ids, including the one whose upload was not refused, so a later
    // save can start again from the same state.
    expect(locals.map((l) => l.photo_id?.startsWith("local-"))).toEqual([true, true]);
    expect(await files.exists(CAPTURE)).toBe(true);
    expect(controller.state.isBusy).toBe(false);
  });

  it("a capture gone before the save is sent with the first version's network thumbnail", async () => {
    const page = await openEdited([]);
    // Deleted after the history was recorded, so version 2 still names a file that no longer
    // exists and the save has to go back to version 0 for an address.
    await files.delete(CAPTURE);
    const capture = captureRequests();
    expect(await controller.saveData(changed())).toBe(true);
    const [sent] = await posted(capture);
    expect(sent[0].thumb_url).toBe("https://img.local/album/thumb_P2_300X424.png");
    expect(page.thumb_url).toBe("https://img.local/album/thumb_P2_300X424.png");
  });

  it("without the host's save slot nothing is touched", async () => {
    const page = await openEdited();
    AlbumGlobals.postOrderBookPageSaveBatch = undefined;
    // A snapshot of the page's JSON taken before the save; comparing text afterwards catches a
    // change in any serialised field.
    const before = JSON.stringify(page.toJson());
    expect(await controller.saveData(changed())).toBe(false);
    expect(toastLayer.current?.text).toBe("未配置相册保存接口");
    expect(JSON.stringify(page.toJson())).toBe(before);
    expect(controller.state.isBusy).toBe(false);
  });

  it("an answer other than true takes the overlay down and keeps the history", async () => {
    const page = await openEdited([]);
    // The slot resolves to false without throwing, so there is no error text to show and the toast
    // layer must end up empty.
    AlbumGlobals.postOrderBookPageSaveBatch = async () => false;
    expect(await controller.saveData(changed())).toBe(false);
    expect(toastLayer.current).toBeNull();
    expect(page.version).toBe(2);
    expect(await files.exists(CAPTURE)).toBe(true);
  });

  it("a save of the field sheet keeps versions and history", async () => {
    const page = await openEdited([]);
    // With isClearBook false the save succeeds but does not restart the history: the page stays at
    // version 2 with its three entries.
    expect(await controller.saveData([page], { isClearBook: false })).toBe(true);
    expect(page.version).toBe(2);
    expect(DataCacheUtil.getAlbumPage("B1", "P2")).toHaveLength(3);
  });

  it("applying the page posts to the stand-in, which records it", async () => {
    await openEdited([]);
    // Index 1 is the page P-toc, and the request counts from 1, so it carries pageIndex 2. The
    // fields without a value are expected as explicit nulls, which toEqual tells apart from
    // undefined.
    controller.state.pageIndex.value = 1;
    await controller.onUsePage(["B2", "B3"], ["text", "image"]);
    expect(store().album.pageUses).toEqual([
      {
        order_book_id: "B1",
        order_book_ids: ["B2", "B3"],
        order_page_id: "P-toc",
        pageIndex: 2,
        onlyUseText: null,
        liseUseItem: ["text", "image"],
        isNew: null,
      },
    ]);
    expect(toastLayer.current?.text).toBe("应用成功");
  });
});
