/*
 * Checks the course home page against a real LessonHomeLogic whose loads are switched off. Most
 * tests render the page and then let level() write a level into the controller's state, so the
 * page has to follow through its observables. Audio is faked, the road and the book card are
 * reduced to bare test ids, and a two-page navigator lets the level switch open a route and bring
 * back a result.
 */
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { DeviceUtil } from "@core/util/device_util";
import { Get } from "@platform/get";
import { type GetPage, initNavigator } from "@platform/nav";
import "@services/auth/family_user";
import { LearnStarEntity } from "@services/qeb/entities/learn_star_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeCenterRoadWidgetController } from "../widget/home_center_road_widget_controller.tsx";
import { LessonHomeLogic } from "./logic.ts";
import { LessonHomePage } from "./view.tsx";

// The road loads its own stops; its views have their own tests.
vi.mock("../widget/home_center_road_widget.tsx", () => ({ HomeCenterRoadWidget: () => <div data-testid="road" /> }));
vi.mock("../widget/home_center_book_widget.tsx", () => ({
  HomeCenterBookWidget: () => <div data-testid="book_card" />,
}));

const CHOOSE = "/kam_modul_qeb/lesson_choose";
let logic: LessonHomeLogic;
let audio: ReturnType<typeof installAudioFake>;

/**
 * Stands in for a finished load. lessonId is a plain field that triggers no redraw, so it is
 * written before the two observables that do; act applies the redraw before the test reads on.
 */
function level(lessonId: string, lessonName: string) {
  act(() => {
    logic.state.lessonId = lessonId;
    logic.state.lessonName.value = lessonName;
    logic.state.bgImage.value = lessonId === "VEM-L6" ? "vem/book_home_bg.png" : "vem/lesson_home_bg.png";
  });
}

/**
 * The icon names of one row in display order. The prefix also matches the new badge's test id, so
 * rows are compared while hasNewReport is false.
 */
const icons = (row: string) =>
  Array.from(screen.getByTestId(row).querySelectorAll("[data-testid^=home_action_]")).map((e) =>
    e.getAttribute("data-testid")?.replace("home_action_", ""),
  );

beforeEach(() => {
  audio = installAudioFake();
  initNavigator({ pages: [{ name: "/", page: () => null }, { name: CHOOSE, page: () => null } as GetPage] });
  // A first route, so that Get.back from the lesson choice has a page to return to.
  void Get.toNamed("/");
  // The loads are the controller's own tests; the view draws what the state holds.
  vi.spyOn(LessonHomeLogic.prototype, "onInit").mockImplementation(() => {});
  // So are the road's: left running, they would outlive the test.
  vi.spyOn(HomeCenterRoadWidgetController.prototype, "reqTabs").mockResolvedValue();
  vi.spyOn(HomeCenterRoadWidgetController.prototype, "reqLessonList").mockResolvedValue();
  // Put last, once the prototype spies stand, and under the tag by which the page looks it up.
  logic = Get.put(new LessonHomeLogic(), { tag: LessonHomeLogic.tag });
});

afterEach(() => {
  audio.restore();
  Get.reset();
  vi.restoreAllMocks();
});

describe("LessonHomePage", () => {
  // The rows follow from the type strings: "py,L5" passes on L5 but not on L6, "sz,all" passes on
  // both, and "L6" keeps sanzijing and audio off L5.
  it.each([
    ["VEM-L5", "L5", "level_toggle", ["tap_read", "music", "read", "write", "idiom"], ["report", "about"]],
    ["VEM-L6", "L6", "level_toggle_main", ["sanzijing", "read", "write"], ["audio", "report", "about"]],
  ])("on %s shows the %s badge and the level's actions", (lessonId, name, picture, bottom, top) => {
    render(<LessonHomePage />);
    level(lessonId, name);
    expect(screen.getByTestId("level_name").textContent).toBe(name);
    expect(screen.getByTestId("level_toggle").querySelector("[data-picture]")?.getAttribute("data-picture")).toBe(
      picture,
    );
    expect(icons("home_bottomActions")).toEqual(bottom);
    expect(icons("home_topActions")).toEqual(top);
    expect(screen.getByTestId("lesson_home").getAttribute("data-bg")).toBe(
      lessonId === "VEM-L6" ? "vem/book_home_bg.png" : "vem/lesson_home_bg.png",
    );
  });

  it("shows the new badge only on the report action, and the star count", () => {
    render(<LessonHomePage />);
    level("VEM-L6", "L6");
    expect(screen.queryByTestId("home_action_new")).toBeNull();
    act(() => {
      logic.state.hasNewReport.value = true;
      logic.state.star.value = LearnStarEntity.fromStarNum(12);
    });
    // One badge on the whole page, and that one inside the report item, proves that no other
    // action carries it.
    expect(screen.getAllByTestId("home_action_new")).toHaveLength(1);
    expect(screen.getByTestId("home_action_report").querySelector("[data-testid=home_action_new]")).not.toBeNull();
    expect(screen.getByTestId("lesson_star").textContent).toBe("12");
  });

  it("a tap on an action runs it by its icon; the star area runs the star tap", () => {
    const tap = vi.spyOn(logic, "onActionTap").mockImplementation(() => {});
    const star = vi.spyOn(logic, "onTapStar").mockImplementation(() => {});
    render(<LessonHomePage />);
    level("VEM-L5", "L5");
    fireEvent.click(screen.getByTestId("home_action_about"));
    fireEvent.click(screen.getByTestId("lesson_star_tap"));
    expect([tap.mock.calls, star.mock.calls.length]).toEqual([[["about"]], 1]);
  });

  it("the level switch opens the lesson choice with the level shown now; only a result changes the level", async () => {
    const change = vi.spyOn(logic, "onTapLevelCallBack").mockImplementation(() => {});
    render(<LessonHomePage />);
    // Two levels in a row: the route's arguments must hold the second id, so an id kept from the
    // earlier level would fail here.
    level("VEM-L5", "L5");
    level("VEM-L6", "L6");
    fireEvent.click(screen.getByTestId("level_toggle"));
    await vi.waitFor(() => expect(Get.currentRoute).toBe(CHOOSE));
    expect(Get.arguments).toEqual({ fromSwitch: true, lessonId: "VEM-L6" });
    Get.back();
    // A timer turn lets the closed route's promise settle; without it the next check could pass
    // before a callback had its chance to run.
    await new Promise((r) => setTimeout(r, 0));
    expect(change).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("level_toggle"));
    await vi.waitFor(() => expect(Get.currentRoute).toBe(CHOOSE));
    Get.back({ lessonId: "VEM-L5", courseId: "VEM", lessonName: "L5" });
    await vi.waitFor(() =>
      expect(change).toHaveBeenCalledWith({ lessonId: "VEM-L5", courseId: "VEM", lessonName: "L5" }),
    );
  });

  it.each([
    [false, 44, 51],
    [true, 53, 61],
  ])("on a tablet (%s) the action icons are %s x %s", (pad, width, height) => {
    vi.spyOn(DeviceUtil, "isPad", "get").mockReturnValue(pad);
    render(<LessonHomePage />);
    level("VEM-L5", "L5");
    const img = screen.getByTestId("home_action_about").querySelector("img");
    // Divides the screen's scale out of the height, so the test does not depend on the window
    // size. The width is the yardstick, so it is the proportion that is checked: a 44 x 51 icon
    // scaled to a width of 53 would be 61.43 high, not 61.
    const factor = Number.parseFloat(img?.style.width ?? "0") / width;
    expect(Number.parseFloat(img?.style.height ?? "0") / factor).toBeCloseTo(height);
  });
});
