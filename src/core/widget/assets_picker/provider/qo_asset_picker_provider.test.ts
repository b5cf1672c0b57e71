/*
 * Runs the picker model against a fake photo library, with fake timers and in-memory preferences,
 * to check album order, paging, marks, covers, selection and the cloud check. The opened helper
 * builds a provider and moves the clock past its start delay, so a test usually begins with the
 * first album loaded. The fake records its calls and can hold or fail one, which lets a test
 * decide the order in which loads land. Several tests empty the call record after opening, so that
 * their assertions see later requests only.
 */
import { qoSp } from "@core/util/qo_sp.ts";
import { initMemoryQoSp } from "@core/util/qo_sp_testing.ts";
import { toastLayer } from "@core/util/toast_util";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QoAssetEntity } from "../entity/qo_asset_entity.ts";
import { type AssetPathEntity, PhotoAsset, RequestType, setPhotoLibrary } from "../photo_library.ts";
import { FakePhotoLibrary } from "../photo_library_fake.ts";
import { CommonSortPathDelegate, LIMIT_TOAST, PathWrapper } from "./asset_picker_provider.ts";
import { QoAssetPickerProvider, type QoAssetPickerProviderOptions } from "./qo_asset_picker_provider.ts";

let library: FakePhotoLibrary;
/**
 * Ids count from 0: images(3, "c") gives c0, c1 and c2, titled c0.jpg and so on, which fits the
 * types that opened allows.
 */
const images = (n: number, prefix = "p") =>
  Array.from({ length: n }, (_, i) => FakePhotoLibrary.image({ id: `${prefix}${i}`, title: `${prefix}${i}.jpg` }));

beforeEach(async () => {
  // Must come before a provider is built, because the constructor schedules its first load with
  // setTimeout.
  vi.useFakeTimers();
  await initMemoryQoSp();
  library = new FakePhotoLibrary().install();
});
// The library and the toast layer are shared by the whole module, so a test must not leave its own
// behind.
afterEach(() => {
  vi.useRealTimers();
  setPhotoLibrary();
  toastLayer.reset();
});

/** A provider after its first load. */
async function opened(options: QoAssetPickerProviderOptions = {}) {
  const provider = new QoAssetPickerProvider({ allowTypes: ["jpg", "png"], ...options });
  // Exactly the default delay: it fires the first load, and the async form lets the awaited calls
  // run on. A test that holds a call gets the provider back with that load unfinished.
  await vi.advanceTimersByTimeAsync(250);
  return provider;
}

/**
 * The page numbers asked for across all albums since the record was last emptied.
 */
const pagesAsked = () => library.callsOf("getAssetListPaged").map((c) => (c as { page: number }).page);

describe("album order", () => {
  // Without a time the album has no lastModified, so the time pass leaves it where it is. The cast
  // is enough because the sort reads just the name, the flag and the time.
  const path = (name: string, isAll = false, lastModified?: number) =>
    new PathWrapper({ id: name, name, isAll, lastModified: lastModified && new Date(lastModified) } as AssetPathEntity);

  // The first list has no times, so rank alone orders it. In the second, Recent (50), Camera (10)
  // and Screenshot (100) move ahead by rank despite their older times, while Download (300) and
  // WeiXin (200) stay newest first.
  it.each([
    [
      [path("Recent", true), path("Screenshots"), path("Camera"), path("Download")],
      ["Recent", "Camera", "Screenshots", "Download"],
    ],
    [
      [
        path("Download", false, 300),
        path("Screenshot", false, 100),
        path("WeiXin", false, 200),
        path("Recent", true, 50),
        path("Camera", false, 10),
      ],
      ["Recent", "Camera", "Screenshot", "Download", "WeiXin"],
    ],
  ])("orders %#", (list, names) => {
    new CommonSortPathDelegate().sort(list);
    expect(list.map((w) => w.path.name)).toEqual(names);
  });
});

describe("loading", () => {
  it("waits 250 ms, then lists the albums, then loads page 0 of the first", async () => {
    // Camera is added first, so Recent leading the result comes from the sort and not from the
    // order of insertion.
    library.addPath({ name: "Camera", lastModified: 10, assets: images(2, "c") });
    library.addPath({ name: "Recent", isAll: true, assets: images(3) });
    const provider = new QoAssetPickerProvider();
    await vi.advanceTimersByTimeAsync(249);
    // One millisecond short of the default delay, nothing may have been asked yet.
    expect(library.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(library.calls[0]!.method).toBe("getAssetPathList");
    expect(library.callsOf("getAssetPathList")[0]).toMatchObject({ type: RequestType.image });
    expect(library.callsOf("getAssetListPaged")).toEqual([{ path: "Recent", page: 0, size: 30 }]);
    expect(provider.paths.map((p) => [p.path.name, p.assetCount, !!p.thumbnailData])).toEqual([
      ["Recent", 3, true],
      ["Camera", 2, true],
    ]);
    expect([provider.currentPath?.path.name, provider.totalAssetsCount, provider.currentAssets.length]).toEqual([
      "Recent",
      3,
      3,
    ]);
    expect(provider.hasAssetsToDisplay).toBe(true);
  });

  it("keeps both the count and the cover of an album, whichever lands first", async () => {
    library.addPath({ name: "Recent", isAll: true, assets: images(3) });
    // Held before opening, so neither the count nor the cover, which needs the count to go on, can
    // land until the test lets it.
    const count = library.hold("assetCount");
    const provider = await opened();
    // The cover asks the count too: let one through for it, then the list's own.
    count.release(false);
    await vi.advanceTimersByTimeAsync(0);
    count.release();
    await vi.advanceTimersByTimeAsync(0);
    // Each result is copied onto the entry as it stands at that moment, so the later one must not
    // undo the earlier.
    expect([provider.paths[0]!.assetCount, !!provider.paths[0]!.thumbnailData]).toEqual([3, true]);
  });

  // The page is ceil(max(loaded, 1) / 30): 0 loaded gives ceil(1 / 30) = 1, 30 gives 1, and 65
  // gives ceil(2.17) = 3. Page 0 belongs to the first load, so even an empty grid asks for page 1.
  it.each([
    [0, 1],
    [30, 1],
    [65, 3],
  ])("with %i loaded the next page is %i", async (loaded, page) => {
    library.addPath({ name: "Recent", isAll: true, assets: images(100) });
    const provider = await opened();
    provider.currentAssets = images(loaded).map((a) => QoAssetEntity.fromAsset(a));
    library.calls.length = 0;
    await provider.loadMoreAssets();
    expect(pagesAsked()).toEqual([page]);
  });

  it("shares a running next page, asks no page twice, and asks again after a failure", async () => {
    library.addPath({ name: "Recent", isAll: true, assets: images(90) });
    const provider = await opened();
    library.calls.length = 0;
    const held = library.hold("getAssetListPaged");
    // Hold and failure together keep both callers waiting on one request when it fails, so both
    // must reject although it was asked once.
    library.failNext("getAssetListPaged");
    const first = provider.loadMoreAssets();
    const second = provider.loadMoreAssets();
    held.release();
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();
    expect(pagesAsked()).toEqual([1]);
    // The failure put the page counter back to 0, so page 1 is asked again and not skipped.
    await provider.loadMoreAssets();
    expect(pagesAsked()).toEqual([1, 1]);
    expect(provider.currentAssets).toHaveLength(60);
    // The 60 loaded images ask for page 2, the 90 then loaded ask for page 3, which lies past the
    // end and adds nothing. The last call works out 3 again, equal to the counter, and asks
    // nothing.
    await provider.loadMoreAssets();
    await provider.loadMoreAssets();
    await provider.loadMoreAssets();
    expect(pagesAsked()).toEqual([1, 1, 2, 3]);
  });

  it("the end of the grid while another album's first page loads asks nothing; that album starts at its page 0", async () => {
    library.addPath({ name: "Recent", isAll: true, assets: images(90) });
    library.addPath({ name: "Camera", assets: images(90, "c") });
    const provider = await opened();
    // Leaves the counter at 1 and 60 images in the grid, state that the switch to Camera must not
    // carry over.
    await provider.loadMoreAssets();
    library.calls.length = 0;
    const held = library.hold("getAssetListPaged");
    const camera = provider.paths.find((p) => p.path.name === "Camera");
    const switched = provider.switchPath(camera);
    // Camera's page 0 must be asked and held by now, so that the next call falls inside the
    // switch.
    await vi.waitFor(() => expect(pagesAsked()).toHaveLength(1));
    // Without the guard this would work out page 2 from Recent's 60 images and ask Camera for it.
    const more = provider.loadMoreAssets();
    held.release();
    await Promise.all([switched, more]);
    expect(pagesAsked()).toEqual([0]);
    expect(provider.currentAssets.map((a) => a.id)).toEqual(images(30, "c").map((a) => a.id));
  });

  it("a failed first page clears the loading flag, so a switch loads", async () => {
    library.addPath({ name: "Recent", isAll: true, assets: images(5) });
    library.failNext("getAssetListPaged");
    // The failure of the first load is only logged, so opening still succeeds, with an empty grid.
    const provider = await opened();
    expect(provider.currentAssets).toEqual([]);
    await provider.switchPath();
    expect(provider.currentAssets).toHaveLength(5);
  });

  it("marks the filter's ids: replaced on the first page, appended on later ones; a switch empties them", async () => {
    const gif = FakePhotoLibrary.image({ id: "g1", title: "g1.gif" });
    const away = FakePhotoLibrary.image({ id: "far", title: "far.jpg" });
    library.setAvailable("far", false);
    // The gif and 29 images fill page 0 at the default size of 30, which leaves the unavailable
    // image alone on page 1.
    library.addPath({ name: "Recent", isAll: true, assets: [gif, ...images(29), away] });
    const provider = await opened();
    expect([provider.invalidFormats, provider.notLocallyAvailables]).toEqual([["g1"], []]);
    await provider.loadMoreAssets();
    expect([provider.invalidFormats, provider.notLocallyAvailables]).toEqual([["g1"], ["far"]]);
    await qoSp.setList("sk_locally_available_cache", []);
    await provider.switchPath(provider.paths[0]);
    // The reloaded first page replaces the marks, so g1 stands once and not twice.
    expect(provider.invalidFormats).toEqual(["g1"]);
  });

  // The first case stops at the request type. The second stops at the type of the first asset,
  // even though images follow it.
  it.each([
    ["an audio request", RequestType.audio, [FakePhotoLibrary.audio()]],
    ["an album whose first asset is audio", RequestType.all, [FakePhotoLibrary.audio(), ...images(2)]],
  ])("%s gets no cover", async (_label, requestType, assets) => {
    library.addPath({ name: "Recent", isAll: true, assets });
    const provider = await opened({ requestType });
    expect(provider.paths[0]!.thumbnailData).toBeUndefined();
    expect(library.callsOf("thumbnail")).toEqual([]);
  });
});

describe("selection and the cloud", () => {
  it("keeps nine of nine with the toast; an asset already selected notifies nobody", async () => {
    library.addPath({ name: "Recent", isAll: true, assets: images(10) });
    const provider = await opened({ maxAssets: 9 });
    for (const a of provider.currentAssets.slice(0, 9)) provider.selectAsset(a);
    expect(provider.selectedMaximumAssets).toBe(true);
    provider.selectAsset(provider.currentAssets[9]!);
    expect(provider.selectedAssets).toHaveLength(9);
    expect(toastLayer.current?.text).toBe(LIMIT_TOAST);
    const listener = vi.fn();
    provider.addListener(listener);
    // A fresh entity around a copied asset, so the match has to be made by asset and not by object
    // identity.
    provider.selectAsset(QoAssetEntity.fromAsset(new PhotoAsset({ ...provider.currentAssets[0]! })));
    expect(listener).not.toHaveBeenCalled();
    provider.unSelectAsset(QoAssetEntity.fromAsset(new PhotoAsset({ ...provider.currentAssets[0]! })));
    expect(provider.selectedAssets.map((a) => a.id)).toEqual(["p1", "p2", "p3", "p4", "p5", "p6", "p7", "p8"]);
    expect(provider.selectedDescriptions).toBe(provider.selectedAssets.map(String).join(""));
  });

  it("appends what the cloud check answers, repeats kept; a malformed answer fails only the check", async () => {
    library.addPath({ name: "Recent", isAll: true, assets: images(2) });
    // One answer per call: the opening load's own check takes the first, the explicit check the
    // second, and the third gets a number where a text is required.
    const answers: unknown[] = [["a"], ["a"], [1]];
    const asked: unknown[] = [];
    const provider = await opened({
      classId: "c1",
      cloudCheckApi: async (o) => {
        asked.push(o);
        return answers.shift();
      },
    });
    await provider.checkCloudTag(provider.currentAssets);
    await expect(provider.checkCloudTag(provider.currentAssets)).rejects.toThrow(TypeError);
    expect(provider.currentUploaded).toEqual(["a", "a"]);
    expect(asked[0]).toEqual({ classId: "c1", hashId: ["p0", "p1"] });
    expect(provider.currentAssets).toHaveLength(2);
  });
});
