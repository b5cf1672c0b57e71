/*
 * Drives the media player dialog through a real navigator and checks what its callback receives.
 * The preview widgets are replaced by stubs that print their source, and the gallery is a spy on
 * the page controller. Two arrays, refilled for each test, record the results handed back and the
 * player events on the bus. Each test opens the dialog, taps buttons by test id, waits for it to
 * close and then compares the arrays.
 */
import { qoBus } from "@core/util/qo_event_bus";
import { Get } from "@platform/get";
import { NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { Subscription } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumGlobals } from "../../album_globals.ts";
import { Files } from "../../core/entity/files.ts";
import { AlbumPageViewController } from "../../pages/editor/album/widget/page/album_page/logic.ts";
import { PlayVideoViewUtil } from "./play_video_view.tsx";

// Vitest lifts vi.mock calls above the imports, so the player module already receives these stubs
// when it loads.
vi.mock("@core/widget/preview/qo_video_preview", () => ({
  QoVideoPreview: ({ source }: { source: unknown }) => <div data-testid="video_preview">{String(source)}</div>,
}));
vi.mock("@core/widget/preview/qo_audio_preview", () => ({
  QoAudioPreview: ({ source }: { source: unknown }) => <div data-testid="audio_preview">{String(source)}</div>,
}));

const Home = () => <div>home</div>;
const tap = (testid: string) => fireEvent.click(screen.getByTestId(testid));
let results: unknown[];
let events: string[];
let subs: Subscription[];

async function open(media: string, isShowBtn = true) {
  act(() => {
    // The promise is not awaited, since it settles only when the dialog closes; the test waits for
    // the player to appear instead.
    PlayVideoViewUtil.show(media, isShowBtn, { function: (r) => results.push(r) }).catch(() => undefined);
  });
  await screen.findByTestId("play_video_view");
}
const closed = () => waitFor(() => expect(screen.queryByTestId("play_video_view")).toBeNull());

function picker(files: Files[] | null) {
  // The controller has to be registered, because a replacement is refused without one.
  const canvas = Get.put(new AlbumPageViewController());
  return vi.spyOn(canvas, "openGalleryPhoto").mockResolvedValue(files);
}

beforeEach(() => {
  results = [];
  events = [];
  render(<NavigatorHost pages={[{ name: "/", page: Home }]} initialRoute="/" />);
  // With audio allowed, a replacement asks the gallery for both kinds of media.
  AlbumGlobals.supportAudio = true;
  subs = ["qo_audio_player", "qo_video_player"].map((name) =>
    qoBus.on(name).subscribe((e) => events.push(`${name}:${String(e.arguments)}`)),
  );
});

afterEach(() => {
  // The listeners push into whichever array `events` currently names, so one left over would add
  // duplicate entries to the next test.
  for (const sub of subs) sub.unsubscribe();
  act(() => Get.reset());
});

describe("the layer media player", () => {
  it.each([
    ["a/b.mp4", "video_preview"],
    ["a/b.mp3", "audio_preview"],
  ])("%s plays in the %s", async (media, preview) => {
    await open(media);
    expect(screen.getByTestId(preview)).toBeTruthy();
  });

  it("without buttons has no bottom bar; the back arrow without a change hands nothing back", async () => {
    await open("a/b.mp4", false);
    expect(screen.queryByTestId("play_video_bar")).toBeNull();
    tap("play_video_back");
    await closed();
    // The back arrow closes with undefined, which show() does not pass on, so the callback is not
    // called at all.
    expect(results).toEqual([]);
  });

  it("a replacement then the back arrow hands back the chosen file; the player shows it", async () => {
    const file = new Files({ file: "https://img.local/album/new.mp4", id: "f1" });
    const pick = picker([file]);
    await open("a/b.mp4");
    tap("play_video_替换");
    await waitFor(() => expect(screen.getByTestId("video_preview").textContent).toContain("new.mp4"));
    // 6 is the request type sent when supportAudio is on, as set before each test.
    expect(pick).toHaveBeenCalledWith(6);
    // Exactly two events: after a successful choice no "play" follows.
    await waitFor(() => expect(events).toEqual(["qo_audio_player:stop", "qo_video_player:stop"]));
    tap("play_video_back");
    await closed();
    expect(results).toEqual([file]);
  });

  it("a replacement then 删除 hands back an empty text", async () => {
    picker([new Files({ file: "https://img.local/album/new.mp4", id: "f1" })]);
    await open("a/b.mp4");
    tap("play_video_替换");
    await waitFor(() => expect(screen.getByTestId("video_preview").textContent).toContain("new.mp4"));
    tap("play_video_删除");
    await closed();
    // Deleting wins over the earlier replacement: the chosen file is dropped and only the empty
    // text arrives.
    expect(results).toEqual([""]);
  });

  it("a cancelled picker resumes both players and keeps the old media", async () => {
    picker(null);
    await open("a/b.mp4");
    tap("play_video_替换");
    // Waiting for all four events makes sure the cancelled choice has been fully handled before
    // the order is compared.
    await waitFor(() => expect(events).toHaveLength(4));
    expect(events).toEqual([
      "qo_audio_player:stop",
      "qo_video_player:stop",
      "qo_audio_player:play",
      "qo_video_player:play",
    ]);
    expect(screen.getByTestId("video_preview").textContent).toContain("a/b.mp4");
    tap("play_video_back");
    await closed();
    expect(results).toEqual([]);
  });
});
