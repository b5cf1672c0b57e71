import { AssetUtil } from "@core/util/asset_util.ts";
import { type CompressOptions, type EditOption, setImageCodec } from "@core/util/image_canvas.ts";
import { ImageUtil } from "@core/util/image_util.ts";
import { fileStore, MemoryFileStore, QoFile, setFileStore } from "@core/util/qo_file.ts";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { setClock } from "@platform/clock";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { ClipImageEditor } from "./editor.ts";
import { QoClipImageLogic } from "./logic.ts";

const NOW = 1_700_000_000_000;
const flush = () => vi.advanceTimersByTimeAsync(0);

// A codec that answers PNG for an edit and the asked format for a re-encode.
const codec = {
  edit: vi.fn(async (_s: Blob, _o: EditOption[]) => new Blob([new Uint8Array([1])], { type: "image/png" })),
  compress: vi.fn(
    async (_s: Blob, o: CompressOptions) => new Blob([new Uint8Array([2])], { type: `image/${o.format}` }),
  ),
};

const editor = (): ClipImageEditor => ({
  rotate: vi.fn(),
  reset: vi.fn(),
  editorState: async () => ({
    cropRect: { x: 0, y: 0, width: 4, height: 3 },
    needCrop: true,
    rotateAngle: 0,
    rawImageData: new Uint8Array([9]),
  }),
});

let back: MockInstance<typeof Get.back>;
beforeEach(() => {
  vi.useFakeTimers();
  setClock({ now: () => NOW });
  setFileStore(new MemoryFileStore());
  codec.edit.mockClear();
  codec.compress.mockClear();
  setImageCodec(codec);
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: "/clip", page: () => null },
    ],
  });
  back = vi.spyOn(Get, "back");
});
afterEach(() => {
  Get.reset();
  setClock();
  setFileStore();
  setImageCodec();
  toastLayer.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open(args: Record<string, unknown>, size = { width: 4000, height: 3000 }) {
  Get.offAllNamed("/").catch(() => {});
  Get.toNamed("/clip", { arguments: args }).catch(() => {});
  await flush();
  const logic = new QoClipImageLogic(async () => size);
  logic.onInit();
  logic.editor = editor();
  return logic;
}

const closedWith = () => back.mock.calls.map((c) => c[0]);

describe("the core clip page's arguments", () => {
  it.each([
    [{}, null, ["左旋转", "右旋转", "重置"], true, 2000],
    [{ scale: 0.75, showActions: false, maxWidth: 1000 }, 0.75, ["左旋转", "右旋转", "重置"], false, 1000],
    [{ actionType: "enrollment", maxWidth: null }, null, ["替换", "重置"], true, 2000],
  ])("%j: ratio %s, actions %j, shown %s, max width %i", async (args, ratio, titles, shown, maxWidth) => {
    const logic = await open({ file: new QoFile("/x/a.jpg"), upload: false, ...args });
    const s = logic.state;
    expect([s.cropRatio.value, s.actions.map((a) => a.title), s.showActions.value, s.maxWidth]).toEqual([
      ratio,
      titles,
      shown,
      maxWidth,
    ]);
  });
});

describe("cropping", () => {
  it.each([
    ["/p/a.PNG", `${NOW}.PNG`, "image/png", null],
    ["/p/a", `${NOW}.jpg`, "image/jpeg", "jpeg"],
    ["/p/a.heic", `${NOW}.jpg`, "image/jpeg", "jpeg"],
    ["/data/a.b/photo", `${NOW}.jpg`, "image/jpeg", "jpeg"],
    ["/p/a.webp", `${NOW}.webp`, "image/webp", "webp"],
  ])("%s is written as %s holding %s", async (source, name, type, encoded) => {
    const logic = await open({ file: new QoFile(source), upload: false });
    await logic.cropImage();
    expect(closedWith()).toEqual([`/cache/upload/${name}`]);
    expect((await fileStore().read(`/cache/upload/${name}`)).type).toBe(type);
    expect(codec.compress.mock.calls.map((c) => c[1].format)).toEqual(encoded ? [encoded] : []);
    expect(toastLayer.current).toBeNull();
  });

  it.each([
    [2000, { width: 4000, height: 3000 }, [1500, 2000]],
    [2000, { width: 1200, height: 900 }, [900, 1200]],
    [undefined, { width: 4000, height: 3000 }, [1500, 2000]],
    [1000, { width: 3000, height: 2000 }, [666, 1000]],
  ])(
    "with compress and max width %s, a crop of %j is compressed to height and width %j",
    async (maxWidth, size, hw) => {
      const compress = vi
        .spyOn(ImageUtil, "compressAndGetFile")
        .mockResolvedValue(new QoFile("/cache/upload/small.jpg"));
      const logic = await open({ file: new QoFile("/p/a.jpg"), upload: false, compress: true, maxWidth }, size);
      await logic.cropImage();
      expect(compress.mock.calls.map((c) => [c[1], c[2]])).toEqual([hw]);
      expect(closedWith()).toEqual(["/cache/upload/small.jpg"]);
    },
  );

  it("a second crop empties the upload folder first", async () => {
    await fileStore().write("/cache/upload/old.jpg", new Blob(["x"]));
    const logic = await open({ file: new QoFile("/p/a.png"), upload: false });
    await logic.cropImage();
    expect(await fileStore().list("/cache/upload")).toEqual([`/cache/upload/${NOW}.png`]);
  });

  it("two quick taps crop once", async () => {
    const crop = vi.spyOn(ImageUtil, "cropImageDataWithNativeLibrary");
    const logic = await open({ file: new QoFile("/p/a.png"), upload: false });
    const first = logic.cropImage();
    const second = logic.cropImage();
    await Promise.all([first, second]);
    expect(crop).toHaveBeenCalledTimes(1);
    expect(closedWith()).toHaveLength(1);
  });

  it.each([
    ["a plain crop", {}],
    ["a compressed crop", { compress: true }],
  ])("back during %s leaves the caller's page; the crop closes nothing", async (_l, args) => {
    const logic = await open({ file: new QoFile("/p/a.png"), upload: false, ...args });
    // The clip page over a caller's page.
    Get.toNamed("/clip", {
      arguments: { file: new QoFile("/p/a.png"), upload: false },
      preventDuplicates: false,
    }).catch(() => {});
    await flush();
    let release = () => {};
    const held = logic.editor!.editorState();
    logic.editor!.editorState = () =>
      new Promise((resolve) => {
        release = () => {
          resolve(held);
        };
      });
    const crop = logic.cropImage();
    await flush();
    Get.back();
    release();
    await crop;
    expect([closedWith(), Get.currentRoute, toastLayer.current]).toEqual([[undefined], "/clip", null]);
  });

  it.each([
    ["no bytes", () => vi.spyOn(ImageUtil, "cropImageDataWithNativeLibrary").mockResolvedValue(null)],
    ["no compressed file", () => vi.spyOn(ImageUtil, "compressAndGetFile").mockResolvedValue(null)],
    ["upload", () => undefined],
  ])("%s: the page stays, the overlay hides and 完成 works again", async (label, arrange) => {
    arrange();
    const logic = await open({ file: new QoFile("/p/a.png"), upload: label === "upload", compress: true });
    await logic.cropImage();
    expect([closedWith(), toastLayer.current, logic.state.busy]).toEqual([[], null, false]);
  });
});

describe("the actions", () => {
  it.each([
    ["左旋转", "rotate", [-90]],
    ["右旋转", "rotate", [90]],
    ["重置", "reset", []],
  ] as const)("%s turns or resets the editor", async (title, method, args) => {
    const logic = await open({ file: new QoFile("/p/a.png"), upload: false });
    logic.handleAction(title);
    expect(vi.mocked(logic.editor![method]).mock.calls).toEqual([args]);
  });

  it.each([
    [new QoFile("/lib/b.jpg"), "/lib/b.jpg", 1],
    [undefined, "/p/a.png", 0],
  ])("替换 with the photo-only flag: a pick of %s gives %s and %i resets", async (answer, path, resets) => {
    const select = vi
      .spyOn(AssetUtil, "onSelectAssets")
      .mockImplementation(async (_c, _only, callback) => callback(answer));
    const logic = await open({ file: new QoFile("/p/a.png"), upload: false, isOnlyPhoto: true });
    logic.handleAction("替换");
    await flush();
    expect(select.mock.calls[0]![1]).toBe(true);
    expect([logic.state.file.value.path, vi.mocked(logic.editor!.reset).mock.calls.length]).toEqual([path, resets]);
  });

  it("取消 closes without a result", async () => {
    const logic = await open({ file: new QoFile("/p/a.png"), upload: false });
    logic.onCancel();
    expect(closedWith()).toEqual([undefined]);
  });
});
