/*
 * Renders the lesson page around a real LessonLogic whose onInit is stubbed, so no load starts by
 * itself and each test writes the state it needs. The helper show() fills that state and calls
 * update(); the assertions then read test ids, inline styles and the sounds recorded by the audio
 * fake. Tests of the page alone render LessonPage directly, while the dialog tests mount a
 * NavigatorHost and go to the lesson route, because they check what opening and closing does to
 * the route. The controller, navigator and mocks are set up afresh around each test.
 */
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { DeviceUtil } from "@core/util/device_util";
import { Get } from "@platform/get";
import { initNavigator, NavigatorHost } from "@platform/nav";
import "@services/auth/family_user";
import { LessonLevelDetailEntity } from "@services/qeb/entities/lesson_level_detail_entity";
import { LessonLevelEntity } from "@services/qeb/entities/lesson_level_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LandscapeUtils } from "../../utils/landscape_utils.ts";
import { LessonLogic } from "./logic.ts";
import { LessonPage, showBadgeDialog, showLevelSwitch } from "./view.tsx";
import css from "./widgets/lesson_level_switch_dialog.module.css";

/**
 * The empty "/" page gives the dialog tests a place to land when the lesson page closes.
 */
const PAGES = [
  { name: "/", page: () => null },
  { name: "/kam_modul_qeb/lesson", page: LessonPage },
];
let logic: LessonLogic;
let audio: ReturnType<typeof installAudioFake>;

const levels = ["启蒙篇", "进阶篇", "拓展篇"].map((lessonName, i) =>
  LessonLevelEntity.fromJson({ lessonId: `L${i + 1}`, lessonName, describe: "d" }),
);

/**
 * Goes through fromJson, as a service answer would. The badge argument is spread last, so { state:
 * 1 } adds a state and leaves the default texts and pictures alone.
 */
function detail(lessons: Record<string, unknown>[], badge: Record<string, unknown> = {}): LessonLevelDetailEntity {
  return LessonLevelDetailEntity.fromJson({
    listLesson: lessons,
    badgeInfo: {
      badgeSmallUrl: "https://img.local/s.png",
      badgeUrl: "u",
      badgeLightUrl: "l",
      describe: "读完了",
      ...badge,
    },
  });
}

/**
 * Without arguments this is the page before a level is chosen; with a level alone, the page while
 * its detail loads. The act() wrapper makes React finish drawing before the next assertion.
 */
function show(current?: LessonLevelEntity, d?: LessonLevelDetailEntity) {
  act(() => {
    logic.state.code = "GXJD";
    logic.state.levelList = levels;
    logic.state.currentLevel = current;
    logic.state.levelDetail = d;
    logic.update();
  });
}

beforeEach(() => {
  audio = installAudioFake();
  initNavigator({ pages: PAGES });
  // Has to be in place before the controller is registered below, or immersive mode and the level
  // request would start.
  vi.spyOn(LessonLogic.prototype, "onInit").mockImplementation(() => {});
  // A scale of 1 lets the tests expect plain design sizes, such as a row height of 171px.
  vi.spyOn(LandscapeUtils, "autoScaleWidth").mockReturnValue(1);
  // The page looks its controller up with Get.find, so it must be registered before any render.
  logic = Get.put(new LessonLogic());
});

afterEach(() => {
  audio.restore();
  Get.reset();
  vi.restoreAllMocks();
  // The tip test switches to fake timers, which must not reach the tests that wait for a dialog to
  // appear.
  vi.useRealTimers();
});

describe("LessonPage", () => {
  it.each([
    [false, "lesson"],
    [true, "pad"],
  ])("tablet %s: the level, the badge and the %s strip; the child block without a child", (pad, kind) => {
    vi.spyOn(DeviceUtil, "isPad", "get").mockReturnValue(pad);
    render(<LessonPage />);
    // Only a has state 1, which is why a single finished mark is expected below.
    show(levels[0], detail([{ fileId: "a", state: 1 }, { fileId: "b" }]));
    expect(screen.getByTestId("lesson_level_name").textContent).toBe("启蒙篇");
    expect(screen.getByTestId("content_level_name").textContent).toBe("启蒙篇");
    expect(screen.getByTestId("lesson_strip").getAttribute("data-kind")).toBe(kind);
    expect(screen.getAllByTestId("lesson_finished")).toHaveLength(1);
    expect(screen.getByTestId("lesson_badge")).toBeTruthy();
    expect(screen.getByTestId("lesson_child_name").textContent).toBe("");
    // The attribute is left out on a phone, so its presence is checked and not its value.
    expect(screen.getByTestId("lesson_page").hasAttribute("data-pad")).toBe(pad);
  });

  it("before a level only the bar shows; while the detail loads the badge gives way and no strip shows", () => {
    render(<LessonPage />);
    show();
    expect(screen.queryByTestId("lesson_level")).toBeNull();
    expect(screen.queryByTestId("content_level")).toBeNull();
    expect(screen.getByTestId("lesson_back")).toBeTruthy();
    show(levels[1]);
    expect(screen.getByTestId("lesson_level")).toBeTruthy();
    expect(screen.queryByTestId("lesson_badge")).toBeNull();
    expect(screen.queryByTestId("lesson_strip")).toBeNull();
    // A missing detail by itself means loading; it takes detailFailed to show the failure.
    expect(screen.queryByTestId("lesson_detail_failed")).toBeNull();
  });

  it("a failed load shows its failure in place of the levels or the strip; a tap asks again", () => {
    // Both loads are replaced, so a tap on a failure is only counted and sends no request.
    const levelsAgain = vi.spyOn(logic, "getLessonLevel").mockResolvedValue();
    const detailAgain = vi.spyOn(logic, "getLessonLevelDetail").mockResolvedValue();
    render(<LessonPage />);
    show();
    act(() => {
      logic.state.loadFailed.value = true;
    });
    fireEvent.click(screen.getByTestId("lesson_levels_failed"));
    expect(screen.getByTestId("lesson_levels_failed").textContent).toContain("加载失败！点击重试！");
    expect(levelsAgain).toHaveBeenCalledTimes(1);
    show(levels[0]);
    act(() => {
      logic.state.detailFailed.value = true;
    });
    // loadFailed is still true at this point: a current level takes precedence over it.
    expect(screen.queryByTestId("lesson_levels_failed")).toBeNull();
    fireEvent.click(screen.getByTestId("lesson_detail_failed"));
    expect(detailAgain).toHaveBeenCalledTimes(1);
    show(levels[0], detail([{ fileId: "a" }]));
    // detailFailed is still true as well, but lessons that are present win over the flag.
    expect(screen.queryByTestId("lesson_detail_failed")).toBeNull();
  });

  // The strip's kind follows from the lessons themselves. An entry with a parentFileId gives the
  // expand strip even though it also has a serialType, and an empty list falls back to the plain
  // one.
  it.each([
    [[], "lesson", 0],
    [[{ fileId: "s", serialType: "ca_dzg" }], "series", 1],
    [[{ fileId: "b" }, { fileId: "e", parentFileId: "b", serialType: "ca_dzg" }], "expand", 1],
  ])("the lessons %j give the %s strip with %i groups or cards", (lessons, kind, count) => {
    render(<LessonPage />);
    show(levels[0], detail(lessons));
    const strip = screen.getByTestId("lesson_strip");
    expect(strip.getAttribute("data-kind")).toBe(kind);
    expect(strip.querySelectorAll("[data-testid^=lesson_card_], [data-testid=expand_group]")).toHaveLength(count);
  });

  it("the expand strip labels books up to the tenth and sends taps on and re-centres", () => {
    const books = Array.from({ length: 11 }, (_, i) => ({ fileId: `b${i}`, state: 1 }));
    render(<LessonPage />);
    show(levels[2], detail([...books, { fileId: "e", parentFileId: "b0", tag: "拓展" }]));
    const label = (i: number) =>
      screen.queryByTestId(`book_card_b${i}`)?.querySelector("[data-testid=book_index]")?.textContent;
    // Here undefined means that the card is not built; the "" expected after scrolling means a
    // card that is built but has no label.
    expect([label(0), label(10)]).toEqual(["第一本", undefined]);
    // The groups are built as they scroll into view.
    scrollStrip(184 * 12);
    // At 184 × 12 = 2208 px the first card is gone again, and the eleventh book, b10, is there
    // without a label.
    expect([label(0), label(9), label(10)]).toEqual([undefined, "第十本", ""]);
    // The extension belongs to b0, so the strip has to return to its start before the card can be
    // tapped.
    scrollStrip(0);
    const open = vi.spyOn(logic, "toLessonResourcePlayerPage").mockResolvedValue();
    fireEvent.click(screen.getByTestId("extension_card_e"));
    expect(open.mock.calls[0]?.[0].fileId).toBe("e");
  });
});

/** Scrolls the strip to x, as a swipe would. */
function scrollStrip(x: number) {
  const scroller = screen.getByTestId("lesson_strip").firstElementChild as HTMLElement;
  act(() => {
    // jsdom sends no scroll event for an assignment, so the event is fired by hand.
    scroller.scrollLeft = x;
    fireEvent.scroll(scroller);
  });
}

describe("the strips' lazy cards", () => {
  it("builds the cards near the view only, and the later ones as the strip scrolls", () => {
    const lessons = Array.from({ length: 40 }, (_, i) => ({ fileId: `l${i}`, state: 1 }));
    render(<LessonPage />);
    show(levels[0], detail(lessons));
    const built = () => screen.getAllByTestId(/^lesson_card_/).map((c) => c.dataset.testid);
    expect(built()).toContain("lesson_card_l0");
    expect(built().length).toBeLessThan(10);
    // At 184 × 30 = 5520 px the cards behind the view must have been dropped, not just new ones
    // added.
    scrollStrip(184 * 30);
    expect(built()).toContain("lesson_card_l32");
    expect(built()).not.toContain("lesson_card_l0");
  });
});

describe("the tip", () => {
  it("goes after 5 s or at the next touch, and plays its sound", async () => {
    // Set before the render, so that the page's 5000 ms timer is a fake one.
    vi.useFakeTimers();
    // jsdom lays nothing out: the strip's first unlearned card sits where its arithmetic puts it.
    render(<LessonPage />);
    show(levels[0], detail([{ fileId: "a", state: 1 }, { fileId: "b" }]));
    const tip = screen.getByTestId("lesson_tips");
    // The tip belongs to b, the first card without state 1; its left edge comes to 166 + 276 = 442
    // px.
    expect([tip.style.left, tip.style.top]).toEqual([`${166 + 276}px`, "260px"]);
    // Advancing by 0 ms lets pending promises run, so that the player exists before its source is
    // read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(audio.made.at(-1)?.src).toContain("audios/start.mp3");
    // 4999 ms and then 1 ms more pin the limit to exactly 5 s.
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.queryByTestId("lesson_tips")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("lesson_tips")).toBeNull();
  });

  it("a pointer-down anywhere hides it", () => {
    render(<LessonPage />);
    show(levels[0], detail([{ fileId: "a" }]));
    expect(screen.queryByTestId("lesson_tips")).not.toBeNull();
    fireEvent.pointerDown(screen.getByTestId("lesson_content"));
    expect(screen.queryByTestId("lesson_tips")).toBeNull();
  });
});

describe("the dialogs", () => {
  function host() {
    render(<NavigatorHost pages={PAGES} initialRoute="/" />);
    act(() => {
      // The route's promise is not awaited, as the page has to stay open for the rest of the test.
      void Get.toNamed("/kam_modul_qeb/lesson");
    });
  }

  // Only state 1 counts as gained, with the light picture and the badge's own text; 2 is treated
  // just like 0.
  it.each([
    [1, "获得徽章", "读完了", "l", "badge_get.mp3"],
    [0, "暂未获得", "学完该等级全部内容即可获得徽章", "u", "badge_no.mp3"],
    [2, "暂未获得", "学完该等级全部内容即可获得徽章", "u", "badge_no.mp3"],
  ])("a badge of state %i shows %s and %s and plays its sound", async (state, status, text, image, sound) => {
    host();
    show(levels[0], detail([], { state }));
    act(() => showBadgeDialog(logic));
    const dialog = await screen.findByTestId("lesson_badge_dialog");
    expect(screen.getByTestId("badge_status").textContent).toBe(status);
    expect(screen.getByTestId("badge_text").textContent).toBe(text);
    expect(dialog.getAttribute("data-image")).toBe(image);
    expect(audio.made.at(-1)?.src).toContain(`audios/${sound}`);
  });

  it("a first level switch marks no card; its dismissal closes the page, a card is chosen even when current", async () => {
    host();
    show();
    const closed = showLevelSwitch(logic, { isFirst: true });
    await screen.findByTestId("lesson_level_switch");
    // The dialog is not told that this is the first switch; the mark is missing because the state
    // has no current level.
    expect(screen.queryByTestId("level_current_mark")).toBeNull();
    expect(screen.getByTestId("level_row").style.height).toBe("171px");
    await act(async () => {
      // One back closes the dialog without a result; showLevelSwitch then goes back once more,
      // which leaves the lesson page for "/".
      Get.back();
      await closed;
    });
    expect(Get.currentRoute).toBe("/");
  });

  // Half of the mocked 600 px width is 300, so the offsets are 74 and 248. Both lie below the
  // furthest scroll, 2000 − 600 = 1400, and need no clamping.
  it.each([
    // The current level's centre: 3 × 96 + 2 × 19 + 48 = 374 on a phone, 3 × 140 + 2 × 29 + 70 = 548 on a tablet.
    [false, 374 - 300],
    [true, 548 - 300],
  ])(
    "tablet %s: the switch scrolls the current level's centre to the middle of the row's visible width",
    async (pad, offset) => {
      vi.spyOn(DeviceUtil, "isPad", "get").mockReturnValue(pad);
      // jsdom reports zero for these sizes, which would leave nothing to scroll.
      vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(600);
      vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(2000);
      const four = [...levels, LessonLevelEntity.fromJson({ lessonId: "L4", lessonName: "综合篇", describe: "d" })];
      host();
      show(four[3]);
      // show() writes the three shared levels, so the list of four goes in after it and before the
      // dialog reads the state.
      act(() => {
        logic.state.levelList = four;
      });
      void showLevelSwitch(logic);
      expect((await screen.findByTestId("level_row")).scrollLeft).toBe(offset);
      // Outside the safe area, the phone form keeps only the side insets.
      expect(screen.queryByTestId("level_switch_safe_area")?.className ?? null).toBe(pad ? null : css.sideSafeArea);
    },
  );

  it("a later switch marks the current level and hands on the tapped one", async () => {
    host();
    show(levels[1]);
    // Replaced so that only the hand-over is checked, with no load and nothing stored.
    const switched = vi.spyOn(logic, "switchLevel").mockImplementation(() => {});
    const closed = showLevelSwitch(logic);
    await screen.findByTestId("lesson_level_switch");
    expect(screen.getAllByTestId("level_current_mark")).toHaveLength(1);
    expect(screen.getByTestId("level_row").style.height).toBe("182px");
    await act(async () => {
      fireEvent.click(screen.getByTestId("level_card_L2"));
      await closed;
    });
    // L2 is already the current level, and a tap on it is handed on all the same.
    expect(switched).toHaveBeenCalledWith(levels[1]);
    expect(Get.currentRoute).toBe("/kam_modul_qeb/lesson");
  });
});
