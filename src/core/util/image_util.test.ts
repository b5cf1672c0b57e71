import { FileModel } from "@core/entitys/file_model";
import { setClock } from "@platform/clock";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FileUtil } from "./file_util";
import { type CompressOptions, setImageCodec } from "./image_canvas";
import { ImageUtil } from "./image_util";
import { MemoryFileStore, QoFile, setFileStore } from "./qo_file";

const MiB = 1024 * 1024;

/** A codec whose result size falls with the quality, so the 20 MiB rule can be driven. */
function fakeCodec(sizeAt: (quality: number) => number | null) {
  const calls: CompressOptions[] = [];
  setImageCodec({
    async compress(_source, options) {
      calls.push(options);
      const size = sizeAt(options.quality);
      return size === null ? null : new Blob([new Uint8Array(size)]);
    },
    edit: async () => null,
  });
  return calls;
}

beforeEach(() => {
  setFileStore(new MemoryFileStore());
  setClock({ now: () => 1700000000000 });
});
afterEach(() => {
  setFileStore();
  setImageCodec();
  setClock();
});

describe("compression before upload", () => {
  it("a 4000 × 3000 jpg goes to the upload cache at quality 100 and 2000 × 1500; 2000 px is sent as it is", async () => {
    const calls = fakeCodec(() => 1000);
    const file = await QoFile.write("/d/a.jpg", new Blob([new Uint8Array(5000)]));
    const sent = await FileUtil.getUploadFile(
      new FileModel({ file, type: 1, width: 4000, height: 3000, title: "a.jpg" }),
    );
    expect(sent.path).toBe("/cache/upload/upload_temp_1700000000000.jpg");
    expect(await sent.length()).toBe(1000);
    expect(calls).toEqual([{ minWidth: 2000, minHeight: 1500, quality: 100, format: "jpeg" }]);

    const same = new FileModel({ file, type: 1, width: 2000, height: 1500, title: "a.jpg" });
    expect(await FileUtil.getUploadFile(same)).toBe(file);
    expect(calls).toHaveLength(1);
  });

  it("a result over 20 MiB is redone 5 lower down to quality 5, and what 5 gives is sent", async () => {
    const calls = fakeCodec(() => 21 * MiB);
    await QoFile.write("/d/b.png", new Blob([new Uint8Array(10)]));
    const out = await ImageUtil.qoCompressFile("/d/b.png", "/cache/upload/t.png", 10, 10, 100, { format: "png" });
    expect(calls.map((c) => c.quality)).toEqual(Array.from({ length: 20 }, (_, i) => 100 - 5 * i));
    expect(await out!.length()).toBe(21 * MiB);

    const fewer = fakeCodec((q) => (q > 90 ? 21 * MiB : 100));
    await ImageUtil.qoCompressFile("/d/b.png", "/cache/upload/t.png", 10, 10, 100);
    expect(fewer.map((c) => c.quality)).toEqual([100, 95, 90]);
  });

  it("HEIC: sent as it is, or as JPEG at 95 when over 20 MiB; any failure sends the original", async () => {
    const calls = fakeCodec(() => 100);
    const small = await QoFile.write("/d/a.HEIC", new Blob([new Uint8Array(10)]));
    expect(await ImageUtil.compressAndGetFile(small, 1500, 2000)).toBe(small);
    const big = await QoFile.write("/d/b.HEIC", new Blob([new Uint8Array(21 * MiB)]));
    const out = await ImageUtil.compressAndGetFile(big, 1500, 2000, { title: "b.HEIC" });
    expect([out!.path, calls[0]!.quality, calls[0]!.format]).toEqual([
      "/cache/upload/upload_temp_1700000000000.jpg",
      95,
      "jpeg",
    ]);

    fakeCodec(() => null);
    const model = new FileModel({ file: big, type: 1, width: 4000, height: 3000, title: "b.HEIC" });
    expect(await FileUtil.getUploadFile(model)).toBe(big);
    setImageCodec({
      compress: () => Promise.reject(new Error("cannot decode")),
      edit: async () => null,
    });
    const jpg = await QoFile.write("/d/c.jpg", new Blob([new Uint8Array(10)]));
    expect(await FileUtil.getUploadFile(new FileModel({ file: jpg, type: 1, width: 4000, height: 10 }))).toBe(jpg);
    expect(await ImageUtil.compressAndGetFile(new QoFile("/nothing.jpg"), 1, 1)).toBe(null);
  });

  it.each([
    ["DNG", "jpg", true, "jpeg"],
    ["jpeg", "jpeg", true, "jpeg"],
    ["x.PNG", "x.PNG", true, "png"],
    ["webp", "webp", false, "webp"],
    ["heic", "heic", false, "heic"],
    ["", "", false, null],
  ])("extension %s", (ext, suffix, supported, format) => {
    expect([
      ImageUtil.getFileSuffix(ext),
      ImageUtil.isSupportCompress(suffix),
      ImageUtil.getFileFormatBySuffix(suffix),
    ]).toEqual([suffix, supported, format]);
  });
});
