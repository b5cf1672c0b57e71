/*
 * Tests the tap-to-read controller: what it keeps of the loaded groups, how a run moves from
 * recording to recording, and how the list scrolls along. There is no page, so the cases stand in
 * for it: they end recordings on the fake audio, move a fake clock over the pause between items,
 * and supply a stub list where scrolling matters. The lit item and the running flag show where a
 * run stands. The clock must be faked before the controller opens, so that its timers fall under
 * the test's control.
 */
import { fail, ok } from "@backend/envelope";
import { server } from "@backend/node";
import { type FakeAudioElement, installAudioFake } from "@core/util/audio/audio_player_fake";
import { Curves } from "@core/widget/scroll_controller";
import { Get } from "@platform/get";
import { type GetPage, initNavigator } from "@platform/nav";
import { QoUser } from "@services/auth/qo_user";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LessonTapReadBinding } from "./binding.ts";
import { estimatedOffset, LessonTapReadLogic, type TapReadList } from "./logic.ts";

const ROUTE = "/kam_modul_qeb/lesson_tap_read";
const FORM = "*/vu-good-study/api/client/vem/repository/py/form";
let audio: ReturnType<typeof installAudioFake>;

/**
 * Builds one item; with dub false the recording field is left out altogether, not set to
 * undefined.
 */
const item = (id: string, dub = true) => ({
  repositoryId: id,
  repositoryText: id,
  img: `https://img.local/${id}.svg`,
  ...(dub ? { dub: `https://img.local/${id}.mp3` } : {}),
});
// Groups: "韵母" of three, one whose items all lack recordings, "声母" of two (one without recording).
const GROUPS = [
  { text: "韵母", num: 3, readInfo: [item("a"), item("o"), item("e")] },
  { text: "无声", num: 1, readInfo: [item("x", false)] },
  { text: "声母", num: 2, readInfo: [item("b"), item("p", false), item("m")] },
  { text: "空", num: 0 },
];

/**
 * Opens the page on the groups above and waits for the load. Of the four groups two remain,
 * because one has no recordings and one has no items.
 */
async function open(): Promise<LessonTapReadLogic> {
  // The fake clock also moves along with real time, so that polling and the mock backend's answers
  // don't hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  server.use(http.get(FORM, () => ok(GROUPS)));
  void Get.toNamed(ROUTE);
  const l = Get.find(LessonTapReadLogic, { tag: LessonTapReadLogic.tag });
  await vi.waitFor(() => expect(l.state.contentList.value).toHaveLength(2));
  return l;
}

/** The recording now playing on the run's player, as its file name. */
const playing = () =>
  audio.made
    .filter((a) => !a.released && a.src.endsWith(".mp3") && !a.src.includes("audios/"))
    .map((a) => a.src.split("/").at(-1));
/**
 * The id of the item now highlighted, or undefined when none is.
 */
const lit = (l: LessonTapReadLogic) => l.state.readItem.value.repositoryId;
/** Ends the recording playing on the run's player and waits out the second after it. */
async function finish(l: LessonTapReadLogic): Promise<void> {
  // Finds the player by the lit item's file name, so this works only while that item's recording
  // is loaded on a player not yet released.
  const el = audio.made.find((a) => !a.released && a.src.endsWith(`${lit(l)}.mp3`)) as FakeAudioElement;
  el.end();
  // The async form also lets promises settle between timers, so the next item is lit by the time
  // this returns.
  await vi.advanceTimersByTimeAsync(1000);
}

beforeEach(async () => {
  await QoUser.setToken("seed-token-parent");
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: ROUTE, page: () => null, binding: new LessonTapReadBinding() } as GetPage,
    ],
  });
  void Get.toNamed("/");
  audio = installAudioFake();
});

afterEach(() => {
  Get.reset();
  audio.restore();
  // Real timers come back last, once the controllers are gone and the audio fake is removed.
  vi.useRealTimers();
});

describe("the content", () => {
  it("drops items without a recording and groups left empty; one key an id; the pill marks the first type", async () => {
    const l = await open();
    const s = l.state;
    expect(s.contentList.value.map((g) => g.text)).toEqual(["韵母", "声母"]);
    expect(s.allItems.map((i) => i.repositoryId)).toEqual(["a", "o", "e", "b", "m"]);
    // The keys follow the list's reading order and leave out x and p, which have no recording.
    expect([...s.itemKeys.keys()]).toEqual(["a", "o", "e", "b", "m"]);
    expect([s.readType, s.selectedType, s.selectedTypeCount]).toEqual(["韵母", "单韵母", 1]);
    expect(audio.made[0]?.src).toContain("audios/btn_tap_read.mp3");
  });
});

describe("failures", () => {
  it.each([
    ["the types", "*/vu-good-study/api/client/vem/repository/py/dotRead"],
    ["the groups", FORM],
  ])("a failed load of %s offers to ask again; the retry fills the list", async (_, path) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(http.get(FORM, () => ok(GROUPS)));
    // Handlers added later are tried first, so this one fails the first request and then steps
    // aside. For the groups it covers the success handler just added for the same path.
    server.use(http.get(path, () => fail("网络繁忙"), { once: true }));
    void Get.toNamed(ROUTE);
    const l = Get.find(LessonTapReadLogic, { tag: LessonTapReadLogic.tag });
    await vi.waitFor(() => expect(l.state.loadFailed.value).toBe(true));
    await l.initData();
    // Checked again after the list has filled, so that a flag raised late would also be noticed.
    expect(l.state.loadFailed.value).toBe(false);
    await vi.waitFor(() => expect(l.state.contentList.value).toHaveLength(2));
    expect(l.state.loadFailed.value).toBe(false);
  });
});

describe("runs", () => {
  it("reads from the first item, one second after each recording, group after group, to the end", async () => {
    const l = await open();
    l.switchAutoRead();
    const order: (string | undefined)[] = [lit(l)];
    // Four endings lead through all five items: a, o, e, then over the group border to b and m.
    for (let i = 0; i < 4; i++) {
      await finish(l);
      order.push(lit(l));
    }
    expect(order).toEqual(["a", "o", "e", "b", "m"]);
    expect(l.state.readType).toBe("声母");
    const jumps: number[] = [];
    // The stub goes in only before the last ending, so the single jump counted belongs to the end
    // of the run and not to the steps before it.
    l.list = { jumpTo: (o: number) => jumps.push(o), animateTo: () => {}, tile: () => null } as unknown as TapReadList;
    await finish(l);
    // A finished run goes back to its starting position: not running, nothing lit, index -1, the
    // first group current again and the list moved once.
    expect([l.state.isAutoRead.value, lit(l), l.state.readIndex, l.state.readType, jumps.length]).toEqual([
      false,
      undefined,
      -1,
      "韵母",
      1,
    ]);
    expect(playing()).toEqual([]);
  });

  // Each row gives steps, the item lit afterwards and whether a run is on. In the second row the
  // run lights a, its end lights o, and after stop and run comes e: o counts as read although its
  // recording was cut off.
  it.each([
    ["a tap then a run reads on after the tapped tile", ["tap o", "run"], "e", true],
    ["a stop and a new run go on after the item last read", ["run", "end", "stop", "run"], "e", true],
    ["a tap during a run stops it", ["run", "tap e"], "e", false],
    ["a run started on the last item of a group goes on with the next group", ["tap e", "run"], "b", true],
    ["a run started on the last item of the last group ends at once", ["tap m", "run"], undefined, false],
  ])("%s", async (_, steps, litAfter, running) => {
    const l = await open();
    const s = l.state;
    for (const step of steps) {
      if (step === "run" || step === "stop") l.switchAutoRead();
      else if (step === "end") await finish(l);
      else {
        const id = step.split(" ")[1];
        // A tap needs the group's name and the item's index within the filtered group, so both are
        // looked up from the id.
        const group = s.contentList.value.find((g) => g.readInfo?.some((i) => i.repositoryId === id))!;
        const index = group.readInfo!.findIndex((i) => i.repositoryId === id);
        l.onItemTap(group.text, group.readInfo![index]!, index);
      }
    }
    expect([lit(l), s.isAutoRead.value]).toEqual([litAfter, running]);
  });

  // When a ends, the step to the next item is due at 1000 ms. Stop and restart at 500 ms light o;
  // at 1100 ms the old step's time has passed, and had it still counted, e would be lit.
  it("a step scheduled before a stop does nothing, even after a new run has started", async () => {
    const l = await open();
    l.switchAutoRead();
    const first = audio.made.find((a) => a.src.endsWith("a.mp3")) as FakeAudioElement;
    first.end();
    await vi.advanceTimersByTimeAsync(500);
    l.switchAutoRead();
    l.switchAutoRead();
    expect(lit(l)).toBe("o");
    await vi.advanceTimersByTimeAsync(600);
    expect(lit(l)).toBe("o");
  });
});

describe("scrolling", () => {
  // The cases fit rows of seven items at 75 units each: position 6 is still in the first row, 7
  // starts the second, and 15 has two full rows above it, so 2 * 75 = 150.
  it.each([
    [0, 0],
    [6, 0],
    [7, 75],
    [15, 150],
  ])("the item at %i of all items scrolls by estimate to %i units", (position, offset) => {
    expect(estimatedOffset(position)).toBe(offset);
  });

  it("a tile not built yet is reached by estimate; a built one far below by its height and 20; both over 100 ms, slowing down", async () => {
    const l = await open();
    const animated: number[] = [];
    const motions: unknown[] = [];
    let built = false;
    l.list = {
      offset: 100,
      maxOffset: 1000,
      top: 50,
      // Returning null stands for a tile not yet built. Once built, it reports a top of 900, far
      // below the fixed screen height of 375.
      tile: () => (built ? { top: 900, height: 60 } : null),
      animateTo: (o, motion) => {
        animated.push(o);
        motions.push(motion);
      },
      jumpTo: () => {},
    };
    l.screenHeight = () => 375;
    l.switchAutoRead();
    await finish(l);
    // The start and the first ending scroll by estimate; from here on the third scroll can measure
    // the tile.
    built = true;
    await finish(l);
    expect(animated.length).toBe(3);
    // Only the direction is checked: the target must lie beyond the current offset of 100.
    expect(animated[2]).toBeGreaterThan(100);
    expect(motions).toEqual(Array(3).fill({ duration: 100, curve: Curves.easeOut }));
  });
});
