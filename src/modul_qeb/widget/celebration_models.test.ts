/*
 * Exercises the celebration state classes and the help loop without rendering anything. The tests
 * start and stop the animation controllers by hand, move time with fake timers or a manual ticker,
 * and record callbacks in an array where their order matters. Audio goes to a fake that lists the
 * players made, so a sound is checked by its source. The star tests need fake timers, while the
 * tests that flush need real ones.
 */
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { TWO_STROKES } from "@core/widget/path/stroke_order_fixtures.ts";
import { ManualTickerProvider } from "@core/widget/path/ticker.ts";
import { logger } from "@platform/log";
import { LearnDetailEntity } from "@services/qeb/entities/learn_detail_entity";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CelebrationState, celebrationAnimation, LessonStarDialogState } from "./celebration_models.ts";
import { LessonHelpState } from "./lesson_help_state.ts";

let audio: ReturnType<typeof installAudioFake>;
/**
 * Waits for one timer turn, by which time promise callbacks already queued have run. Under fake
 * timers it would not resolve unless the clock was advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  audio = installAudioFake();
});
// Real timers come back here because the star tests replace them and flush depends on them.
afterEach(() => {
  audio.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the star dialog", () => {
  // One star starts no label timer, so the label value stays 1 throughout. With two or three it
  // holds for two ticks and drops to 0 on the third. The total is the starting 10 plus the stars.
  it.each([
    [1, [1, 1, 1, 1], 11],
    [2, [2, 2, 2, 0], 12],
    [3, [3, 3, 3, 0], 13],
  ])(
    "with %s stars the label reads %j at 0, 1, 2, 3 s and the total becomes %s after the close",
    (stars, labels, total) => {
      // Installed before open(), which creates the interval; an interval made on the real clock
      // would ignore the advances below.
      vi.useFakeTimers();
      const order: string[] = [];
      const start = vi.fn();
      const state = new LessonStarDialogState(
        { starCount: 10, showStarNum: stars, startCallBack: start, endCallBack: (n) => order.push(`end ${n}`) },
        () => {
          order.push("close");
          return true;
        },
      );
      state.open();
      const seen = [state.shownMultiplier.value];
      state.riveController.start();
      expect(start).toHaveBeenCalledTimes(1);
      for (let s = 1; s <= 3; s++) {
        vi.advanceTimersByTime(1000);
        seen.push(state.shownMultiplier.value);
      }
      expect(seen).toEqual(labels);
      // Three seconds have passed and the label is done, yet the total waits for the animation's
      // stop.
      expect(state.shownTotal.value).toBe(10);
      state.riveController.stop();
      // The stop raises the total at once, while closing and the end callback are still to come.
      expect([state.shownTotal.value, order]).toEqual([total, []]);
      // 999 ms and then 1 ms more pin the delay between stop and close at exactly 1000 ms.
      vi.advanceTimersByTime(999);
      expect(order).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(order).toEqual(["close", `end ${total}`]);
    },
  );

  it("the label goes at the third tick even when the animation ended first; a dialog already gone calls nothing", () => {
    vi.useFakeTimers();
    const end = vi.fn();
    // A close function returning false stands for a dialog whose route has already been removed.
    const state = new LessonStarDialogState({ starCount: 0, showStarNum: 3, endCallBack: end }, () => false);
    state.open();
    state.riveController.start();
    state.riveController.stop();
    // This second brings both the first label tick and the delayed close. The close reports false,
    // so the end callback is skipped, and the label still reads 3.
    vi.advanceTimersByTime(1000);
    expect(state.shownMultiplier.value).toBe(3);
    // Two more ticks make three, which clears the label although the animation stopped long
    // before.
    vi.advanceTimersByTime(2000);
    expect([state.shownMultiplier.value, end.mock.calls.length]).toEqual([0, 0]);
    state.close();
  });
});

describe("the celebrations", () => {
  // The names cross over: kind "bubbles" plays the ribbons, and kind "paopao" plays the bubbles.
  // Only "success" depends on the type.
  it.each([
    ["bubbles", 1, "assets/anis/ribbons.json", "ribbons", "cover"],
    ["paopao", 1, "assets/anis/bubbles.json", "bubbles", "cover"],
    ["success", 1, "assets/anis/finish1.json", "finish1", "contain"],
    ["success", 2, "assets/anis/finish2.json", "finish2", "contain"],
  ] as const)("%s (type %s) plays %s as %s, fit %s", (kind, type, asset, name, fit) => {
    expect(celebrationAnimation(kind, type)).toEqual({ asset, name, fit });
  });

  // The success row passes a start callback that must not run, and the paopao row has an end
  // callback that must not run either.
  it.each([
    ["bubbles with a start callback", "bubbles", true, ["start", "close", "end"]],
    ["bubbles without one", "bubbles", false, ["close", "end"]],
    ["success", "success", true, ["close", "end"]],
    ["paopao", "paopao", true, ["sound", "start", "close"]],
  ] as const)("%s: runs %j in that order", async (_label, kind, withStart, expected) => {
    const order: string[] = [];
    // The start callback notes whether a player existed when it was called, which shows if the
    // sound came first. push returns the new length, which is never 0 here, so the && goes on to
    // record "start".
    const state = new CelebrationState(
      kind,
      {
        startCallBack: withStart
          ? () => order.push(audio.made.length ? "sound" : "no sound") && order.push("start")
          : undefined,
        endCallBack: () => order.push("end"),
        type: 2,
      },
      () => {
        order.push("close");
        return true;
      },
    );
    state.riveController.start();
    state.riveController.stop();
    // The sound note matters for paopao alone and is dropped for the other kinds. If paopao's
    // sound came late, "sound" would be absent and the comparison would fail.
    const steps = order.filter((s) => s !== "no sound" && (kind === "paopao" || s !== "sound"));
    expect(steps).toEqual(expected);
    if (kind === "paopao") {
      await flush();
      expect(audio.made[0]?.src).toContain("audios/bubbles.mp3");
    }
  });

  it("a dialog closed from outside disposes its controller: a later stop closes nothing and calls nothing", () => {
    const end = vi.fn();
    // Returns true, so a stop that still got through would be seen in both spies: the close and
    // the end callback.
    const close = vi.fn(() => true);
    const state = new CelebrationState("bubbles", { endCallBack: end }, close);
    state.riveController.start();
    state.close();
    state.riveController.stop();
    expect([close.mock.calls.length, end.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("the help loop", () => {
  // The given fields are spread last, so a test can override the default text and sound.
  const detail = (fields: ConstructorParameters<typeof LearnDetailEntity>[0]) =>
    new LearnDetailEntity({ repositoryText: "人", dub: "https://img.local/dub/r-1.mp3", ...fields });

  it("animates, then plays the sound on a player of its own, then animates again", async () => {
    const vsync = new ManualTickerProvider();
    const state = new LessonHelpState("sz", detail({ strokes: TWO_STROKES }), vsync);
    state.initController();
    const c = state.strokeController!;
    expect([c.isAnimating, c.showOutline]).toEqual([true, false]);
    // Two ticks of 3000 finish the pass over the two-stroke fixture; the sound is requested after
    // that.
    vsync.tick(3000);
    vsync.tick(3000);
    await flush();
    expect(audio.made.map((e) => e.src)).toEqual(["https://img.local/dub/r-1.mp3"]);
    expect(c.isAnimating).toBe(false);
    // Ending the sound is what starts the next pass: the strokes stand still while it plays.
    audio.made[0]!.end();
    expect(c.isAnimating).toBe(true);
    vsync.tick(3000);
    vsync.tick(3000);
    await flush();
    // The second pass gets a new player, and the first has been released by then.
    expect(audio.made).toHaveLength(2);
    expect(audio.made[0]!.released).toBe(true);
    state.close();
  });

  it("a close during a stroke pass leaves no sound and no further pass", async () => {
    const vsync = new ManualTickerProvider();
    const state = new LessonHelpState("sz", detail({ strokes: TWO_STROKES }), vsync);
    state.initController();
    const closed = vi.fn();
    // Closes in the middle of a pass. The ticks that follow would have finished it and started the
    // dub, so a list holding just the click shows that the loop was cut.
    state.onTapClose(closed);
    vsync.tick(3000);
    vsync.tick(3000);
    await flush();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(audio.made.map((e) => e.src.split("/").at(-1))).toEqual(["btn_click.wav"]);
  });

  it.each([
    ["no stroke data", undefined],
    ["malformed stroke data", "{"],
  ])("%s creates no animator and plays nothing", async (_label, strokes) => {
    // Keeps logged errors out of the test output.
    vi.spyOn(logger, "error").mockImplementation(() => {});
    const state = new LessonHelpState("sz", detail({ strokes }), new ManualTickerProvider());
    state.initController();
    await flush();
    expect([state.strokeController, audio.made.length]).toEqual([null, 0]);
  });
});
