/*
 * Exercises the video preview both as a rendered component and as its bare state object without a
 * view. A player factory is injected in place of the real video element, and fake timers, a fake
 * photo library and stubbed object URLs take over the browser's parts. The players made land in
 * one shared list, emptied before each test, which is how a test reaches the player the component
 * built for itself. A render has to be followed by a flush, because the file, its URL and the
 * player's start are awaited one after another.
 */
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { setPhotoLibrary } from "@core/widget/assets_picker/photo_library.ts";
import { FakePhotoLibrary } from "@core/widget/assets_picker/photo_library_fake.ts";
import { toastLayer } from "@core/widget/toast/toast_layer.ts";
import { FakeMediaPlayer } from "@platform/media/fake.ts";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { _VideoPreviewState, SimpleVideoPreview } from "./simple_video_preview.tsx";

/**
 * Each spy still calls the parent's method, so calls are counted while the fake player's state
 * really changes.
 */
class FakePlayer extends FakeMediaPlayer {
  constructor(url: string, fails = false) {
    // 75,400 ms is deliberately no whole number of seconds: it shows as 01:15, and seeking works
    // from 75 s, so a mix-up with the raw duration would be noticed.
    super(url, fails, { duration: 75_400, aspectRatio: 1.5 });
  }
  override initialize = vi.fn(() => super.initialize());
  override play = vi.fn(() => super.play());
  override pause = vi.fn(() => super.pause());
  override seekTo = vi.fn((ms: number) => super.seekTo(ms));
  override dispose = vi.fn(() => super.dispose());
}

let players: FakePlayer[];
const createPlayer =
  (fails = false) =>
  (url: string) => {
    const p = new FakePlayer(url, fails);
    players.push(p);
    return p;
  };

async function videoAsset(): Promise<QoAssetEntity> {
  const asset = new QoAssetEntity({ id: "v", typeInt: 2, title: "v.mp4" });
  new FakePhotoLibrary().addPath({ name: "Recent", isAll: true, assets: [asset] }).install();
  return asset;
}

/**
 * Advancing by 0 ms skips no time but lets pending promises settle inside act, so the redraw is
 * done before the next assertion.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const text = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  new FakePhotoLibrary().install();
  vi.useFakeTimers();
  players = [];
  URL.createObjectURL = vi.fn(() => "blob:video");
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  setPhotoLibrary();
  vi.useRealTimers();
  toastLayer.reset();
});

describe("SimpleVideoPreview", () => {
  it("plays the file at once and shows position/total with the bar while playing, total/total and a full bar paused", async () => {
    render(<SimpleVideoPreview asset={await videoAsset()} createPlayer={createPlayer()} />);
    await flush();
    const player = players[0]!;
    expect(player.url).toBe("blob:video");
    expect(player.play).toHaveBeenCalledTimes(1);
    // 30,900 ms is cut to 30 s, and 30 / 75 gives 0.4. The uncut 30.9 / 75.4 would be about 0.41
    // and fail the check below.
    act(() => player.set({ position: 30_900 }));
    expect(text("video_time")).toBe("00:30/01:15");
    expect(Number(screen.getByTestId("video_progress").dataset.value)).toBeCloseTo(0.4);
    expect(screen.queryByTestId("video_play_icon")).toBeNull();

    fireEvent.click(screen.getByTestId("video_tap_area"));
    await flush();
    expect(player.pause).toHaveBeenCalledTimes(1);
    // The position is still 30,900 ms here; a paused preview shows the total on both sides and a
    // full bar instead.
    expect(text("video_time")).toBe("01:15/01:15");
    expect(screen.getByTestId("video_progress").dataset.value).toBe("1");
    expect(screen.getByTestId("video_play_icon")).toBeTruthy();

    fireEvent.click(screen.getByTestId("video_play_icon"));
    await flush();
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId("video_play_icon")).toBeNull();
  });

  it("seeks to the tapped fraction of the total, in whole milliseconds", async () => {
    render(<SimpleVideoPreview asset={await videoAsset()} createPlayer={createPlayer()} />);
    await flush();
    const bar = screen.getByTestId("video_progress");
    // jsdom does no layout, so the bar gets a rectangle by hand. With left 100 and width 200, a
    // press at 200 is the fraction 0.5, and half of 75 s is 37,500 ms.
    bar.getBoundingClientRect = () => ({ left: 100, width: 200, top: 0, height: 10 }) as DOMRect;
    // jsdom has no PointerEvent; a mouse event of the pointer's type carries the position.
    const pointer = (type: string, clientX: number) => fireEvent(bar, new MouseEvent(type, { bubbles: true, clientX }));
    pointer("pointerdown", 200);
    expect(players[0]!.seekTo).toHaveBeenLastCalledWith(37_500);
    // (160 - 100) / 200 is 0.3, and 0.3 of 75 s is 22,500 ms.
    pointer("pointermove", 160);
    expect(players[0]!.seekTo).toHaveBeenLastCalledWith(22_500);
    // 400 lies beyond the right edge at 300, so the fraction stops at 1 and the seek goes to
    // 75,000 ms, not to the raw 75,400.
    pointer("pointermove", 400);
    expect(players[0]!.seekTo).toHaveBeenLastCalledWith(75_000);
  });

  it("releases the player and dismisses the loading overlay when removed", async () => {
    const { unmount } = render(<SimpleVideoPreview asset={await videoAsset()} createPlayer={createPlayer()} />);
    await flush();
    // Shown by hand so that there is an overlay for the unmount to dismiss.
    toastLayer.showLoading("");
    unmount();
    expect(players[0]!.dispose).toHaveBeenCalledTimes(1);
    expect(toastLayer.current).toBeNull();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:video");
  });

  // The columns are the label, the asset (null means a normal one is built in the test), whether
  // the player fails, how many players get made, and the toast text. Without a file the set-up
  // stops before the factory is called, hence no player and no toast.
  it.each([
    ["an asset without a file", new QoAssetEntity({ id: "x", typeInt: 2 }), false, 0, null],
    ["a player that fails to start", null, true, 1, "加载失败~"],
  ])("%s keeps the placeholder", async (_label, given, fails, made, toast) => {
    const asset = given ?? (await videoAsset());
    render(<SimpleVideoPreview asset={asset} createPlayer={createPlayer(fails)} />);
    await flush();
    expect(players).toHaveLength(made);
    expect(screen.getByTestId("video_placeholder")).toBeTruthy();
    expect(screen.getByTestId("spinner")).toBeTruthy();
    expect(toastLayer.current?.text ?? null).toBe(toast);
  });
});

describe("_VideoPreviewState", () => {
  // initState is not called, so these are the plain field defaults; playing is already true
  // although no player exists.
  it("starts with the table's values", async () => {
    const state = new _VideoPreviewState(await videoAsset(), createPlayer());
    expect([state.position, state.total, state.currentText, state.totalText, state.playing]).toEqual([
      0,
      0,
      "00:00",
      "00:00",
      true,
    ]);
    expect(state.progressController.value).toBe(0);
  });

  it("flips the playing flag on a tap even before there is a player", async () => {
    const state = new _VideoPreviewState(await videoAsset(), createPlayer());
    state.onTapPlay();
    expect(state.playing).toBe(false);
  });
});
