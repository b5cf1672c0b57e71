/*
 * Exercises the asset viewer from its real entry, pushToViewer, over a fake photo library, fake
 * media players and fake timers. Each case opens the viewer through open(), taps controls by test
 * id, then checks what is drawn, what the viewer pops and what is left in the shared picker. The
 * library, the players and the picker are rebuilt before each test, and the global hooks are reset
 * afterwards. Because the clock is fake, nothing asynchronous settles until a test moves it, which
 * is why taps and openings go through flush().
 */
import { qoBus } from "@core/util/qo_event_bus.ts";
import { qoSp } from "@core/util/qo_sp.ts";
import { initMemoryQoSp } from "@core/util/qo_sp_testing.ts";
import { toastLayer } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { setMediaPlayers } from "@platform/media";
import { type FakeMediaPlayer, installFakePlayers } from "@platform/media/fake.ts";
import { NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpecialPickerType } from "./constants/constants.ts";
import { QoAssetEntity } from "./entity/qo_asset_entity.ts";
import { PermissionState, setPhotoLibrary } from "./photo_library.ts";
import { FakePhotoLibrary } from "./photo_library_fake.ts";
import type { PickerTheme } from "./picker_theme.ts";
import { QoAssetPickerProvider } from "./provider/qo_asset_picker_provider.ts";
import { QoAssetPickerViewer, QoAssetPickerViewerBuilderDelegate } from "./qo_asset_picker_viewer.tsx";

// The first render pays for the views' module graph: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * A partial theme, cast to the full type. The viewer reads colorScheme.secondary for the strip
 * frame and the confirm bar, onPrimary for its text and iconColor for the strip's video icon.
 */
const theme = {
  iconColor: 0xff212121,
  colorScheme: { secondary: 0xff9f89ff, onPrimary: 0xffffffff, background: 0xfff5f5f5, onBackground: 0xff000000 },
  appBarTheme: { elevation: 0 },
} as PickerTheme;

/**
 * Reassigned in beforeEach, so a test can script the library or preset the picker before it calls
 * open() without affecting the next test.
 */
let library: FakePhotoLibrary;
let players: FakeMediaPlayer[];
let picker: QoAssetPickerProvider;

/**
 * Moving the clock by 0 ms runs timers already due and lets pending promises go on; act makes
 * React apply the resulting updates before the test reads the DOM.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Must be awaited: handlers such as the select tap and the cloud fetch finish asynchronously, so
 * the DOM is only worth reading after the flush.
 */
const tap = async (id: string) => {
  act(() => fireEvent.click(screen.getByTestId(id)));
  await flush();
};
const text = (id: string) => screen.getByTestId(id).textContent;
const record = (a: ReturnType<typeof FakePhotoLibrary.image>) => QoAssetEntity.fromAsset(a);

// Fake timers come first, so that timers started by the set-up or by the render already run on the
// fake clock.
beforeEach(async () => {
  vi.useFakeTimers();
  await initMemoryQoSp();
  library = new FakePhotoLibrary().install();
  players = installFakePlayers({ duration: 92_000 });
  // Thumbnails reach the page as object URLs. The fixed value is what the load-state test looks
  // for in the img's src.
  URL.createObjectURL = vi.fn(() => "blob:thumb");
  URL.revokeObjectURL = vi.fn();
  // The limit of 2 matches open()'s default. The delay is far beyond the few hundred milliseconds
  // that the tests advance the clock by.
  picker = new QoAssetPickerProvider({ maxAssets: 2, initializeDelayDuration: 1e9 });
  render(<NavigatorHost pages={[{ name: "/home", page: () => <div>home</div> }]} initialRoute="/home" />);
});
// The navigation reset runs inside act and before real timers return, so updates it causes still
// happen under the clock the page was mounted with.
afterEach(() => {
  act(() => Get.reset());
  vi.useRealTimers();
  setPhotoLibrary();
  setMediaPlayers();
  toastLayer.reset();
});

/** Opens the viewer over these assets; the selection (or the preview list itself) given. */
async function open(
  preview: QoAssetEntity[],
  selected: QoAssetEntity[] | undefined,
  { index = 0, maxAssets = 2, special }: { index?: number; maxAssets?: number; special?: SpecialPickerType } = {},
) {
  library.addPath({ name: "Recent", isAll: true, assets: preview });
  // The assertion is needed because the assignment happens inside the act callback, which the
  // compiler can't follow; act runs it synchronously, so result is set by the time it is used.
  let result!: Promise<QoAssetEntity[] | null>;
  act(() => {
    result = QoAssetPickerViewer.pushToViewer(
      null,
      index,
      maxAssets,
      5,
      undefined,
      preview,
      { width: 375, height: 812 },
      selected,
      picker,
      theme,
      { specialPickerType: special },
    );
  });
  // A refusal lands during the flushes below: seen here, so it is not left unhandled.
  result.catch(() => {});
  // pushToViewer awaits the access check before it pushes the route, so the page doesn't exist yet
  // when act returns. The flushes carry it through the push and the first loads of the mounted
  // page.
  await flush();
  await flush();
  // Boxed: awaiting the open must not wait for the viewer's result.
  return { result };
}

/**
 * Gives ids p0, p1 and so on in preview order, so an expected id also tells the page index.
 */
const images = (n: number) =>
  Array.from({ length: n }, (_, i) => record(FakePhotoLibrary.image({ id: `p${i}`, title: `p${i}.jpg` })));

describe("the viewer's selection", () => {
  it("on the selection itself: unselecting keeps the strip and confirm pops the rest in order", async () => {
    // One array serves as both preview and selection. The strip then mirrors the preview and keeps
    // its 3 items, while the confirm count follows the working selection down to 2.
    const list = images(3);
    picker.selectedAssets = list;
    const { result } = await open(list, list, { maxAssets: 9 });
    expect(screen.getAllByTestId(/^viewer_page_/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^strip_item_/)).toHaveLength(3);
    expect(text("viewer_confirm_text")).toBe("完成(3)");
    // Tapping strip item 1 jumps to page 1, so the select tap that follows acts on p1 and leaves
    // p0 and p2.
    act(() => screen.getByTestId("viewer_page_1") && fireEvent.click(screen.getByTestId("strip_item_1")));
    await flush();
    await tap("viewer_select");
    expect(screen.getAllByTestId(/^strip_item_/)).toHaveLength(3);
    expect(text("viewer_confirm_text")).toBe("完成(2)");
    await tap("viewer_confirm");
    expect((await result)?.map((a) => a.id)).toEqual(["p0", "p2"]);
  });

  it("from the grid: the limit toast, the strip growing back, and back returning the working selection", async () => {
    const list = images(3);
    // Two of two are already selected and the viewer opens on p2, which isn't one of them, so
    // selecting it must hit the limit.
    picker.selectedAssets = [list[0]!, list[1]!];
    const { result } = await open(list, [list[0]!, list[1]!], { index: 2 });
    expect(screen.getByTestId("viewer_radio_off")).toBeTruthy();
    await tap("viewer_select");
    expect(toastLayer.current?.text).toBe("已超过可选数量，不可进行选择！");
    expect(text("viewer_confirm_text")).toBe("完成(2)");
    // On p0 (selected): unselect it; the strip shrinks.
    await tap("strip_item_0");
    expect(screen.getByTestId("viewer_radio_on")).toBeTruthy();
    await tap("viewer_select");
    expect(screen.getAllByTestId(/^strip_item_/)).toHaveLength(1);
    expect(text("viewer_confirm_text")).toBe("完成(1)");
    // Select it again: two in the strip.
    await tap("viewer_select");
    expect(screen.getAllByTestId(/^strip_item_/)).toHaveLength(2);
    expect(text("viewer_confirm_text")).toBe("完成(2)");
    // Back carries no result, so the promise gives null, yet the working selection is written to
    // the picker. p0 was unselected and added again, which puts it behind p1.
    await tap("viewer_back");
    expect(await result).toBeNull();
    expect(picker.selectedAssets.map((a) => a.id)).toEqual(["p1", "p0"]);
  });

  it("with everything unselected, confirm stands at 60 % and does nothing", async () => {
    const list = images(1);
    const { result } = await open(list, []);
    expect(screen.getByTestId("viewer_confirm").style.opacity).toBe("0.6");
    await tap("viewer_confirm");
    // The confirm tap popped nothing, so the viewer is still open and has to be closed here before
    // result can settle.
    act(() => Get.back());
    expect(await result).toBeNull();
    expect(picker.selectedAssets).toEqual([]);
  });

  it("under the moment type with a video, confirm pops the asset on screen", async () => {
    const video = record(FakePhotoLibrary.video({ id: "v", duration: 10 }));
    // The selection is empty, yet confirm works: with this type and a video present, it takes the
    // asset of the current page instead of the selection.
    const { result } = await open([video], [], { special: SpecialPickerType.wechatMoment });
    await tap("viewer_confirm");
    expect((await result)?.map((a) => a.id)).toEqual(["v"]);
  });

  it("refused access rejects and opens nothing", async () => {
    // The access check comes before the viewer is built, so a denial rejects the promise and no
    // route is pushed.
    library.requestAnswer = PermissionState.denied;
    const { result } = await open(images(1), []);
    await expect(result).rejects.toThrow("Permission state error with PermissionState.denied.");
    expect(screen.queryByTestId("asset_viewer")).toBeNull();
  });
});

describe("warnings and the cloud fetch", () => {
  // The two videos sit on either side of the limit: 5 minutes is 300 s and the comparison is
  // strict, so 300 passes and 301 doesn't.
  it.each([
    ["a 301 s video", FakePhotoLibrary.video({ id: "x", duration: 301 }), "视频超过5分钟，不允许上传", false],
    ["a 300 s video", FakePhotoLibrary.video({ id: "x", duration: 300 }), null, true],
    ["an image of a banned format", FakePhotoLibrary.image({ id: "x", title: "a.GIF" }), "不支持GIF格式", false],
  ])("%s", async (_label, asset, warning, radio) => {
    // invalidFormats holds asset ids, not file extensions. The filter yields ["x"] for the GIF
    // case and an empty list for the videos.
    picker.invalidFormats = ["x"].filter(() => asset.title === "a.GIF");
    await open([record(asset)], []);
    expect(screen.queryByTestId("viewer_warning")?.textContent ?? null).toBe(warning);
    expect(!!screen.queryByTestId("viewer_select")).toBe(radio);
  });

  it("an asset not on the device: the cloud warning and button; a fetch clears both and tells the grid", async () => {
    const asset = record(FakePhotoLibrary.image({ id: "far" }));
    picker.notLocallyAvailables = ["far"];
    // Collects both events in the order they arrive, so the assertion below checks their sequence
    // as well as their payload.
    const seen: unknown[] = [];
    const subs = ["refresh_icloud_by_id", "refresh_video_after_download"].map((n) =>
      qoBus.on(n).subscribe((e) => seen.push([e.name, e.arguments])),
    );
    // A fetch that yields no file must change nothing: the cloud button stays and can be tapped
    // again.
    library.scriptFile("far", { outcome: "null" });
    await open([asset], []);
    expect(text("viewer_warning")).toBe("照片视频在iCloud");
    await tap("viewer_icloud");
    expect(screen.getByTestId("viewer_icloud")).toBeTruthy();
    library.scriptFile("far", { outcome: "success" });
    await tap("viewer_icloud");
    expect(screen.queryByTestId("viewer_warning")).toBeNull();
    expect(screen.getByTestId("viewer_radio_off")).toBeTruthy();
    expect(qoSp.getList("sk_locally_available_cache")).toEqual(["far"]);
    expect(picker.notLocallyAvailables).toEqual([]);
    expect(seen).toEqual([
      ["refresh_icloud_by_id", { id: "far" }],
      ["refresh_video_after_download", { id: "far" }],
    ]);
    // The bus is shared by the whole module, so these listeners would otherwise go on collecting
    // events from later tests.
    for (const s of subs) s.unsubscribe();
  });

  it("opened without a selection: only the back button and the format warnings, never the cloud one", async () => {
    // The id is listed as missing here too, but without a selection there is no viewer provider,
    // and the cloud warning is read from that provider alone.
    picker.notLocallyAvailables = ["far"];
    await open([record(FakePhotoLibrary.image({ id: "far" }))], undefined);
    expect(screen.getByTestId("viewer_back")).toBeTruthy();
    expect(screen.queryByTestId("viewer_warning")).toBeNull();
    expect(screen.queryByTestId("viewer_select")).toBeNull();
    expect(screen.queryByTestId("viewer_bottom")).toBeNull();
  });
});

describe("pages", () => {
  it("a tap on a photo hides both bars, another shows them", async () => {
    await open(images(1), []);
    // Reads the data-shown flags, which follow the state at once, rather than the animated
    // position of the bars.
    const bars = () => [
      screen.getByTestId("viewer_top_bar").dataset.shown,
      screen.getByTestId("viewer_bottom").dataset.shown,
    ];
    act(() => fireEvent.click(screen.getByTestId("image_page")));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(bars()).toEqual(["false", "false"]);
    act(() => fireEvent.click(screen.getByTestId("image_page")));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(bars()).toEqual(["true", "true"]);
  });

  it("a paused video toggles the bars; its icon plays from the start at the end and hides the bars", async () => {
    await open([record(FakePhotoLibrary.video({ id: "v", duration: 92 }))], []);
    const player = players[0]!;
    expect(player.url).toBe("fake://v");
    await tap("video_overlay");
    expect(screen.getByTestId("viewer_top_bar").dataset.shown).toBe("false");
    // The second tap brings the bars back, so that the later "false" can only come from the play
    // icon hiding them.
    await tap("video_overlay");
    // 92,000 ms is the full length of the fake player. Playing from there has to seek to 0 first,
    // which the call list confirms.
    act(() => player.set({ position: 92_000 }));
    await tap("video_play_icon");
    expect(player.calls).toEqual(["initialize", "seekTo 0", "play"]);
    expect(screen.getByTestId("viewer_top_bar").dataset.shown).toBe("false");
    expect(screen.getByTestId("video_play_icon").dataset.playing).toBe("true");
    await tap("video_overlay");
    expect(player.calls.at(-1)).toBe("pause");
  });

  it("a video without a media URL shows the failed picture; under the moment type a video starts by itself", async () => {
    const gone = record(FakePhotoLibrary.video({ id: "gone" }));
    library.addPath({ name: "Other", assets: [] });
    library.failNext("getMediaUrl");
    await open([gone], []);
    expect(screen.getByTestId("picker_failed_item")).toBeTruthy();
    act(() => Get.back());
    await flush();
    await open([record(FakePhotoLibrary.video({ id: "m" }))], [], { special: SpecialPickerType.wechatMoment });
    // This test opens two viewers, so the player wanted is the latest one. "play" appears in its
    // calls without any tap.
    expect(players.at(-1)!.calls).toEqual(["initialize", "play"]);
    expect(screen.queryByTestId("video_play_icon")).toBeNull();
  });

  it("every load state of a photo page shows what the delegate gives for it", async () => {
    // Spying on the prototype covers the delegates of both viewers opened below, and the real
    // method still runs.
    const states = vi.spyOn(QoAssetPickerViewerBuilderDelegate.prototype, "previewWidgetLoadStateChanged");
    // Holding the thumbnail keeps the page in its loading state until release(), so that state can
    // be observed.
    const held = library.hold("thumbnail");
    await open(images(1), []);
    expect(screen.getByTestId("image_state").dataset.state).toBe("loading");
    expect(screen.queryByRole("img")).toBeNull();
    held.release();
    await flush();
    expect(screen.getByTestId("image_state").querySelector("img")?.getAttribute("src")).toBe("blob:thumb");
    // Compares as a subset, since re-rendering may report the same state more than once.
    expect(states.mock.calls.map(([state, loaded]) => `${state} ${loaded}`)).toEqual(
      expect.arrayContaining(["loading false", "completed true"]),
    );
    act(() => Get.back());
    await flush();
    library.failNext("thumbnail");
    await open(images(1), []);
    expect(screen.getByTestId("image_state").dataset.state).toBe("failed");
    expect(screen.getByTestId("picker_failed_item")).toBeTruthy();
    expect(states.mock.calls.at(-1)?.slice(0, 2)).toEqual(["failed", false]);
  });

  it("a long press on a video page runs the play button, and its release taps nothing", async () => {
    await open([record(FakePhotoLibrary.video({ id: "v", duration: 92 }))], []);
    const player = players[0]!;
    const press = screen.getByTestId("video_long_press");
    act(() => fireEvent.pointerDown(press, { clientX: 100, clientY: 300 }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    act(() => fireEvent.pointerUp(press));
    // Stands for the click a browser sends after the release. Had it counted as a tap, the playing
    // video would have been paused and "pause" would be in the calls.
    await tap("video_overlay");
    expect(player.calls).toEqual(["initialize", "play"]);
    expect(screen.getByTestId("video_play_icon").dataset.playing).toBe("true");
  });

  it("an audio page reads position / duration; without a title its title line is empty", async () => {
    const sound = record(FakePhotoLibrary.audio({ id: "s", duration: 92 }));
    sound.title = undefined;
    await open([sound], []);
    const player = players[0]!;
    // 7,000 ms reads as 00:07, and the 92 s length as 01:32.
    act(() => player.set({ position: 7_000 }));
    expect(text("audio_time")).toBe("00:07 / 01:32");
    expect(text("audio_title")).toBe("");
    expect(getComputedStyle(screen.getByTestId("audio_page")).backgroundColor).toBe("rgb(245, 245, 245)");
  });

  // The assets are made by functions, so each is created when its case runs. Being selected as
  // well as previewed is what puts it in the strip.
  it.each([
    ["audio", "a music note", () => FakePhotoLibrary.audio({ id: "s", duration: 92 }), 'svg[aria-label="music note"]'],
    [
      "video",
      "a video icon",
      () => FakePhotoLibrary.video({ id: "v", duration: 9 }),
      "svg g#VideoOutline-VideoOutline",
    ],
  ])("a selected %s stands in the strip with %s", async (_kind, _icon, make, icon) => {
    const asset = record(make());
    await open([asset], [asset]);
    expect(screen.getByTestId("strip_item_0").querySelectorAll(icon)).toHaveLength(1);
  });
});
