import { Capacitor } from "@capacitor/core";
import { defaultAllowTypes } from "@core/util/asset_util.ts";
import { QoPermission } from "@core/util/qo_permission.ts";
import { initMemoryQoSp } from "@core/util/qo_sp_testing.ts";
import { toastLayer } from "@core/util/toast_util";
import { setCamera } from "@platform/camera/camera.ts";
import { Get } from "@platform/get";
import { NavigatorHost, navigationHistory } from "@platform/nav";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpecialItemPosition, SpecialPickerType } from "./constants/constants.ts";
import { cellExtent } from "./delegates/qo_asset_picker_builder_delegate.tsx";
import type { QoAssetEntity } from "./entity/qo_asset_entity.ts";
import { PermissionState, RequestType, setPhotoLibrary } from "./photo_library.ts";
import { FakePhotoLibrary } from "./photo_library_fake.ts";
import { type PickAssetsOptions, QoAssetsPicker } from "./qo_assets_picker.tsx";

// The first render pays for the views' module graph: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const statusBar = vi.hoisted(() => vi.fn(async (_style: "light" | "dark") => undefined));
vi.mock("@platform/system_ui", async (actual) => ({
  ...(await actual<typeof import("@platform/system_ui")>()),
  setStatusBarIcons: statusBar,
}));

let library: FakePhotoLibrary;
const asked: string[] = [];
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const tap = async (id: string) => {
  act(() => fireEvent.click(screen.getByTestId(id)));
  await flush();
};

beforeEach(async () => {
  vi.useFakeTimers();
  await initMemoryQoSp();
  library = new FakePhotoLibrary().install();
  asked.length = 0;
  for (const name of ["photos", "videos", "photoVideos", "cameras", "video"] as const) {
    vi.spyOn(QoPermission, name).mockImplementation(async () => {
      asked.push(name);
      return true;
    });
  }
  // A phone's screen: cells of 123.67.
  vi.stubGlobal("innerWidth", 375);
  vi.stubGlobal("innerHeight", 812);
  URL.createObjectURL = vi.fn(() => "blob:t");
  URL.revokeObjectURL = vi.fn();
  render(<NavigatorHost pages={[{ name: "/home", page: () => <div>home</div> }]} initialRoute="/home" />);
});
afterEach(() => {
  act(() => Get.reset());
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setPhotoLibrary();
  setCamera();
  toastLayer.reset();
  defaultAllowTypes.splice(9);
});

/** Opens the picker and lets its first load run; the result boxed. */
async function open(options: PickAssetsOptions = {}) {
  let result!: Promise<QoAssetEntity[] | null>;
  act(() => {
    result = QoAssetsPicker.pickAssets(null, options);
  });
  await act(() => vi.advanceTimersByTimeAsync(300));
  await flush();
  return { result };
}

describe("the entry's checks", () => {
  it.each([
    [{ maxAssets: 0, appendAllowTypes: ["gif"] }, "maxAssets must be greater than 1.", []],
    [{ pageSize: 30, gridCount: 4 }, "pageSize must be a multiple of gridCount.", []],
    [{ gridCount: 0 }, "IntegerDivisionByZeroException", []],
    [
      { themeColor: 0xff000000, pickerTheme: QoAssetsPicker.themeData(1) },
      "Theme and theme color cannot be set at the same time.",
      [],
    ],
    [
      { specialPickerType: SpecialPickerType.wechatMoment, requestType: RequestType.video },
      "SpecialPickerType.wechatMoment and requestType cannot be set at the same time.",
      [],
    ],
    [
      { specialItemPosition: SpecialItemPosition.none, specialItemBuilder: () => null },
      "Custom item did not set properly.",
      [],
    ],
    [{ requestType: 4 }, "pickAssets-----没有权限", []],
  ] as [PickAssetsOptions, string, string[]][])("%j fails with %s", async (options, message, permissions) => {
    await expect(QoAssetsPicker.pickAssets(null, options)).rejects.toThrow(message);
    expect(asked).toEqual(permissions);
    expect(navigationHistory().some((e) => e.name === "qo_assets_picker")).toBe(false);
  });

  it("appends to the shared suffixes before any check; one photo at most is allowed", async () => {
    await expect(QoAssetsPicker.pickAssets(null, { maxAssets: 0, appendAllowTypes: ["gif"] })).rejects.toThrow();
    expect(defaultAllowTypes.at(-1)).toBe("gif");
    await open({ maxAssets: 1, appendAllowTypes: ["gif"] });
    expect(defaultAllowTypes.filter((t) => t === "gif")).toHaveLength(2);
  });

  it("a refused photo permission rejects and pushes nothing", async () => {
    vi.mocked(QoPermission.photos).mockResolvedValue(false);
    await expect(QoAssetsPicker.pickAssets(null)).rejects.toThrow("pickAssets-----没有权限");
    expect(navigationHistory().map((e) => e.name)).toEqual(["/home"]);
  });
});

describe("the grid", () => {
  const photos = (n: number) => Array.from({ length: n }, (_, i) => FakePhotoLibrary.image({ id: `p${i}` }));

  it("defaults: images, 9 at most, pages of 30, the camera cell first in the all-assets album only", async () => {
    library.addPath({ name: "Recent", isAll: true, assets: photos(3) }).addPath({ name: "Camera", assets: photos(1) });
    await open();
    expect(asked).toEqual(["photos"]);
    expect(library.callsOf("getAssetPathList")[0]).toMatchObject({ type: RequestType.image });
    expect(library.callsOf("getAssetListPaged")[0]).toMatchObject({ page: 0, size: 30 });
    expect(screen.getByTestId("picker_camera_cell")).toBeTruthy();
    expect(screen.getAllByTestId(/^picker_cell_/)).toHaveLength(3);
    expect(cellExtent(375, 3)).toBeCloseTo(123.67, 2);
    await act(() => QoAssetsPicker.qoProvider!.switchPath(QoAssetsPicker.qoProvider!.paths[1]));
    await flush();
    expect(screen.queryByTestId("picker_camera_cell")).toBeNull();
  });

  it.each([
    ["the picker's own theme", undefined, "dark"],
    [
      "a dark theme without a bar style",
      (() => {
        const t = QoAssetsPicker.themeData(0xff9f89ff);
        return { ...t, appBarTheme: { elevation: 0 }, colorScheme: { ...t.colorScheme, brightness: "dark" } };
      })(),
      "light",
    ],
  ] as [string, PickAssetsOptions["pickerTheme"], string][])(
    "with %s the status bar gets %s icons",
    async (_l, theme, icons) => {
      library.addPath({ name: "Recent", isAll: true, assets: photos(1) });
      statusBar.mockClear();
      await open(theme ? { pickerTheme: theme } : {});
      expect(statusBar.mock.calls).toEqual([[icons]]);
    },
  );

  it("the viewer gives the status bar light icons over its black page, and the picker its own again after it", async () => {
    library.addPath({ name: "Recent", isAll: true, assets: photos(2) });
    await open();
    await tap("picker_select_p0");
    statusBar.mockClear();
    await tap("picker_backdrop_p0");
    await flush();
    expect(screen.getByTestId("asset_viewer")).toBeTruthy();
    expect(statusBar.mock.calls).toEqual([["light"]]);
    await tap("viewer_back");
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId("asset_viewer")).toBeNull();
    expect(statusBar.mock.calls).toEqual([["light"], ["dark"]]);
  });

  it("marks: a long video and a gif are banned and have no select button; durations read mm:ss", async () => {
    library.addPath({
      name: "Recent",
      isAll: true,
      assets: [
        FakePhotoLibrary.video({ id: "long", title: "l.mp4", duration: 360 }),
        FakePhotoLibrary.video({ id: "ok", title: "o.mp4", duration: 307 }),
        FakePhotoLibrary.video({ id: "ok300", title: "t.mp4", duration: 300 }),
        FakePhotoLibrary.image({ id: "gif", title: "photo.GIF" }),
        FakePhotoLibrary.video({ id: "hours", title: "h.mp4", duration: 4503 }),
      ],
    });
    await open({ requestType: RequestType.common, maxMinute: 80 });
    expect(screen.getByTestId("picker_video_ok").textContent).toBe("05:07");
    expect(screen.getByTestId("picker_video_hours").textContent).toBe("75:03");
    act(() => Get.back());
    await flush();
    await open({ requestType: RequestType.common });
    expect(screen.getByTestId("picker_ban_long").textContent).toBe("视频超过5分钟\n不允许上传");
    expect(screen.queryByTestId("picker_select_long")).toBeNull();
    expect(screen.getByTestId("picker_select_ok300")).toBeTruthy();
    expect(screen.getByTestId("picker_ban_gif").textContent).toBe("不支持GIF格式");
    expect(screen.queryByTestId("picker_select_gif")).toBeNull();
  });

  it("an asset not on the device shows its thumbnail alone", async () => {
    library.addPath({ name: "Recent", isAll: true, assets: photos(2) }).setAvailable("p0", false);
    await open();
    expect(screen.queryByTestId("picker_backdrop_p0")).toBeNull();
    expect(screen.queryByTestId("picker_select_p0")).toBeNull();
    expect(screen.getByTestId("picker_select_p1")).toBeTruthy();
  });

  it("the limit: nine of nine read 完成 (9/9); an unselected cell toasts and opens nothing, a selected one opens", async () => {
    library.addPath({ name: "Recent", isAll: true, assets: photos(10) });
    const { result } = await open();
    for (let i = 0; i < 9; i++) await tap(`picker_select_p${i}`);
    expect(screen.getByTestId("picker_confirm").textContent).toBe("完成 (9/9)");
    await tap("picker_backdrop_p9");
    expect(toastLayer.current?.text).toBe("已超过可选数量，不可进行选择！");
    expect(screen.queryByTestId("asset_viewer")).toBeNull();
    await tap("picker_backdrop_p0");
    await flush();
    expect(screen.getByTestId("asset_viewer")).toBeTruthy();
    await tap("viewer_back");
    await tap("picker_confirm");
    expect((await result)?.map((a) => a.id)).toEqual(["p0", "p1", "p2", "p3", "p4", "p5", "p6", "p7", "p8"]);
  });

  it("cross-fades the body from loading to the grid over 200 ms, and a select mark's pictures over 150 ms", async () => {
    library.addPath({ name: "Recent", isAll: true, assets: photos(2) });
    const held = library.hold("getAssetListPaged");
    await open({ specialItemPosition: SpecialItemPosition.none });
    expect(screen.getByTestId("picker_loading")).toBeTruthy();
    held.release();
    await flush();
    const out = document.querySelector<HTMLElement>("[data-fade=out]")!;
    const into = document.querySelector<HTMLElement>("[data-fade=in]")!;
    expect(out.contains(screen.getByTestId("picker_loading"))).toBe(true);
    expect(into.contains(screen.getByTestId("picker_cell_p0"))).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(16));
    expect([out.style.opacity, into.style.opacity, into.style.transition]).toEqual(["0", "1", "opacity 200ms"]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId("picker_loading")).toBeNull();
    expect(document.querySelector("[data-fade]")).toBeNull();

    const icons = () =>
      [...screen.getByTestId("picker_select_p0").querySelectorAll<HTMLElement>("[data-icon]")].map((el) => [
        el.dataset.icon,
        el.style.opacity,
        el.style.transition,
      ]);
    expect(icons()).toEqual([
      ["public/icon_radio_f0.png", "1", "opacity 150ms"],
      ["public/icon_radio_1.png", "0", "opacity 150ms"],
    ]);
    await tap("picker_select_p0");
    expect(icons()).toEqual([
      ["public/icon_radio_f0.png", "0", "opacity 150ms"],
      ["public/icon_radio_1.png", "1", "opacity 150ms"],
    ]);
  });

  it("with nothing selected the dimmed confirm and preview do nothing; a predicate's false keeps the selection", async () => {
    library.addPath({ name: "Recent", isAll: true, assets: photos(2) });
    const answers: (boolean | null)[] = [false, null];
    await open({ selectPredicate: () => answers.shift() ?? null });
    expect(screen.getByTestId("picker_confirm").style.opacity).toBe("0.6");
    expect(screen.getByTestId("picker_preview").style.opacity).toBe("0.6");
    await tap("picker_confirm");
    await tap("picker_preview");
    expect(screen.getByTestId("assets_picker")).toBeTruthy();
    await tap("picker_select_p0");
    expect(QoAssetsPicker.qoProvider!.selectedAssets).toEqual([]);
    await tap("picker_select_p0");
    expect(QoAssetsPicker.qoProvider!.selectedAssets.map((a) => a.id)).toEqual(["p0"]);
  });

  it("under noPreview there is no bottom bar and a tap on a cell toggles it", async () => {
    library.addPath({ name: "Recent", isAll: true, assets: photos(2) });
    await open({ specialPickerType: SpecialPickerType.noPreview });
    expect(screen.queryByTestId("picker_bottom")).toBeNull();
    await tap("picker_backdrop_p1");
    expect(QoAssetsPicker.qoProvider!.selectedAssets.map((a) => a.id)).toEqual(["p1"]);
  });

  it("with 30 of 100 loaded, the cell at grid index 21 asks for page 1", async () => {
    library.addPath({ name: "Recent", isAll: true, assets: photos(100) });
    await open();
    await flush();
    expect(library.callsOf("getAssetListPaged").map((c) => (c as { page: number }).page)).toEqual([0, 1]);
  });

  it("in the browser a change notice reloads the open album and keeps the selection; on Android nothing", async () => {
    library.permission = PermissionState.limited;
    library.addPath({ name: "Recent", isAll: true, assets: photos(3) });
    await open();
    await tap("picker_select_p0");
    await tap("picker_select_p1");
    library.assetsOf("Recent").unshift(FakePhotoLibrary.image({ id: "new" }));
    library.emitChange({ newCount: 4, oldCount: 3 });
    await flush();
    await flush();
    expect(screen.getAllByTestId(/^picker_cell_/)).toHaveLength(4);
    expect(QoAssetsPicker.qoProvider!.paths[0]!.assetCount).toBe(4);
    expect(QoAssetsPicker.qoProvider!.selectedAssets).toHaveLength(2);
    expect(screen.getByTestId("picker_limited_tip")).toBeTruthy();
    act(() => Get.back());
    await flush();
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    await open();
    library.assetsOf("Recent").unshift(FakePhotoLibrary.image({ id: "newer" }));
    library.emitChange({ newCount: 5, oldCount: 4 });
    await flush();
    expect(screen.getAllByTestId(/^picker_cell_/)).toHaveLength(4);
  });
});

describe("the camera cell", () => {
  const camera = (captured: boolean) => {
    setCamera({
      open: async (o) => (captured ? o.save({ kind: "image", blob: new Blob(["jpg"]), name: "IMG_1.jpg" }) : null),
    });
  };

  it.each([
    [false, ["p0", "p1"]],
    [true, ["p0", "p1", "IMG"]],
  ])("a capture (%s) closes the picker with the selection and the capture", async (captured, ids) => {
    camera(captured);
    library.addPath({
      name: "Recent",
      isAll: true,
      assets: [FakePhotoLibrary.image({ id: "p0" }), FakePhotoLibrary.image({ id: "p1" })],
    });
    const { result } = await open();
    await tap("picker_select_p0");
    await tap("picker_select_p1");
    await tap("picker_camera_cell");
    await flush();
    const got = (await result)?.map((a) => (a.title?.startsWith("IMG") ? "IMG" : a.id));
    expect(got).toEqual(ids);
    expect(asked).toEqual(["photos", "cameras"]);
  });

  it("under request type video asks the camera and microphone; a refusal leaves the picker open", async () => {
    camera(true);
    vi.mocked(QoPermission.video).mockImplementation(async () => {
      asked.push("video");
      return false;
    });
    library.addPath({ name: "Recent", isAll: true, assets: [FakePhotoLibrary.video({ id: "v" })] });
    await open({ requestType: RequestType.video });
    await tap("picker_camera_cell");
    expect(asked).toEqual(["videos", "video"]);
    expect(screen.getByTestId("assets_picker")).toBeTruthy();
  });
});
