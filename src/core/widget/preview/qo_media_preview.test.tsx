/*
 * Tests the media preview's choice of pages and its position text, the photo's long press, and the
 * life of the audio player's state. Players, the photo library and the sheets are replaced by
 * fakes or spies, so the tests push player values in and read the recorded calls back. Timers are
 * faked throughout, and advancing them by 0 ms lets pending promise chains run. The last group
 * closes the audio preview during each of its waits and checks that nothing is left behind.
 */
import { FileEntity } from "@core/entitys/file_entity";
import { QoDownloadUtil } from "@core/util/qo_download_util.ts";
import { qoBus } from "@core/util/qo_event_bus.ts";
import { QOSheetUtil } from "@core/util/qo_sheet_util.tsx";
import { toastLayer } from "@core/util/toast_util";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { setPhotoLibrary } from "@core/widget/assets_picker/photo_library.ts";
import { FakePhotoLibrary } from "@core/widget/assets_picker/photo_library_fake.ts";
import { Get } from "@platform/get";
import { fakePlayerFactory } from "@platform/media/fake.ts";
import { act, render, screen } from "@testing-library/react";
import type { SwiperRef } from "antd-mobile";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QoAudioPreview, QoAudioPreviewState } from "./qo_audio_preview.tsx";
import { MediaPreviewState, pageOf, QoMediaPreview } from "./qo_media_preview.tsx";
import { onNetImageLongPress } from "./qo_photo_preview.tsx";

// The first render pays for the views' module graph: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => vi.useFakeTimers());
// The toast layer, the navigation and the spied objects are shared by all tests here, so each test
// has to leave them as it found them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  toastLayer.reset();
  Get.reset();
});

describe("the media preview's pages", () => {
  // The two assets differ in type and in having a netUrl: this one is expected to give its URL,
  // the next one the asset object itself.
  const video = new QoAssetEntity({ id: "v", typeInt: 2, netUrl: "https://f.test/v.mp4" });
  const local = new QoAssetEntity({ id: "p", typeInt: 1 });
  it.each([
    ["an asset with a netUrl shows the network copy", video, "video", "https://f.test/v.mp4"],
    ["an asset without one shows itself", local, "photo", local],
    [
      "a file record of an mp4 is a video",
      new FileEntity({ fileUrl: "https://f.test/a.mp4" }),
      "video",
      "https://f.test/a.mp4",
    ],
    ["a file record without a URL is a photo of nothing", new FileEntity({}), "photo", ""],
    ["a text ending in .mp3 is audio", "https://f.test/a.mp3", "audio", "https://f.test/a.mp3"],
    ["any other text is a photo", "https://f.test/a.jpg", "photo", "https://f.test/a.jpg"],
  ])("%s", (_l, item, kind, source) => {
    expect(pageOf(item)).toEqual({ kind, source });
  });

  it.each([
    [["a.jpg", "b.jpg", "c.jpg"], 5, "3/3"],
    [[], 0, "0/0"],
    [["a.jpg", "b.jpg"], 0, "1/2"],
  ])("%j at %i reads %s", (files, index, text) => {
    // Index 5 in a list of three is held to the last page, 3/3, and an empty list reads 0/0
    // instead of counting from 1.
    render(<QoMediaPreview files={files} initialIndex={index} />);
    expect(screen.getByTestId("media_preview_position").textContent).toBe(text);
    // There is a page element for each file, not just for the visible one.
    expect(screen.queryAllByTestId(/^media_page_/)).toHaveLength(files.length);
  });

  it("a swipe stays on its page, and a caller's rebuild goes back to the initial index", () => {
    const ref = createRef<SwiperRef>();
    // The same array is handed over on the rerender, so the return to the first page comes from
    // the rebuild and not from a changed list.
    const files = ["a.jpg", "b.jpg", "c.jpg"];
    const view = render(<QoMediaPreview files={files} initialIndex={0} swiperController={ref} />);
    // Wrapped in act so that React has applied the page change before the text is read.
    act(() => ref.current?.swipeNext());
    expect(screen.getByTestId("media_preview_position").textContent).toBe("2/3");
    view.rerender(<QoMediaPreview files={files} initialIndex={0} swiperController={ref} />);
    expect(screen.getByTestId("media_preview_position").textContent).toBe("1/3");
  });

  it("a tap slides the bar to −88 in 250 ms and the next one brings it back", async () => {
    const state = new MediaPreviewState();
    state.onTapHandle();
    // 300 ms is a little more than the slide's 250 ms, so the bar is at rest before its offset is
    // read and before the next tap.
    await vi.advanceTimersByTimeAsync(300);
    expect(state.barOffset.value).toBe(-88);
    state.onTapHandle();
    await vi.advanceTimersByTimeAsync(300);
    expect(state.barOffset.value).toBe(0);
  });
});

describe("the photo's long press", () => {
  it.each([
    [
      "a network photo only previewed, no handler: nothing",
      { source: "https://f.test/a.jpg", justPreview: true },
      false,
      false,
    ],
    [
      "a handler is called whatever justPreview says",
      { source: "https://f.test/a.jpg", justPreview: true, onLongPress: vi.fn() },
      true,
      false,
    ],
    ["an asset never opens the sheet", { source: { id: "a" } as never, onLongPress: vi.fn() }, false, false],
    ["a network photo opens the save sheet", { source: "https://f.test/a.jpg" }, false, true],
  ])("%s", (_l, props, called, sheet) => {
    // The sheet is stubbed, so only the attempt to open it counts.
    const open = vi.spyOn(QOSheetUtil, "showTextSheet").mockResolvedValue(undefined);
    onNetImageLongPress(props);
    // Rows without a handler give undefined here, which the double negation turns into false.
    expect(!!(props as { onLongPress?: { mock: { calls: unknown[] } } }).onLongPress?.mock.calls.length).toBe(called);
    expect(open.mock.calls.length > 0).toBe(sheet);
  });

  it.each([
    [true, "保存成功"],
    [false, "保存失败"],
  ])("saving (%s) tells %s at the bottom", async (saved, text) => {
    vi.spyOn(QoDownloadUtil, "downloadNetImage").mockResolvedValue(saved);
    // Runs the callback at once, as if the user had chosen the sheet's entry.
    vi.spyOn(QOSheetUtil, "showTextSheet").mockImplementation(async (_c, callback) => callback());
    const back = vi.spyOn(Get, "back");
    onNetImageLongPress({ source: "https://f.test/a.jpg" });
    // The handler isn't awaited, so this lets the stubbed sheet and download finish before the
    // toast is read.
    await vi.advanceTimersByTimeAsync(0);
    expect([toastLayer.current?.text]).toEqual([text]);
    // The sheet closes itself; the preview under it stays.
    expect(back).not.toHaveBeenCalled();
  });
});

describe("the audio preview", () => {
  it("reports the position, the duration once ready, and returns to 0 at the end; the bus pauses and plays", async () => {
    const players = fakePlayerFactory();
    const state = new QoAudioPreviewState("https://f.test/a.mp3", players.create);
    // The state before any player exists: a slider range of 1 and no duration text.
    expect([state.duration.value, state.durationText.value]).toEqual([1, ""]);
    await state.playerAudio();
    const p = players.made[0]!;
    // 12400 ms is cut to 12 seconds and 90000 ms to 90, which read 00:12 and 01:30.
    p.set({ position: 12_400, duration: 90_000, processingState: "ready" });
    expect([state.positionText.value, state.durationText.value, state.sliderValue.value]).toEqual([
      "00:12",
      "01:30",
      12,
    ]);
    state.dragging = true;
    p.set({ position: 20_000 });
    // The player has moved on to 20 seconds, but the handle stays at 12 as long as the drag lasts.
    expect(state.sliderValue.value).toBe(12);
    state.dragging = false;
    state.onPlayerSeek(30);
    // The state takes seconds and the player milliseconds.
    expect(p.calls.at(-1)).toBe("seekTo 30000");
    // What is sent as data reaches the state's subscriber as the event's arguments.
    qoBus.emit("qo_audio_player", { data: "stop" });
    await vi.advanceTimersByTimeAsync(0);
    expect(p.calls.at(-1)).toBe("pause");
    qoBus.emit("qo_audio_player", { data: "play" });
    await vi.advanceTimersByTimeAsync(0);
    expect(p.calls.at(-1)).toBe("play");
    p.set({ processingState: "completed", isPlaying: false });
    await vi.advanceTimersByTimeAsync(0);
    // The last two calls, in this order, show that the rewind came after the stop.
    expect(p.calls.slice(-2)).toEqual(["stop", "seekTo 0"]);
    state.disposeAudioResource();
    act(() => {});
  });
});

describe("the audio preview of a picked asset", () => {
  afterEach(() => setPhotoLibrary());

  it("shows the asset's duration once ready while the player tells none, then the player's", async () => {
    // Assigned directly and not spied on, as a spy needs an existing function and a test
    // environment may lack this one.
    URL.createObjectURL = vi.fn(() => "blob:a");
    URL.revokeObjectURL = vi.fn();
    const library = new FakePhotoLibrary().install();
    const sound = FakePhotoLibrary.audio({ id: "s1", title: "s.m4a", duration: 90 });
    library.addPath({ name: "Recent", isAll: true, assets: [sound] });
    const players = fakePlayerFactory();
    const state = new QoAudioPreviewState(QoAssetEntity.fromAsset(sound), players.create);
    await state.playerAudio();
    const p = players.made[0]!;
    // A duration of 0 stands for a player that tells no length, so the asset's 90 seconds are
    // shown.
    p.set({ position: 0, duration: 0, processingState: "ready" });
    expect(state.durationText.value).toBe("01:30");
    // Once the player reports a length it wins over the asset's, even though a text is already
    // shown.
    p.set({ duration: 95_000 });
    expect(state.durationText.value).toBe("01:35");
    state.disposeAudioResource();
  });

  // The second column names the wait that is kept open while the preview is closed.
  it.each([
    ["while the asset's file is looked up", "file"],
    ["while the file's bytes are read", "bytes"],
    ["while the player loads", "player"],
  ] as const)("closed %s, it leaves no player playing and keeps no link to the bytes", async (_, held) => {
    URL.createObjectURL = vi.fn(() => "blob:a");
    URL.revokeObjectURL = vi.fn();
    const library = new FakePhotoLibrary().install();
    const sound = FakePhotoLibrary.audio({ id: "s1", title: "s.m4a", duration: 90 });
    library.addPath({ name: "Recent", isAll: true, assets: [sound] });
    const record = QoAssetEntity.fromAsset(sound);
    let release = () => {};
    // Passes on the promise's result, or its failure, only after release is called. The work
    // itself has already begun, so just its arrival is delayed.
    const hold = <T,>(p: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        release = () => {
          p.then(resolve, reject);
        };
      });
    // Bound before the spy is installed; otherwise the replacement would call itself.
    const file = record.file.bind(record);
    vi.spyOn(record, "file").mockImplementation(async (o) => {
      const f = await (held === "file" ? hold(file(o)) : file(o));
      if (f && held === "bytes") {
        const read = f.readAsBlob.bind(f);
        // Only the reading of the bytes is held in this case; the file lookup before it goes
        // through normally.
        vi.spyOn(f, "readAsBlob").mockImplementation(() => hold(read()));
      }
      return f;
    });
    const players = fakePlayerFactory();
    const create = (url: string) => {
      const p = players.create(url);
      if (held === "player") {
        const init = p.initialize.bind(p);
        // The player is made and registered as usual, and just the end of its loading is held
        // back.
        vi.spyOn(p, "initialize").mockImplementation(() => hold(init()));
      }
      return p;
    };
    const state = new QoAudioPreviewState(record, create);
    // Not awaited, because it can't finish before release is called further down.
    const started = state.playerAudio();
    // Lets the start run up to the held wait. Without this the preview would be closed before that
    // wait was reached, and release might still be the empty function.
    await vi.advanceTimersByTimeAsync(0);
    state.disposeAudioResource();
    release();
    // Closing comes before the release, so from here the start resumes in a state that is already
    // disposed.
    await started;
    await vi.advanceTimersByTimeAsync(0);
    // A player counts as left behind if it was ever told to play or was not disposed. When the
    // file or its bytes are held, no player is made and the list is empty.
    const playing = players.made.filter((p) => p.calls.includes("play") || !p.isDisposed);
    expect(playing).toEqual([]);
    // Links made and links revoked must balance: none of either while the file or its bytes are
    // held, one of each while the player loads.
    expect(vi.mocked(URL.createObjectURL).mock.calls.length).toBe(vi.mocked(URL.revokeObjectURL).mock.calls.length);
  });

  it("draws the slider's track in 0xFFE1E1E1 beside the violet fill", () => {
    // Without a source no player is created, yet the slider is still drawn.
    render(<QoAudioPreview source={null} />);
    const slider = screen.getByTestId("audio_preview_slider").querySelector<HTMLElement>(".adm-slider")!;
    expect([
      slider.style.getPropertyValue("--adm-color-fill-content"),
      slider.style.getPropertyValue("--fill-color"),
    ]).toEqual(["#e1e1e1", "#9f89ff"]);
  });
});
