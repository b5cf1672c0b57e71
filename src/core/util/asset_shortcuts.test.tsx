import { CameraCapture } from "@core/widget/assets_picker/camera/camera_capture.ts";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { AssetType, PhotoAsset, RequestType } from "@core/widget/assets_picker/photo_library.ts";
import { photoPickers } from "@core/widget/assets_picker/photo_pickers.ts";
import { QoAssetsPicker } from "@core/widget/assets_picker/qo_assets_picker.tsx";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { Get } from "@platform/get";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AssetUtil, IMAGE_CLIP_ROUTE, setPhotoPickers } from "./asset_util.ts";
import { QoFile } from "./qo_file.ts";
import { QoPermission } from "./qo_permission.ts";
import { QOSheetUtil } from "./qo_sheet_util.tsx";

// The loader hands over the statically imported pickers. It is a global setting, so it is cleared
// after each test together with the spies and the toast layer.
beforeEach(() => setPhotoPickers(async () => photoPickers));
afterEach(() => {
  setPhotoPickers(null);
  vi.restoreAllMocks();
  toastLayer.reset();
});

const photo = new QoFile("/lib/a.jpg");
const picked = { file: async () => photo } as unknown as QoAssetEntity;

describe("the one-photo shortcuts", () => {
  it.each([
    ["a pick", async () => [picked], [picked]],
    ["a closed picker", async () => null, []],
    ["an empty pick", async () => [], []],
    [
      "a failing picker",
      async () => {
        // A picker that rejects must look to the caller like one that was closed: an empty list,
        // not an error.
        throw new Error("no access");
      },
      [],
    ],
  ])("onAssetsPick over %s gives %j", async (_l, answer, result) => {
    const pick = vi.spyOn(QoAssetsPicker, "pickAssets").mockImplementation(answer as never);
    expect(await AssetUtil.onAssetsPick(null, "SpecialItemPosition.none")).toEqual(result);
    // The options are the second argument of the picker call; the first is the context.
    const options = pick.mock.calls[0]![1]!;
    expect([options.maxAssets, options.requestType, options.specialItemPosition, options.classId]).toEqual([
      1,
      RequestType.image,
      "SpecialItemPosition.none",
      undefined,
    ]);
  });

  it.each([
    [true, "SpecialItemPosition.none"],
    [false, "SpecialItemPosition.prepend"],
  ])("onAssetsPhoto with isOnlyPhoto %s asks %s and gives the first asset's file", async (only, position) => {
    // Replacing onAssetsPick on the class keeps the picker out of this test: only the choice of
    // position and the unwrapping of the first asset's file are checked.
    const pick = vi.spyOn(AssetUtil, "onAssetsPick").mockResolvedValue([picked]);
    expect(await AssetUtil.onAssetsPhoto(null, only)).toBe(photo);
    expect(pick.mock.calls[0]![1]).toBe(position);
  });

  it("onCameraPick opens the camera for a medium JPEG photo without recording; a failure gives nothing", async () => {
    const shot = new PhotoAsset({ id: "c1", typeInt: AssetType.image, width: 4, height: 3 });
    const open = vi.spyOn(CameraCapture, "open").mockResolvedValueOnce(shot as never);
    const asset = await AssetUtil.onCameraPick(null, QoAssetsPicker.themeCameraData);
    // The camera gives a plain PhotoAsset, and the caller must receive it wrapped as a
    // QoAssetEntity with the same id.
    expect([asset instanceof QoAssetEntity, asset?.id]).toEqual([true, "c1"]);
    expect(open.mock.calls[0]![0]).toEqual({
      theme: QoAssetsPicker.themeCameraData,
      preset: "medium",
      imageFormat: "jpeg",
      enableRecording: false,
    });
    // The second opening fails, and the shortcut must resolve to undefined instead of passing the
    // rejection on.
    open.mockRejectedValueOnce(new Error("no camera"));
    expect(await AssetUtil.onCameraPick(null)).toBeUndefined();
  });

  it("the sheet's camera row hands the camera page the picker's camera theme", async () => {
    // Calls back at once with index 0, as if the user had tapped the camera row.
    vi.spyOn(QOSheetUtil, "showListSheet").mockImplementation((_c, callback) => callback(0));
    vi.spyOn(QoPermission, "cameras").mockResolvedValue(true);
    vi.spyOn(QoPermission, "photos").mockResolvedValue(true);
    const shoot = vi.spyOn(AssetUtil, "onCameraPick").mockResolvedValue(picked);
    const callback = vi.fn();
    await AssetUtil.onSelectAssets(null, false, callback);
    // Waits for the callback itself, since the sheet's callback may still be working when
    // onSelectAssets has resolved.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(photo));
    expect(shoot.mock.calls[0]![1]).toEqual(QoAssetsPicker.themeCameraData);
  });

  it.each([
    ["a path", "/cache/upload/1.jpg", ["/cache/upload/1.jpg"]],
    ["the empty text", "", []],
    ["no result", undefined, []],
    ["a failure", new Error("gone"), []],
  ])("clipImage over %s gives %j and hides the overlay", async (_l, answer, result) => {
    // An Error in the table is thrown and any other value is returned, so one table covers both
    // the answers and the failure of the clipping page.
    const open = vi.spyOn(Get, "toNamed").mockImplementation((async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }) as never);
    // An overlay has to be up beforehand, or the null check at the end would pass without anything
    // having been hidden.
    toastLayer.showLoading("");
    expect(await AssetUtil.clipImage(photo, true, 300)).toEqual(result);
    // The two caller's values, true and 300, arrive as isOnlyPhoto and maxWidth; upload and
    // compress are the same in each case.
    expect(open.mock.calls).toEqual([
      [
        IMAGE_CLIP_ROUTE,
        { arguments: { file: photo, upload: false, isOnlyPhoto: true, compress: true, maxWidth: 300 } },
      ],
    ]);
    expect(toastLayer.current).toBeNull();
  });

  it("clipImage without a file opens nothing; onCallBackResult without clipping hands on a missing file", async () => {
    const open = vi.spyOn(Get, "toNamed");
    expect(await AssetUtil.clipImage(undefined, false, 300)).toEqual([]);
    const callback = vi.fn();
    await AssetUtil.onCallBackResult(true, undefined, false, false, undefined, callback);
    // Zero navigations, and exactly one callback whose single argument is undefined: the missing
    // file is reported to the caller, not swallowed.
    expect([open.mock.calls.length, callback.mock.calls]).toEqual([0, [[undefined]]]);
  });
});
