import { qoW } from "@core/extension/size_extension";
import { installAudioFake } from "@core/util/audio/audio_player_fake";
import { DeviceUtil } from "@core/util/device_util";
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { setKeyboardVisibilityFake } from "@platform/keyboard";
import { initNavigator, NavigatorHost } from "@platform/nav";
import { ScreenUtil } from "@platform/screen";
import { LessonInfoEntity } from "@services/qeb/entities/lesson_info_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { HomeCenterRoadWidget } from "./home_center_road_widget.tsx";
import { HomeCenterRoadWidgetController } from "./home_center_road_widget_controller.tsx";
import { LessonHomeItem, stopKind } from "./lesson_home_item.tsx";
import {
  markSearched,
  QuickChooseDialog,
  QuickChooseDialogPad,
  quickChooseScrollTarget,
} from "./quick_choose_dialog.tsx";

let audio: ReturnType<typeof installAudioFake>;
const lesson = (name: string | undefined, fields: Partial<LessonInfoEntity> = {}) =>
  new LessonInfoEntity({ repositoryName: name, active: true, openType: 1, studyState: 0, ...fields });

beforeEach(() => {
  audio = installAudioFake();
  initNavigator({
    pages: [
      { name: "/", page: () => null },
      { name: "/dialog-host", page: () => null },
    ],
  });
  void Get.toNamed("/");
});
afterEach(() => {
  audio.restore();
  setKeyboardVisibilityFake(null);
  Get.reset();
  vi.restoreAllMocks();
});

describe("LessonHomeItem", () => {
  it.each([
    [undefined, "lesson"],
    [0, "lesson"],
    [2, "lesson"],
    [3, "special_py"],
    [4, "special_sz"],
    [5, "special_video"],
    [9, "special_video"],
  ])("openType %s draws a %s stop", (openType, kind) => {
    expect(stopKind(openType)).toBe(kind);
  });

  it.each([
    ["a studied lesson", { studyState: 1 }, "true"],
    ["an unstudied one", { studyState: 0 }, "false"],
    ["state 2", { studyState: 2 }, "false"],
    ["no state", { studyState: undefined }, "false"],
  ])("%s uses its background", (_label, fields, learned) => {
    render(<LessonHomeItem lessonInfo={lesson("人", fields)} onStopTap={() => {}} topOffset={10} type="sz" />);
    expect(screen.getByTestId("stop_box").getAttribute("data-learned")).toBe(learned);
  });

  it("a pinyin test stop shows the module's test glyph; a pinyin stop without a picture an empty address", () => {
    const view = render(
      <LessonHomeItem lessonInfo={lesson("测", { img: "x.svg" })} onStopTap={() => {}} topOffset={0} type="py" />,
    );
    expect(screen.getByTestId("stop_glyph").getAttribute("data-src")).toContain("vem/ce.svg");
    view.rerender(
      <LessonHomeItem lessonInfo={lesson("a", { img: undefined })} onStopTap={() => {}} topOffset={0} type="py" />,
    );
    expect(screen.getByTestId("stop_glyph").getAttribute("data-src")).toBe("");
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])("studyPosition %s shows %s finger; a tap on it taps the stop", (position, fingers) => {
    const tap = vi.fn();
    render(
      <LessonHomeItem lessonInfo={lesson("a", { studyPosition: position })} onStopTap={tap} topOffset={0} type="py" />,
    );
    expect(screen.queryAllByTestId("road_finger")).toHaveLength(fingers);
    if (fingers) fireEvent.click(screen.getByTestId("road_finger"));
    else fireEvent.click(screen.getByTestId("road_stop"));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe("the finger", () => {
  it("is scaled like the rest of the stop", () => {
    const { screenWidth, screenHeight } = ScreenUtil;
    ScreenUtil.setScreenSize(896, 414);
    onTestFinished(() => ScreenUtil.setScreenSize(screenWidth, screenHeight));
    render(<NavigatorHost pages={[{ name: "/", page: () => null }]} initialRoute="/" />);
    render(
      <LessonHomeItem lessonInfo={lesson("a", { studyPosition: true })} onStopTap={() => {}} topOffset={0} type="py" />,
    );
    expect(qoW(45)).not.toBe(45);
    const finger = screen.getByTestId("road_finger");
    const picture = finger.querySelector("img") as HTMLElement;
    expect([finger.style.top, finger.style.right, picture.style.width, picture.style.height]).toEqual(
      [45, 25, 58, 63].map((n) => `${qoW(n)}px`),
    );
  });
});

describe("the quick choice", () => {
  it("search: the first of two names, a miss keeps the old mark, the same text twice keeps it", () => {
    const list = [lesson("人"), lesson("口"), lesson("人")];
    expect(markSearched(list, "人")).toBe(0);
    expect(markSearched(list, "大")).toBe(-1);
    expect(list.map((l) => l.searched)).toEqual([true, undefined, undefined]);
    expect(markSearched(list, "口")).toBe(1);
    expect(markSearched(list, "口")).toBe(1);
    expect(list.map((l) => l.searched)).toEqual([false, true, undefined]);
  });

  it.each([
    ["a hit in the first row scrolls to 0", 3, 300, 1000, false, 0],
    ["phone: row 2 centred", 14, 100, 1000, false, 2 * 82 + 2 * 24 + 5 + 40 - 50],
    ["tablet terms", 14, 100, 1000, true, 2 * 123 + 2 * 36 + 10 + 70 - 50],
    ["a hit near the end stops at the extent", 30, 100, 120, false, 120],
  ])("%s", (_label, index, viewport, max, pad, target) => {
    expect(quickChooseScrollTarget(index, viewport, max, pad)).toBeCloseTo(target);
  });

  it("shows the fixed counts; a pinyin road has no search box", () => {
    const list = [lesson("a", { studyState: 1 }), lesson("o")];
    render(<QuickChooseDialog lessonList={list} type="py" onChoose={() => {}} />);
    expect(screen.getByTestId("quick_choose_title").textContent).toBe("已学习1/2");
    act(() => {
      list[1]!.studyState = 1;
    });
    expect(screen.getByTestId("quick_choose_title").textContent).toBe("已学习1/2");
    expect(screen.queryByTestId("quick_choose_search")).toBeNull();
  });

  it("searches on submit: a hit marks the cell and clears the field, a miss toasts, an empty field does nothing", () => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue(undefined);
    render(<QuickChooseDialog lessonList={[lesson("人"), lesson("口")]} type="sz" onChoose={() => {}} />);
    const input = screen.getByTestId("quick_choose_input") as HTMLInputElement;
    fireEvent.click(screen.getByTestId("quick_choose_search_icon"));
    expect(toast).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: " 口 " } });
    fireEvent.keyDown(input, { key: "Enter" });
    const marks = () =>
      screen
        .getAllByTestId("quick_choose_cell")
        .map((c) => c.querySelector("[data-marked]")!.getAttribute("data-marked"));
    expect([marks(), input.value]).toEqual([["false", "true"], ""]);
    fireEvent.change(input, { target: { value: "大" } });
    fireEvent.click(screen.getByTestId("quick_choose_search_icon"));
    expect(toast).toHaveBeenCalledWith("未搜索到该文字");
    expect(marks()).toEqual(["false", "true"]);
  });

  it("an inactive cell toasts and stays; an active one closes the dialog, then is chosen", async () => {
    const toast = vi.spyOn(ToastUtil, "showToast").mockResolvedValue(undefined);
    const choose = vi.fn();
    const list = [lesson("人", { active: false }), lesson("口")];
    void Get.toNamed("/dialog-host");
    render(<QuickChooseDialog lessonList={list} type="sz" onChoose={choose} />);
    const cells = screen.getAllByTestId("quick_choose_cell");
    fireEvent.click(cells[0]!);
    expect([toast.mock.calls[0]?.[0], Get.currentRoute, choose.mock.calls.length]).toEqual([
      "敬请期待",
      "/dialog-host",
      0,
    ]);
    fireEvent.click(cells[1]!);
    expect([Get.currentRoute, choose.mock.calls[0]?.[0]]).toEqual(["/", list[1]]);
  });

  it("scales the cell's corner and shadow with the rest of the dialog", () => {
    const { screenWidth, screenHeight } = ScreenUtil;
    ScreenUtil.setScreenSize(896, 414);
    onTestFinished(() => ScreenUtil.setScreenSize(screenWidth, screenHeight));
    render(<NavigatorHost pages={[{ name: "/", page: () => null }]} initialRoute="/" />);
    render(<QuickChooseDialog lessonList={[lesson("人")]} type="sz" onChoose={() => {}} />);
    expect(qoW(8)).not.toBe(8);
    const cell = screen.getByTestId("quick_choose_cell");
    expect([cell.style.borderRadius, cell.style.boxShadow]).toEqual([`${qoW(8)}px`, `0 0 ${qoW(4)}px #E7D8BC`]);
  });

  it("the tablet's search box starts wide and narrows when the keyboard hides", () => {
    const keyboard = new Subject<boolean>();
    setKeyboardVisibilityFake(keyboard);
    render(<QuickChooseDialogPad lessonList={[lesson("人")]} type="sz" onChoose={() => {}} />);
    const width = () => Number.parseFloat(screen.getByTestId("quick_choose_search").style.width);
    const wide = width();
    act(() => keyboard.next(false));
    expect(width() / wide).toBeCloseTo(81 / 108);
  });
});

describe("HomeCenterRoadWidget", () => {
  it("shows only the loading indicator while the shown type has no stops", () => {
    vi.spyOn(HomeCenterRoadWidgetController.prototype, "onInit").mockImplementation(function (
      this: HomeCenterRoadWidgetController,
    ) {
      this.scrollController = new (class {
        addListener() {
          return () => {};
        }
        hasClients = false;
        attach() {}
        detach() {}
      })() as never;
    });
    vi.spyOn(HomeCenterRoadWidgetController.prototype, "reqLessonList").mockResolvedValue();
    vi.spyOn(DeviceUtil, "isPad", "get").mockReturnValue(false);
    render(<HomeCenterRoadWidget courseId="VEM" lessonId="VEM-L5" linkCallback={() => {}} />);
    expect(screen.getByTestId("road_loading")).toBeTruthy();
    expect([screen.queryByTestId("road_tabs"), screen.queryByTestId("road")]).toEqual([null, null]);
    const c = Get.find(HomeCenterRoadWidgetController);
    act(() => {
      c.tabList.value = [];
      c.pyLessons.value = [lesson("a", { itemKey: "k1" })];
    });
    expect(screen.getByTestId("road")).toBeTruthy();
    expect(screen.getAllByTestId("road_stop")).toHaveLength(1);
  });

  it("after a failed load shows the failure in place of the spinner, and a tap asks again", () => {
    vi.spyOn(HomeCenterRoadWidgetController.prototype, "onInit").mockImplementation(function (
      this: HomeCenterRoadWidgetController,
    ) {
      this.scrollController = { hasClients: false } as never;
    });
    const req = vi.spyOn(HomeCenterRoadWidgetController.prototype, "reqLessonList").mockResolvedValue();
    render(<HomeCenterRoadWidget courseId="VEM" lessonId="VEM-L5" linkCallback={() => {}} />);
    const c = Get.find(HomeCenterRoadWidgetController);
    act(() => {
      c.loadFailed.value = true;
    });
    expect([screen.queryByTestId("road_loading"), screen.getByTestId("road_load_failed").textContent]).toEqual([
      null,
      "加载失败！点击重试！",
    ]);
    const before = req.mock.calls.length;
    fireEvent.click(screen.getByTestId("road_load_failed"));
    expect(req.mock.calls.length).toBe(before + 1);
  });
});
