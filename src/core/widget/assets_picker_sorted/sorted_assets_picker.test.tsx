import { QoPermission } from "@core/util/qo_permission.ts";
import { initMemoryQoSp } from "@core/util/qo_sp_testing.ts";
import { toastLayer } from "@core/util/toast_util";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { PermissionState, setPhotoLibrary } from "@core/widget/assets_picker/photo_library.ts";
import { FakePhotoLibrary } from "@core/widget/assets_picker/photo_library_fake.ts";
import { Get } from "@platform/get";
import { NavigatorHost, navigationHistory } from "@platform/nav";
import { ScreenUtil } from "@platform/screen";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GroupEntity } from "./group_entity.ts";
import css from "./sorted_asset_picker.module.css";
import { hitTestGroups, itemHeightOf, sortedDragSelectable } from "./sorted_asset_picker_builder_delegate.tsx";
import { SortedAssetsPicker } from "./sorted_assets_picker.tsx";

// The first render pays for the views' module graph: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const rec = (id: string, f: Partial<QoAssetEntity> = {}) =>
  new QoAssetEntity({ id, typeInt: 1, title: `${id}.jpg`, ...f });

describe("the day list's hit test", () => {
  const ih = itemHeightOf(375);
  const [a1, a2, a3, a4, a5, b1] = ["a1", "a2", "a3", "a4", "a5", "b1"].map((id) => rec(id));
  const rows = [
    new GroupEntity({ createDate: "A" }),
    new GroupEntity({ createDate: "A", child: [a1!, a2!, a3!] }),
    new GroupEntity({ createDate: "A", child: [a4!, a5!] }),
    new GroupEntity({ createDate: "B" }),
    new GroupEntity({ createDate: "B", child: [b1!] }),
  ];

  it("cells are 122.33 on a 375 screen", () => {
    expect(ih).toBeCloseTo(122.33, 2);
  });

  it.each([
    [125, 50, null],
    [127, 50, "a2"],
    [3, 168, null],
    [3, 169, "a4"],
    [3, 300, null],
    [3, 340, "b1"],
  ])("(%i, %i) hits %s", (x, y, id) => {
    expect(hitTestGroups(x, y, rows, ih)?.id ?? null).toBe(id);
  });

  it.each([
    ["an image", rec("i"), true],
    ["an image of a banned format", rec("g", { title: "g.gif" }), false],
    ["a video of 300 s", rec("v", { typeInt: 2, duration: 300 }), true],
    ["a video of 301 s", rec("v", { typeInt: 2, duration: 301 }), false],
    ["an asset not on the device", rec("far"), false],
  ])("a sweep takes %s: %s", (_l, asset, want) => {
    expect(sortedDragSelectable(asset, ["g"], ["far"], ["jpg"])).toBe(want);
  });
});

describe("the date-grouped page", () => {
  let library: FakePhotoLibrary;
  const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
  const tap = async (id: string) => {
    act(() => fireEvent.click(screen.getByTestId(id)));
    await flush();
  };
  const day = (d: string) => Math.floor(new Date(`${d}T12:00:00`).getTime() / 1000);

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.stubGlobal("innerWidth", 375);
    vi.stubGlobal("innerHeight", 812);
    await initMemoryQoSp();
    library = new FakePhotoLibrary().install();
    vi.spyOn(QoPermission, "photoVideos").mockResolvedValue(true);
    URL.createObjectURL = vi.fn(() => "blob:t");
    URL.revokeObjectURL = vi.fn();
    render(<NavigatorHost pages={[{ name: "/home", page: () => <div>home</div> }]} initialRoute="/home" />);
  });
  afterEach(() => {
    act(() => Get.reset());
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    setPhotoLibrary();
    toastLayer.reset();
    ScreenUtil.reset();
  });

  async function open(maxAssets = 50, options?: Parameters<typeof SortedAssetsPicker.pickSortedAssets>[2]) {
    let result!: Promise<QoAssetEntity[] | null>;
    act(() => {
      result = SortedAssetsPicker.pickSortedAssets(null, maxAssets, options);
    });
    result.catch(() => {});
    await act(() => vi.advanceTimersByTimeAsync(300));
    await flush();
    return { result };
  }

  it("checks its entry in order", async () => {
    await expect(SortedAssetsPicker.pickSortedAssets(null, 0)).rejects.toThrow("maxAssets must be greater than 1.");
    vi.mocked(QoPermission.photoVideos).mockResolvedValue(false);
    await expect(SortedAssetsPicker.pickSortedAssets(null, 1)).rejects.toThrow("pickSortedAssets-----没有权限");
    expect(navigationHistory().map((e) => e.name)).toEqual(["/home"]);
  });

  it("confirm, select-all, marks and bans; back returns null", async () => {
    library.addPath({
      name: "Recent",
      isAll: true,
      assets: [
        FakePhotoLibrary.image({ id: "a", modified: day("2026-03-02") }),
        FakePhotoLibrary.image({ id: "b", modified: day("2026-03-02") - 1 }),
        FakePhotoLibrary.video({ id: "long", title: "l.mp4", duration: 301, modified: day("2026-03-01") }),
        FakePhotoLibrary.video({ id: "ok", title: "o.mp4", duration: 300, modified: day("2026-03-01") - 1 }),
        FakePhotoLibrary.image({ id: "gif", title: "c.GIF", modified: day("2026-03-01") - 2 }),
      ],
    });
    const { result } = await open();
    const confirm = screen.getByTestId("sorted_confirm");
    expect([confirm.textContent, confirm.style.opacity]).toEqual(["确定", "0.6"]);
    await tap("sorted_confirm");
    await tap("sorted_preview");
    expect(screen.getByTestId("sorted_picker")).toBeTruthy();
    await tap("sorted_all_2026-03-02");
    expect(screen.getByTestId("sorted_all_2026-03-02").textContent).toBe("取消全选");
    await tap("sorted_mark_a");
    expect(screen.getByTestId("sorted_all_2026-03-02").textContent).toBe("全选");
    expect(screen.getByTestId("sorted_ban_long").textContent).toBe("视频超过5分钟\n不允许上传");
    expect(screen.queryByTestId("sorted_mark_long")).toBeNull();
    expect(screen.getByTestId("sorted_mark_ok")).toBeTruthy();
    expect(screen.getByTestId("sorted_ban_gif").textContent).toBe("不支持GIF格式");
    await tap("sorted_mark_ok");
    // Both pictures stay, 22 wide, and fade into each other.
    const shown = (id: string) =>
      [...screen.getByTestId(`sorted_mark_icon_${id}`).querySelectorAll<HTMLElement>("[data-icon]")].map((icon) => [
        icon.dataset.icon,
        icon.style.opacity,
        icon.style.transition,
      ]);
    expect([shown("ok"), screen.getByTestId("sorted_mark_icon_ok").style.width]).toEqual([
      [
        ["public/icon_radio_f0.png", "0", "opacity 225ms"],
        ["public/icon_radio_1.png", "1", "opacity 225ms"],
      ],
      "22px",
    ]);
    expect(shown("a").map(([, opacity]) => opacity)).toEqual(["1", "0"]);
    await tap("sorted_mark_a");
    expect(screen.getByTestId("sorted_confirm").textContent).toBe("确定 (3)");
    await tap("sorted_close");
    expect(await result).toBeNull();
  });

  it("a thumbnail opens the viewer at its index among all loaded; with 60 of 200 the next page is asked once", async () => {
    library.addPath({
      name: "Recent",
      isAll: true,
      assets: Array.from({ length: 200 }, (_, i) =>
        FakePhotoLibrary.image({ id: `p${i}`, modified: day("2026-03-02") - i * 3600 }),
      ),
    });
    await open();
    expect(library.callsOf("getAssetListPaged").map((c) => (c as { page: number }).page)).toEqual([0, 1]);
    await tap("sorted_veil_p4");
    expect(screen.getByTestId("asset_viewer")).toBeTruthy();
    expect(screen.getByTestId("viewer_radio_off")).toBeTruthy();
  });

  it("on a screen twice the design's width the strips and a failed thumbnail are drawn in design units", async () => {
    ScreenUtil.setScreenSize(750, 1624);
    library.addPath({
      name: "Recent",
      isAll: true,
      assets: [FakePhotoLibrary.video({ id: "v", title: "v.mp4", duration: 20 }), FakePhotoLibrary.image({ id: "i" })],
    });
    const thumbnail = library.thumbnail.bind(library);
    vi.spyOn(library, "thumbnail").mockImplementation((a, o) =>
      a.id === "i" ? Promise.reject(new Error("unreadable")) : thumbnail(a, o),
    );
    await open(50, { cloudCheckApi: async () => ["v", "i"] });
    const size = (within: HTMLElement, picture: string) => {
      const img = within.querySelector<HTMLElement>(`img[data-role=picture][src$="/${picture}"]`)!;
      return [img.style.width, img.style.height];
    };
    const cell = (id: string) => screen.getByTestId(`sorted_cell_${id}`);
    expect([size(cell("v"), "icon_play.png"), size(cell("i"), "cloud_upload.png")]).toEqual([
      ["24px", "24px"],
      ["48px", "48px"],
    ]);
    // The failure's picture stands in the middle of its cell.
    const failed = screen.getByTestId("picker_failed_item");
    expect([failed.style.alignItems, failed.style.justifyContent]).toEqual(["center", "center"]);
    expect(size(failed, "load_fail.png")).toEqual(["96px", "96px"]);
  });

  it.each([
    ["one photo", [FakePhotoLibrary.image({ id: "a" })]],
    // The tip is the browser's only way to add files, so an empty library shows it as well.
    ["an empty library", []],
  ])("in the browser a first opening with %s shows the limited-access tip", async (_label, assets) => {
    library.permission = PermissionState.limited;
    library.addPath({ name: "Recent", isAll: true, assets });
    await open();
    // The body fades in by a defined animation of its style sheet, and the tip stands once.
    expect(screen.getByTestId("sorted_body").className).toBe(css.body);
    const tip = screen.getByTestId("picker_limited_tip");
    expect(tip.textContent).toContain("你已设置应用只能访问设备部分资源");
    expect(tip.querySelector("svg")?.getAttribute("color")).toBe("rgba(255, 167, 38, 0.8)");
  });
});
