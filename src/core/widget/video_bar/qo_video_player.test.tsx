import { QoPermission } from "@core/util/qo_permission.ts";
import { type FakeMediaPlayer, fakePlayerFactory } from "@platform/media/fake.ts";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getFormatTime, QOVideoPlayerState, setVideoCache } from "./qo_video_player.tsx";

afterEach(() => {
  // The installed cache is module-wide, so without this call it would carry over into the next
  // test.
  setVideoCache();
  vi.restoreAllMocks();
});

/**
 * Installs a cache that gives the same answer for any URL, null being a miss. The returned array
 * is live: it fills as the state asks for downloads.
 */
function cacheOf(cached: string | null) {
  const downloads: string[] = [];
  setVideoCache({ getFileFromCache: async () => cached, downloadFile: async (u) => void downloads.push(u) });
  return downloads;
}

describe("QOVideoPlayer's set-up", () => {
  // The columns after the label are the URL, the cached copy, the permission's answer, the source
  // played, the number of permission questions and the number of downloads.
  it.each([
    [
      "a cached URL plays from the device, asking nothing",
      "https://v.test/a.mp4",
      "blob:cached",
      true,
      "blob:cached",
      0,
      0,
    ],
    [
      "an m3u8 URL streams without a question or a download",
      "https://v.test/a.m3u8",
      null,
      true,
      "https://v.test/a.m3u8",
      0,
      0,
    ],
    [
      "granted storage streams and caches in the background",
      "https://v.test/a.mp4",
      null,
      true,
      "https://v.test/a.mp4",
      1,
      1,
    ],
    ["refused storage still streams", "https://v.test/a.mp4", null, false, "https://v.test/a.mp4", 1, 0],
  ])("%s", async (_label, url, cached, granted, played, asked, downloaded) => {
    const downloads = cacheOf(cached);
    const storage = vi.spyOn(QoPermission, "storage").mockResolvedValue(granted);
    const players = fakePlayerFactory({ initial: { duration: 65_000 } });
    const ready = vi.fn();
    const state = new QOVideoPlayerState({ url, createPlayer: players.create, onInitialize: ready });
    await state.initVideoController();
    expect(players.made.map((p) => p.url)).toEqual([played]);
    expect(storage).toHaveBeenCalledTimes(asked);
    // The set-up doesn't wait for the download, but the fake records the URL as soon as it is
    // called, so the count is already settled here.
    expect(downloads).toHaveLength(downloaded);
    expect(players.made[0]!.calls).toEqual(["initialize", "play"]);
    expect(ready).toHaveBeenCalledWith(players.made[0]);
    // The duration is in milliseconds: 65,000 becomes 65 s, one minute and five seconds.
    expect(state.totalText.value).toBe("0:01:05");
  });

  it("a video that cannot be opened tells its page, and never reads as ready", async () => {
    cacheOf(null);
    vi.spyOn(QoPermission, "storage").mockResolvedValue(false);
    const players = fakePlayerFactory({ fails: true });
    const [ready, failed] = [vi.fn(), vi.fn()];
    const state = new QOVideoPlayerState({
      url: "https://v.test/a.m3u8",
      createPlayer: players.create,
      onInitialize: ready,
      onInitializeFailed: failed,
    });
    await state.initVideoController();
    expect([ready.mock.calls.length, failed.mock.calls.length, state.initialized.value]).toEqual([0, 1, false]);
  });

  it.each([
    [0, "0:00:00"],
    [65, "0:01:05"],
    [3725, "1:02:05"],
  ])("%i s reads %s", (s, text) => {
    // For 3725, one hour leaves 125 s, which is two minutes and five seconds.
    expect(getFormatTime(s)).toBe(text);
  });

  it("reads 0:00:00 before the first update; the end is told once until a reset", async () => {
    cacheOf("blob:c");
    const players = fakePlayerFactory({ initial: { duration: 65_000 } });
    const end = vi.fn();
    const state = new QOVideoPlayerState({ url: "u", createPlayer: players.create, endCallBack: end });
    expect([state.positionText.value, state.totalText.value]).toEqual(["0:00:00", "0:00:00"]);
    await state.initVideoController();
    const p: FakeMediaPlayer = players.made[0]!;
    p.set({ position: 30_400 });
    // Both figures use whole seconds, so 30,400 ms counts as 30 of 65.
    expect([state.progress.value, state.positionText.value]).toEqual([30 / 65, "0:00:30"]);
    p.set({ position: 65_000, isPlaying: false });
    // Going back to the start and playing through again must not report a second end, as only a
    // reset clears the flag.
    p.set({ position: 0 });
    await p.play();
    p.set({ position: 65_000, isPlaying: false });
    expect(end).toHaveBeenCalledTimes(1);
    await state.resetController({ url: "u", createPlayer: players.create, endCallBack: end });
    expect(p.isDisposed).toBe(true);
    // The reset made a second player; its end is the second call overall.
    players.made[1]!.set({ position: 65_000, isPlaying: false });
    expect(end).toHaveBeenCalledTimes(2);
  });
});
