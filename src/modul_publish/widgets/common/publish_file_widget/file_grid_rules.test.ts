/*
 * Pins down the media grid's rules without rendering it: what may still be added, how a dragged
 * file changes the order, and how the page scrolls during a drag. The scroll tests replace the
 * clock and the page with hand-driven objects, so each step's offset can be worked out exactly.
 */
import { QOAudioFile } from "@core/util/audio/qo_audio_file";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";
import { RxList } from "@platform/get";
import { describe, expect, it } from "vitest";
import { checkSupportFileType, DragAutoScroller, exchangeItem, type PeriodicTimer } from "./file_grid_rules.ts";

/**
 * The rules tell the two kinds apart by typeInt alone, where 2 means a video.
 */
const photo = (id: string) => new QoAssetEntity({ id, typeInt: 1 });
const video = (id: string) => new QoAssetEntity({ id, typeInt: 2 });
const photos = (n: number) => Array.from({ length: n }, (_, i) => photo(`p${i}`));
const audio = new QOAudioFile("/tmp/a.aac", 3000);

// A recording takes one of the places: with a maximum of 50, the picker may return 49 photos, and
// 49 photos plus the recording are full. A single video is full whatever the maximum.
describe("checkSupportFileType", () => {
  it.each([
    ["nothing", [], undefined, 50, { supportType: -1, isFull: false, pickLimit: 50 }],
    ["a recording", [], audio, 50, { supportType: 0, isFull: false, pickLimit: 49 }],
    ["a recording and 49 photos", photos(49), audio, 50, { supportType: 0, isFull: true, pickLimit: 49 }],
    ["one video", [video("v")], undefined, 50, { supportType: 1, isFull: true, pickLimit: 50 }],
    ["49 photos", photos(49), undefined, 50, { supportType: 0, isFull: false, pickLimit: 50 }],
    ["50 photos", photos(50), undefined, 50, { supportType: 0, isFull: true, pickLimit: 50 }],
    ["9 photos of a task", photos(9), undefined, 9, { supportType: 0, isFull: true, pickLimit: 9 }],
  ])("%s", (_label, files, recording, maxCount, expected) => {
    expect(checkSupportFileType(files, recording, maxCount)).toEqual(expected);
  });
});

describe("exchangeItem", () => {
  // The dragged item takes the target's index and the ones between shift by one; it is not a swap.
  // Moving "a" onto "c" gives b, c, a, d, where a swap would give c, b, a, d.
  it.each([
    ["onto itself", "b", "b", ["a", "b", "c", "d"]],
    ["forwards", "a", "c", ["b", "c", "a", "d"]],
    ["backwards", "d", "b", ["a", "d", "b", "c"]],
  ])("%s", (_label, from, to, order) => {
    const files = new RxList(["a", "b", "c", "d"].map(photo));
    const find = (id: string) => files.find((f) => f.id === id)!;
    exchangeItem(files, find(from), find(to));
    expect(files.map((f) => f.id)).toEqual(order);
  });
});

describe("the drag auto-scroll", () => {
  /** A timer the test ticks by hand. */
  function manualTimer() {
    const running: { ms: number; fn: () => void; cancelled: boolean }[] = [];
    const timer: PeriodicTimer = {
      every(ms, fn) {
        const entry = { ms, fn, cancelled: false };
        running.push(entry);
        return {
          cancel: () => {
            entry.cancelled = true;
          },
        };
      },
    };
    const live = () => running.filter((t) => !t.cancelled);
    // Asks for the live timers anew in each round, so one cancelled during a tick is not called in
    // the next.
    const tick = (n: number) => {
      for (let i = 0; i < n; i++) for (const t of live()) t.fn();
    };
    return { timer, live, tick };
  }

  function page(max = 100, offset = 50) {
    const jumps: number[] = [];
    const target = {
      offset,
      maxScrollExtent: max,
      // Writes the offset back, as a real scroll view would, so the next step starts from where
      // this one ended.
      jumpTo(o: number) {
        target.offset = o;
        jumps.push(o);
      },
    };
    return { target, jumps };
  }

  it("near the bottom: a step of 3 at once, then growing by 0.2 every 17 ms until the end", () => {
    const { target, jumps } = page(60, 50);
    const t = manualTimer();
    const scroller = new DragAutoScroller(
      () => target,
      () => 800,
      () => 20,
      t.timer,
    );
    // The lower band begins at 800 - 120 = 680, so 700 lies inside it.
    scroller.onMove(700, 2);
    expect(jumps).toEqual([53]);
    expect(t.live().map((x) => x.ms)).toEqual([17]);
    t.tick(2);
    // The steps are 3, 3.2 and 3.4, giving 53, 56.2 and 59.6; rounding to one decimal hides
    // floating-point noise.
    expect(jumps.map((j) => Math.round(j * 10) / 10)).toEqual([53, 56.2, 59.6]);
    // The next step of 3.6 would reach 63.2, past the extent of 60.
    t.tick(1);
    // The end of the page: clamped, and the timer stops.
    expect(jumps.at(-1)).toBe(60);
    expect(scroller.running).toBe(false);
  });

  it("near the top scrolls up every 34 ms; one timer at most; slow moves keep it; a drag against the edge does nothing", () => {
    const { target, jumps } = page(100, 50);
    const t = manualTimer();
    const scroller = new DragAutoScroller(
      () => target,
      () => 800,
      () => 20,
      t.timer,
    );
    // The upper band ends at 20 + 80 = 100, so 90 lies inside it.
    scroller.onMove(90, -1);
    expect(jumps).toEqual([47]);
    // Another move near the edge starts afresh.
    scroller.onMove(90, -1);
    // 44 and not 43.8: the restart puts the step back to 3.
    expect(jumps).toEqual([47, 44]);
    expect(t.live().map((x) => x.ms)).toEqual([34]);
    // A movement below 0.3 returns early while a timer runs, so a finger held nearly still keeps
    // the page scrolling.
    scroller.onMove(400, 0.1);
    expect(t.live()).toHaveLength(1);
    scroller.stop();
    // In the lower band but moving up: neither the immediate step nor the three ticks below may
    // move the page.
    scroller.onMove(700, -2);
    expect(jumps).toEqual([47, 44]);
    t.tick(3);
    expect(jumps).toEqual([47, 44]);
  });
});
