/*
 * Runs the common clip page's controller without its view: the routes draw nothing, and a
 * hand-made editor hands over a fixed crop. Each case opens "/clip" with some arguments, calls the
 * controller as the buttons would, and checks what the page closed with, what was uploaded and
 * whether the avatar was saved. Time is faked, so file names are exact and slow answers can be
 * placed before or after a tap. The cases on going back check that a late result does not close
 * the page beneath.
 */
import { type CompressOptions, setImageCodec } from "@core/util/image_canvas.ts";
import { ImageUtil } from "@core/util/image_util.ts";
import { fileStore, MemoryFileStore, QoFile, setFileStore } from "@core/util/qo_file.ts";
import { QoPermission } from "@core/util/qo_permission.ts";
import { QOSheetUtil } from "@core/util/qo_sheet_util.tsx";
import { QoAssetsPicker } from "@core/widget/assets_picker/qo_assets_picker.tsx";
import type { ClipImageEditor } from "@core/widget/clip_image/editor.ts";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { setClock } from "@platform/clock";
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { ApiAuth } from "@services/auth/api_auth";
import { UserInfoEntity } from "@services/auth/entity/user_info_entity";
import { FamilyUser } from "@services/auth/family_user";
import { ApiMember } from "@services/member/api_member";
import { UploadUtil } from "@services/utils/upload_util";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ClipImageLogic } from "./logic.ts";

/**
 * Temporary files are named after the clock, so a fixed time makes their paths predictable, as in
 * /cache/1700000000000.jpg.
 */
const NOW = 1_700_000_000_000;
/**
 * Advancing by 0 ms lets settled promises and timers already due run without moving the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * The compressed blob takes its type from the format asked for, so the type of a stored file shows
 * which format the controller chose.
 */
const codec = {
  edit: vi.fn(async () => new Blob([new Uint8Array([1])], { type: "image/png" })),
  compress: vi.fn(
    async (_s: Blob, o: CompressOptions) => new Blob([new Uint8Array([2])], { type: `image/${o.format}` }),
  ),
};

/**
 * Only rotate and reset are spies; editorState always answers the same 4 by 3 crop. A new editor
 * is made for each opened page, so reset counts start from zero.
 */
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

// What the clip page closed with, in order.
let closed: unknown[] = [];
let upload: MockInstance<typeof UploadUtil.uploadSingleImage>;
let save: MockInstance<ApiMember["postUserInfo"]>;
// Fake timers come before anything that could start a timer. The pages render null because only
// the route stack matters, and the service calls are mocked to succeed, so a case has to arrange
// just the step it wants to differ.
beforeEach(() => {
  vi.useFakeTimers();
  setClock({ now: () => NOW });
  setFileStore(new MemoryFileStore());
  codec.compress.mockClear();
  setImageCodec(codec);
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: "/clip", page: () => null },
      { name: "/caller", page: () => null },
    ],
  });
  // The editor's own crop is the core clip page's; here it answers PNG bytes.
  vi.spyOn(ImageUtil, "cropImageDataWithNativeLibrary").mockResolvedValue(new Uint8Array([1]));
  // The default address is not empty, so an upload that leaves avatar unset goes on to save it.
  upload = vi.spyOn(UploadUtil, "uploadSingleImage").mockResolvedValue("https://oss.test/a.jpg");
  save = vi.spyOn(ApiMember.instance, "postUserInfo").mockResolvedValue(true);
  vi.spyOn(ApiAuth.instance, "getUserInfo").mockResolvedValue(UserInfoEntity.fromJson({ id: "u-1" }));
  vi.spyOn(FamilyUser.instance, "setUserInfo").mockResolvedValue(true);
});
// The clock, file store and codec are set module-wide and would otherwise leak into other cases.
// Real timers come back last, after everything that used the fake ones is reset.
afterEach(() => {
  Get.reset();
  setClock();
  setFileStore();
  setImageCodec();
  toastLayer.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Puts "/clip" on top of a fresh root, or on top of the present stack when keep is set, and
 * records the result its route closes with. The flush lets the navigation settle before onInit
 * reads Get.arguments. As no view is mounted, onInit and the editor are supplied by hand. The size
 * stands for the decoded picture's and matters only when compressing.
 */
async function open(
  args: Record<string, unknown>,
  size = { width: 4000, height: 3000 },
  { keep = false }: { keep?: boolean } = {},
) {
  if (!keep) Get.offAllNamed("/").catch(() => {});
  closed = [];
  Get.toNamed("/clip", { arguments: args })
    .then((result) => closed.push(result))
    .catch(() => {});
  await flush();
  const logic = new ClipImageLogic(async () => size);
  logic.onInit();
  logic.editor = editor();
  return logic;
}

/**
 * The route's promise hands over its result a step after the page closes, so pending callbacks run
 * first. An empty array means the recorded page has not closed with anything.
 */
const closedWith = async () => {
  await flush();
  return closed;
};

describe("the common clip page", () => {
  // A missing scale becomes null and not a default ratio. The enrollment type exchanges the two
  // rotations for 替换.
  it.each([
    [{}, null, ["左旋转", "右旋转", "重置"]],
    [{ scale: 0.75 }, 0.75, ["左旋转", "右旋转", "重置"]],
    [{ actionType: "enrollment" }, null, ["替换", "重置"]],
  ])("%j: ratio %s, actions %j", async (args, ratio, titles) => {
    const logic = await open({ file: new QoFile("/p/a.jpg"), upload: false, ...args });
    expect([logic.state.scale.value, logic.state.actions.map((a) => a.title)]).toEqual([ratio, titles]);
  });

  // In "/data/a.b/photo" the dot belongs to a directory, so the name has no extension and jpg is
  // used. Png is kept, and heic is written as jpg.
  it.each([
    ["/data/a.b/photo", `${NOW}.jpg`, "image/jpeg"],
    ["/p/x.png", `${NOW}.png`, "image/png"],
    ["/p/x.heic", `${NOW}.jpg`, "image/jpeg"],
  ])("without upload, %s closes with the temporary %s holding %s", async (source, name, type) => {
    const logic = await open({ file: new QoFile(source), upload: false });
    await logic.cropImage();
    expect(await closedWith()).toEqual([`/cache/${name}`]);
    expect((await fileStore().read(`/cache/${name}`)).type).toBe(type);
    expect(upload).not.toHaveBeenCalled();
  });

  // The pair is height first, then width. 4000 by 3000 shrinks to width 1000 and height 3000 ×
  // 1000 / 4000 = 750; 3000 by 2000 gives 666.67, cut to 666; 800 by 600 is already narrower than
  // 1000 and keeps its size.
  it.each([
    [{ width: 4000, height: 3000 }, [750, 1000]],
    [{ width: 3000, height: 2000 }, [666, 1000]],
    [{ width: 800, height: 600 }, [600, 800]],
  ])("compress with maxWidth 1000: a crop of %j is asked for height and width %j", async (size, hw) => {
    const compress = vi.spyOn(ImageUtil, "compressAndGetFile").mockResolvedValue(new QoFile("/cache/upload/c.webp"));
    const logic = await open(
      { file: new QoFile("/p/a.jpg"), upload: true, avatar: false, compress: true, maxWidth: 1000 },
      size,
    );
    await logic.cropImage();
    expect(compress.mock.calls.map((c) => [c[1], c[2]])).toEqual([hw]);
    // The suffix is the compressed file's.
    expect(upload.mock.calls).toEqual([["/cache/upload/c.webp", 1080, { suffix: "webp", folderName: "" }]]);
  });

  // An empty address skips the avatar save even when avatar is true, and the page still closes,
  // with "" as its result.
  it.each([
    [{ avatar: false }, "https://oss.test/a.jpg", ["https://oss.test/a.jpg"], 0],
    [{ avatar: true }, "https://oss.test/a.jpg", ["https://oss.test/a.jpg"], 1],
    [{ avatar: true }, "", [""], 0],
    [{ actionType: "enrollment", avatar: false }, "https://oss.test/e.jpg", ["https://oss.test/e.jpg"], 0],
  ])("upload with %j and the address %j closes with %j after %i avatar saves", async (args, address, result, saves) => {
    upload.mockResolvedValue(address);
    const logic = await open({ file: new QoFile("/p/a.jpg"), upload: true, ...args });
    await logic.cropImage();
    await flush();
    expect([await closedWith(), save.mock.calls.length]).toEqual([result, saves]);
    if (saves) expect(save.mock.calls[0]).toEqual([{ avatarUrl: address }]);
    // The folder follows the action type alone: "enroll" for enrollment, otherwise empty.
    const folder = (args as { actionType?: string }).actionType === "enrollment" ? "enroll" : "";
    expect(upload.mock.calls[0]![2]).toEqual({ suffix: "jpg", folderName: folder });
  });

  it("two quick taps crop and upload once; a failing avatar save toasts, stays, and 完成 works again", async () => {
    // The method is already mocked in beforeEach; this gives the case a handle to count its calls.
    const crop = vi.spyOn(ImageUtil, "cropImageDataWithNativeLibrary");
    // The save answers later than the crop ends, as over the network.
    save.mockImplementationOnce(
      () => new Promise((_resolve, reject) => setTimeout(() => reject(new Error("保存失败了")), 100)),
    );
    const logic = await open({ file: new QoFile("/p/a.jpg"), upload: true });
    // The first call sets the cropping flag before its first await, so the second finds it set and
    // returns at once.
    const taps = Promise.all([logic.cropImage(), logic.cropImage()]);
    await vi.advanceTimersByTimeAsync(100);
    await taps;
    expect([crop.mock.calls.length, upload.mock.calls.length, await closedWith()]).toEqual([1, 1, []]);
    expect([toastLayer.current?.text, logic.state.cropping]).toEqual(["保存失败了", false]);
    // The rejection was arranged for one call only, so this save succeeds and the page closes with
    // the address.
    await logic.cropImage();
    await flush();
    expect(await closedWith()).toEqual(["https://oss.test/a.jpg"]);
  });

  it("a tap while the avatar is saved does nothing; back meanwhile, and its end closes nothing beneath", async () => {
    save.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(true), 100)));
    // The stack is "/", "/caller", "/clip". Back removes "/clip" while the save is still pending,
    // and "/caller" must remain on top when it ends.
    Get.offAllNamed("/").catch(() => {});
    Get.toNamed("/caller").catch(() => {});
    const logic = await open({ file: new QoFile("/p/a.jpg"), upload: true }, undefined, { keep: true });
    const first = logic.cropImage();
    await vi.waitFor(() => expect(save).toHaveBeenCalledOnce());
    await logic.cropImage();
    Get.back();
    await vi.advanceTimersByTimeAsync(100);
    await first;
    expect([upload.mock.calls.length, save.mock.calls.length]).toEqual([1, 1]);
    expect(Get.currentRoute).toBe("/caller");
  });

  it.each([
    ["a crop kept as a file", { upload: false }],
    ["an upload", { upload: true, avatar: false }],
    ["an avatar's upload and save", { upload: true }],
  ])("back during %s leaves the caller's page; the result closes nothing", async (_l, args) => {
    const logic = await open({ file: new QoFile("/p/a.jpg"), ...args });
    // A second "/clip" is laid over the recorded one, which preventDuplicates: false allows. The
    // crop runs on the upper page, so if its result closed anything after going back, that would
    // be the lower page, and closed would show it.
    Get.toNamed("/clip", { arguments: { file: new QoFile("/p/a.jpg"), ...args }, preventDuplicates: false }).catch(
      () => {},
    );
    await flush();
    let release = () => {};
    const held = logic.editor!.editorState();
    // The editor's answer is held until release, which puts Back in the middle of the crop.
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
    await flush();
    // The caller (the first page) stays open: nothing closed it.
    expect([await closedWith(), Get.currentRoute]).toEqual([[], "/clip"]);
  });

  // Either step answering null must end the same way, with the overlay gone, the flag cleared and
  // the page open. Compress is on so that the second row reaches its step.
  it.each([
    ["no bytes", () => vi.spyOn(ImageUtil, "cropImageDataWithNativeLibrary").mockResolvedValue(null)],
    ["no compressed file", () => vi.spyOn(ImageUtil, "compressAndGetFile").mockResolvedValue(null)],
  ])("%s: the page stays with a short toast, and 完成 can be tapped again", async (_l, arrange) => {
    arrange();
    const logic = await open({ file: new QoFile("/p/a.jpg"), upload: true, compress: true });
    await logic.cropImage();
    expect([await closedWith(), logic.state.cropping, toastLayer.current?.text]).toEqual([[], false, "图片处理失败"]);
  });

  // Row 0 is the camera and opens only if both permissions are granted; row 1 is the album. Each
  // picture obtained resets the editor once, and a refusal leaves it alone.
  it.each([
    [1, true, true, "pick", 1],
    [0, true, true, "camera", 1],
    [0, false, true, "none", 0],
    [0, true, false, "none", 0],
  ])("替换, row %i, camera %s, photos %s: opens %s, %i resets", async (row, camera, photos, opens, resets) => {
    vi.spyOn(QOSheetUtil, "showListSheet").mockImplementation((_c, callback) => callback(row));
    vi.spyOn(QoPermission, "cameras").mockResolvedValue(camera);
    vi.spyOn(QoPermission, "photos").mockResolvedValue(photos);
    const next = new QoFile("/lib/b.jpg");
    const pick = vi.spyOn(QoAssetsPicker, "pickAssets").mockResolvedValue([{ file: async () => next }] as never);
    const logic = await open({ file: new QoFile("/p/a.jpg"), upload: false });
    // The camera itself is not opened. The replacement does what a taken photo would do to the
    // state and the editor, so resets can be counted alike for both sources.
    const shoot = vi.spyOn(logic, "onCameraPick").mockImplementation(async () => {
      logic.state.file.value = next;
      logic.editor?.reset();
    });
    logic.handleAction("替换");
    await flush();
    const opened = pick.mock.calls.length ? "pick" : shoot.mock.calls.length ? "camera" : "none";
    expect([opened, vi.mocked(logic.editor!.reset).mock.calls.length]).toEqual([opens, resets]);
    if (opens === "pick") expect(pick.mock.calls[0]![1]).toEqual({ maxAssets: 1, requestType: 1 });
  });
});
