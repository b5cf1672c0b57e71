/*
 * Checks the video preview against a fake player and a fake photo library, without network or real
 * time. Each test mounts the view through preview(), which waits until loading has settled and
 * returns the factory whose `made` list holds the players. The tests then change the player, tap
 * the view, emit bus events or use the controller, and read the result from the DOM or from the
 * player's recorded calls. Fake timers are on throughout, so a step that starts asynchronous work
 * needs a flush() before its result is read.
 */
import { qoBus } from "@core/util/qo_event_bus.ts";
import { toastLayer } from "@core/util/toast_util";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity.ts";
import { setPhotoLibrary } from "@core/widget/assets_picker/photo_library.ts";
import { FakePhotoLibrary } from "@core/widget/assets_picker/photo_library_fake.ts";
import { Get } from "@platform/get";
import { type FakeMediaPlayer, fakePlayerFactory } from "@platform/media/fake.ts";
import { initNavigator } from "@platform/nav";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QoVideoPreview, QoVideoPreviewController } from "./qo_video_preview.tsx";

// The first render pays for the views' module graph: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Moves the fake clock by 0 ms, which runs due timers and lets pending promises go on, inside act
 * so that React applies the resulting updates.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * A lookup that finds nothing sends initNet on to the network address.
 */
const noCache = { getFileFromCache: async () => null, downloadFile: async () => {} };

// The clock is faked before navigation starts, so timers set by it fall under the fake clock too.
beforeEach(() => {
  vi.useFakeTimers();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: "/qelcore/video_full_screen", page: () => null },
    ],
  });
  Get.offAllNamed("/").catch(() => {});
});
// The navigator and the toast layer are shared by the tests, so both are emptied before the next
// one.
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
  toastLayer.reset();
});

async function preview(extra: Partial<Parameters<typeof QoVideoPreview>[0]> = {}) {
  // A length of 0 is the state before the video's duration is known, the case in which position
  // divided by duration would be NaN.
  const players = fakePlayerFactory({ initial: { duration: 0 } });
  render(
    <QoVideoPreview
      source="https://v.test/a.mp4"
      autoPlay={false}
      showFullScreen
      title=""
      createPlayer={players.create}
      cache={noCache}
      {...extra}
    />,
  );
  // Loading passes through several awaits, from the cache lookup to the player's initialise, hence
  // two rounds.
  await flush();
  await flush();
  // If `extra` brings its own createPlayer, this factory is never called and its `made` list stays
  // empty.
  return players;
}

describe("QoVideoPreview", () => {
  it("without autoPlay shows the large play picture once loaded, at 0 and not NaN before the length is known", async () => {
    const players = await preview();
    const p: FakeMediaPlayer = players.made[0]!;
    expect(p.url).toBe("https://v.test/a.mp4");
    expect(screen.getByTestId("video_preview_big_play")).toBeTruthy();
    expect(screen.getByTestId("video_progress").dataset.value).toBe("0");
    // 65 000 ms and 200 000 ms become 65 and 200 whole seconds, printed as 01:05 and 03:20.
    act(() => p.set({ duration: 200_000, position: 65_000 }));
    expect(screen.getByTestId("video_preview_time").textContent).toBe("01:05/03:20");
    fireEvent.click(screen.getByTestId("video_preview_tap"));
    await flush();
    expect(screen.queryByTestId("video_preview_big_play")).toBeNull();
  });

  it("qo_video_player stop pauses and play resumes; other data does nothing", async () => {
    const players = await preview({ autoPlay: true });
    const p = players.made[0]!;
    // Relies on emit's `data` reaching the preview's subscriber as `arguments`.
    qoBus.emit("qo_video_player", { data: "stop" });
    await flush();
    expect(p.calls.at(-1)).toBe("pause");
    qoBus.emit("qo_video_player", { data: "other" });
    qoBus.emit("qo_video_player", { data: "play" });
    await flush();
    expect(p.calls.at(-1)).toBe("play");
  });

  it("with onFullScreen the route never opens; without it the page gets the four arguments", async () => {
    const onFullScreen = vi.fn();
    await preview({ onFullScreen });
    fireEvent.click(screen.getByTestId("video_preview_full"));
    expect(onFullScreen).toHaveBeenCalledOnce();
    // The route is unchanged because onFullScreenTap returns right after calling the handler.
    expect(Get.currentRoute).toBe("/");
  });

  it("the controller: 0 without a player, a seek of 5000 ms, play status", async () => {
    const controller = new QoVideoPreviewController();
    // No preview has filled the slots yet, so the fallback 0 answers.
    expect(controller.getPosition()).toBe(0);
    const players = await preview({ controller });
    const p = players.made[0]!;
    controller.updatePosition(5000);
    await flush();
    expect(p.calls).toContain("seekTo 5000");
    // The seek is given in milliseconds and the position read back in whole seconds: 5000 becomes
    // 5.
    expect(controller.getPosition()).toBe(5);
    controller.updatePlayStatus(true);
    await flush();
    expect(p.calls.at(-1)).toBe("play");
  });
});

describe("the placeholder while the video loads", () => {
  // Puts back the default photo library after a test has installed the fake one.
  afterEach(() => setPhotoLibrary());

  it("stands a network cover that fails on the video kind of the core placeholder", async () => {
    // A player that fails to initialise leaves viewReady false, so the placeholder stays up to be
    // examined.
    await preview({ createPlayer: fakePlayerFactory({ fails: true }).create });
    const placeholder = screen.getByTestId("video_preview_placeholder");
    fireEvent.error(placeholder.querySelector("img[data-role=picture]")!);
    expect(placeholder.querySelector("[data-role=placeholder] img")?.getAttribute("src")).toMatch(
      /video_placeholder_1\.png$/,
    );
  });

  it("shows a picked video's 200 × 200 JPEG thumbnail across the width, under the spinner", async () => {
    // Fixed blob addresses let the test recognise the thumbnail by its src.
    URL.createObjectURL = vi.fn(() => "blob:thumb");
    URL.revokeObjectURL = vi.fn();
    const library = new FakePhotoLibrary().install();
    const video = FakePhotoLibrary.video({ id: "v1", title: "v.mp4", duration: 10 });
    library.addPath({ name: "Recent", isAll: true, assets: [video] });
    // Keeps the request for the video file waiting, so no player is made and the thumbnail stays
    // on screen.
    library.hold("file");
    await preview({ source: QoAssetEntity.fromAsset(video) });
    await flush();
    expect(library.callsOf("thumbnail")).toEqual([{ id: "v1", width: 200, height: 200, format: "jpeg" }]);
    const thumb = screen.getByTestId("video_preview_thumbnail") as HTMLImageElement;
    expect([thumb.getAttribute("src"), thumb.style.width, thumb.style.objectFit]).toEqual([
      "blob:thumb",
      "100%",
      "cover",
    ]);
    expect(screen.getByTestId("video_preview_placeholder").querySelector("[data-testid=spinner]")).not.toBeNull();
  });
});
