import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { type PhotoAsset, setPhotoLibrary } from "@core/widget/assets_picker/photo_library.ts";
import { FakePhotoLibrary } from "@core/widget/assets_picker/photo_library_fake.ts";
import { GroupEntity } from "@core/widget/assets_picker_sorted/group_entity.ts";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AssetUtil, defaultAllowTypes, LOCALLY_AVAILABLE_CACHE_KEY } from "./asset_util.ts";
import { MemoryFileStore, setFileStore } from "./qo_file.ts";
import { qoSp } from "./qo_sp.ts";
import { initMemoryQoSp } from "./qo_sp_testing.ts";

let library: FakePhotoLibrary;

beforeEach(async () => {
  await initMemoryQoSp();
  library = new FakePhotoLibrary().addPath({ name: "Recent", isAll: true }).install();
});
afterEach(() => setPhotoLibrary());

describe("suffixes", () => {
  it.each([
    ["IMG_1.JPG", "jpg", "JPG"],
    ["photo.", "", ""],
    ["archive.tar.GZ", "gz", "GZ"],
    ["README", "readme", "README"],
    [undefined, "", ""],
  ])("%s gives %j and %j", (title, lower, pure) => {
    const asset = new QoAssetEntity({ id: "a", title });
    expect([AssetUtil.assetSuffix(asset), AssetUtil.pureAssetSuffix(asset)]).toEqual([lower, pure]);
  });

  it("the default image suffixes are one shared list", () => {
    expect(defaultAllowTypes.slice(0, 9)).toEqual(["jpg", "jpeg", "jpe", "png", "webp", "bmp", "heic", "heif", "dng"]);
  });
});

describe("filterAssetsList", () => {
  const run = async (assets: PhotoAsset[], maxMinute = 5, allow = defaultAllowTypes) => {
    const calls: { invalid: string[][]; missing: string[][] } = { invalid: [], missing: [] };
    const result = await AssetUtil.filterAssetsList(
      allow,
      assets,
      maxMinute,
      (ids) => calls.invalid.push(ids),
      (ids) => calls.missing.push(ids),
    );
    return { titles: result.map((a) => a.title), ...calls };
  };

  it("keeps .mp4 videos and every image, reports images of other suffixes; drops audio", async () => {
    const page = [
      FakePhotoLibrary.video({ title: "a.mov" }),
      FakePhotoLibrary.video({ title: "b.mp4" }),
      FakePhotoLibrary.audio({ title: "s.mp3" }),
      FakePhotoLibrary.image({ title: "c.png" }),
      FakePhotoLibrary.image({ id: "d", title: "d.gif" }),
      FakePhotoLibrary.video({ title: "e.MP4" }),
    ];
    expect(await run(page)).toEqual({ titles: ["b.mp4", "c.png", "d.gif"], invalid: [["d"]], missing: [[]] });
  });

  it("reports what is not on the device and not fetched before, videos only within the limit", async () => {
    const page = [
      FakePhotoLibrary.video({ id: "a", title: "a.mp4", duration: 301 }),
      FakePhotoLibrary.video({ id: "b", title: "b.mp4", duration: 300 }),
      FakePhotoLibrary.image({ id: "c", title: "c.GIF" }),
      FakePhotoLibrary.image({ id: "d", title: "d.jpg" }),
    ];
    for (const a of page) library.setAvailable(a.id, false);
    await qoSp.setList(LOCALLY_AVAILABLE_CACHE_KEY, ["d"]);
    expect(await run(page)).toEqual({
      titles: ["a.mp4", "b.mp4", "c.GIF", "d.jpg"],
      invalid: [["c"]],
      missing: [["b"]],
    });
    expect(library.callsOf("isLocallyAvailable").map((c) => (c as { id: string }).id)).toEqual(["a", "b", "c", "d"]);
    // maxMinute 0 tests videos against one minute.
    const short = [FakePhotoLibrary.video({ id: "s", title: "s.mp4", duration: 60 })];
    library.setAvailable("s", false);
    expect((await run(short, 0)).missing).toEqual([["s"]]);
  });

  it("an empty page calls both callbacks once; a failing availability test rejects before either", async () => {
    expect(await run([])).toEqual({ titles: [], invalid: [[]], missing: [[]] });
    library.failNext("isLocallyAvailable");
    const calls: string[] = [];
    await expect(
      AssetUtil.filterAssetsList(
        defaultAllowTypes,
        [FakePhotoLibrary.image()],
        5,
        () => calls.push("invalid"),
        () => calls.push("missing"),
      ),
    ).rejects.toThrow();
    expect(calls).toEqual([]);
  });
});

describe("day lists", () => {
  const picked = (id: string, typeInt: number, duration = 0) => {
    const a = new QoAssetEntity({ id, typeInt, duration });
    a.notSelected = false;
    return a;
  };

  it("transAssetsList hands out selected, selectable, local assets in group order, videos up to 300 s", () => {
    const unselected = new QoAssetEntity({ id: "u", typeInt: 1 });
    const groups = [
      new GroupEntity({
        createDate: "2026-03-02",
        child: [picked("v300", 2, 300), picked("v301", 2, 301), unselected],
      }),
      new GroupEntity({ createDate: "2026-03-01" }),
      new GroupEntity({ createDate: "2026-02-28", child: [picked("gif", 1), picked("far", 1), picked("ok", 1)] }),
    ];
    expect(AssetUtil.transAssetsList(groups, ["gif"], ["far"]).map((a) => a.id)).toEqual(["v300", "ok"]);
  });

  it.each([
    [7, [3, 3, 1]],
    [3, [3]],
    [0, [0]],
  ])("splitList of %i gives rows of %j", (n, sizes) => {
    expect(AssetUtil.splitList(Array.from({ length: n }, (_, i) => i)).map((r) => r.length)).toEqual(sizes);
  });
});

describe("a record's files through the library", () => {
  it("a record restored from a draft reaches its file by id; an unknown id gives nothing", async () => {
    setFileStore(new MemoryFileStore());
    try {
      const asset = FakePhotoLibrary.image({ id: "p1", title: "p.png" });
      library.assetsOf("Recent").push(asset);
      library.scriptFile("p1", { outcome: "success", blob: new Blob(["png-bytes"]) });
      const restored = QoAssetEntity.fromJson(QoAssetEntity.fromAsset(asset).toJson());
      const file = await restored.file();
      expect(file?.path).toBe("/fake_library/p1.png");
      expect(await file?.readAsBlob().then((b) => b.text())).toBe("png-bytes");
      expect(await (await restored.thumbnailDataWithSize(80, 80, "jpeg")).text()).toBe("thumb:p1:80x80");
      expect(library.callsOf("thumbnail")).toEqual([{ id: "p1", width: 80, height: 80, format: "jpeg" }]);
      const unknown = new QoAssetEntity({ id: "../../etc/passwd", typeInt: 1 });
      expect(await unknown.file()).toBeNull();
      await expect(unknown.originBytes()).rejects.toThrow();
    } finally {
      setFileStore();
    }
  });
});
