import { FileEntity } from "@core/entitys/file_entity";
import { qoBus } from "@core/util/qo_event_bus";
import { Get } from "@platform/get";
import { SoundPlayer } from "@platform/media";
import { type FakeMediaPlayer, fakePlayerFactory } from "@platform/media/fake";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioStatus } from "../../../entitys/audio_status.ts";
import { AudioWidgetState } from "../../../widgets/common/audio_widget.tsx";
import { AudioPlayer } from "./audio_player.ts";

const flush = () => vi.advanceTimersByTimeAsync(0);
let made: FakeMediaPlayer[];
let failing: string[];

function register(): AudioPlayer {
  const factory = fakePlayerFactory();
  made = factory.made;
  failing = [];
  const player = new AudioPlayer(
    new SoundPlayer((url) => {
      const p = factory.create(url);
      if (failing.includes(url)) p.play = () => Promise.reject(new Error("no codec"));
      return p;
    }),
  );
  Get.lazyPut(AudioPlayer, () => player);
  return Get.find(AudioPlayer);
}

const record = (id: string, p = 0, d = 32_000) =>
  new AudioStatus({ id, p, d, state: 1, src: `https://oss.local/timeline/${id}_${d}X${d}.aac` });

/** Everything emitted under these ids, as [id, p, state]. */
function heard(...ids: string[]) {
  const got: [string, number, number][] = [];
  for (const id of ids)
    qoBus.on(id).subscribe((e) => {
      const s = e.arguments as AudioStatus;
      got.push([id, s.p, s.state]);
    });
  return got;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

describe("AudioPlayer", () => {
  it("plays a record, reports its progress every 16 ms, and puts it back at 0 when it ends", async () => {
    const player = register();
    const a = record("0-a");
    const got = heard("0-a");
    qoBus.emit("c_audio_play", { data: a });
    qoBus.emit("c_audio_play", { data: { id: "0-x", src: "x" } });
    await flush();
    expect(made.map((p) => [p.url, p.calls])).toEqual([[a.src, ["initialize", "play", "seekTo 0"]]]);
    made[0]?.set({ position: 700 });
    await vi.advanceTimersByTimeAsync(16);
    expect(got).toEqual([["0-a", 700, 1]]);
    expect(player.current).toBe(a);

    made[0]?.set({ position: 32_000, isPlaying: false, processingState: "completed" });
    await flush();
    expect([a.p, a.state, got.at(-1)]).toEqual([0, 0, ["0-a", 0, 0]]);
  });

  it("pauses the playing record when another starts: it keeps its position and is kept by its id", async () => {
    const player = register();
    const [a, b] = [record("0-a"), record("1-b")];
    const got = heard("0-a", "1-b");
    await player.onEventPlay(a);
    made[0]?.set({ position: 5_000 });
    await vi.advanceTimersByTimeAsync(16);
    await player.onEventPlay(b);
    expect([a.state, a.p, player.statusMap.get("0-a")]).toEqual([0, 5_000, a]);
    expect(made[0]?.calls).toContain("pause");
    expect(got).toEqual([
      ["0-a", 5_000, 1],
      ["0-a", 5_000, 0],
    ]);
    await vi.advanceTimersByTimeAsync(16);
    expect(got.at(-1)).toEqual(["1-b", 0, 1]);

    // A pause while nothing plays changes nothing.
    qoBus.emit("c_audio_pause");
    await flush();
    qoBus.emit("c_audio_pause");
    await flush();
    expect(got.filter(([id, , state]) => id === "1-b" && state === 0)).toHaveLength(1);
  });

  it.each([
    ["seeks to a position in another second than the length", 5_400, 32_000, ["seekTo 5400"]],
    ["plays a position in the last second from the start", 31_500, 31_999, []],
  ])("%s", async (_n, p, d, seeks) => {
    const player = register();
    await player.onEventPlay(record("0-a", p, d));
    expect(made[0]?.calls.filter((c) => c.startsWith("seekTo"))).toEqual(seeks);
  });

  it("leaves a record that fails to start at state 0 and tells its view", async () => {
    const player = register();
    const a = record("0-bad");
    failing.push(a.src);
    const got = heard("0-bad");
    await player.onEventPlay(a);
    await flush();
    expect([a.state, got]).toEqual([0, [["0-bad", 0, 0]]]);
    await vi.advanceTimersByTimeAsync(100);
    expect(got).toHaveLength(1);
  });
});

describe("the voice view's state", () => {
  const voice = new FileEntity({ id: "f-9", fileUrl: "https://oss.local/timeline/v_12500X12500.aac" });
  const texts = (s: AudioWidgetState) => `${s.positionText.value}/${s.durationText.value}`;

  it("reads the length from the name, plays from a dragged fraction, and reads 00:00 after the end", async () => {
    register();
    const view = new AudioWidgetState(voice, 0);
    expect([view.unique, texts(view), view.progressController.value]).toEqual(["0-f-9", "00:00/00:12", 0]);
    const plays: AudioStatus[] = [];
    qoBus.on("c_audio_play").subscribe((e) => plays.push(e.arguments as AudioStatus));

    view.onDragStart();
    view.onDragEnd(0.5);
    await flush();
    expect(plays.map((s) => [s.p, s.state])).toEqual([[6_250, 1]]);
    expect(made[0]?.calls).toContain("seekTo 6250");
    made[0]?.set({ position: 7_100 });
    await vi.advanceTimersByTimeAsync(16);
    expect([texts(view), view.progressController.value]).toEqual(["00:07/00:12", 7_100 / 12_500]);

    made[0]?.set({ position: 12_500, isPlaying: false, processingState: "completed" });
    await flush();
    expect([texts(view), view.status.value.state]).toEqual(["00:00/00:12", 0]);
    view.dispose();
  });

  it("keeps a family and a class view of one file apart, and takes a paused record back when built again", async () => {
    const player = register();
    const family = new AudioWidgetState(voice, 0);
    const school = new AudioWidgetState(voice, 1);
    family.onTapPlay();
    await flush();
    made[0]?.set({ position: 3_000 });
    await vi.advanceTimersByTimeAsync(16);
    expect([texts(family), texts(school)]).toEqual(["00:03/00:12", "00:00/00:12"]);

    family.onTapPlay();
    await flush();
    expect([family.status.value.state, player.statusMap.has("0-f-9")]).toEqual([0, true]);
    family.dispose();
    const again = new AudioWidgetState(voice, 0);
    expect([again.status.value, texts(again)]).toEqual([family.status.value, "00:03/00:12"]);
    again.dispose();
    school.dispose();
  });

  it("shows an empty slider and 00:00 for a file without a length in its name", () => {
    register();
    const view = new AudioWidgetState(new FileEntity({ id: "f-1", fileUrl: "https://oss.local/v.aac" }), 1);
    expect([texts(view), view.progressController.value]).toEqual(["00:00/00:00", 0]);
    view.dispose();
  });
});
