/*
 * Renders the module's shared course widgets, or drives their state classes directly, and checks
 * what they show, store and call back. Most groups stand alone and build their own controllers and
 * spies. The `SizeUtil` group is the exception, because it reads a static store whose state
 * carries over from one call to the next. Asynchronous steps are flushed by hand: `act` with an
 * empty async callback for the button, and an awaited resolved promise for the length guard, whose
 * reaction runs in a microtask.
 */
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { ListView } from "@core/widget/pull_to_refresh/scroll_view";
import { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { type Rx, RxList, rx } from "@platform/get";
import { logger } from "@platform/log";
import { ActivitySubjectEntity } from "@services/qeb/entities/activity_subject_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AddFileWidget } from "./add_file_widget.tsx";
import { ClassNameField } from "./class_form.tsx";
import { ConcatenateStrings } from "./concatenate_strings.ts";
import { CourseAppBar } from "./course_app_bar.tsx";
import { CourseFieldState } from "./course_field_state.ts";
import { courseLoadFooterContent } from "./course_list_frame.tsx";
import { CoursePopState } from "./course_pop_widget.tsx";
import { CourseRefresher } from "./course_refresher.tsx";
import { DialogOverlay, deleteClassMessage } from "./dialog_overlay.tsx";
import { FFButtonWidget } from "./ff_button_widget.tsx";
import { _TitleInputWidgetState } from "./input_widget.tsx";
import { SizeUtil } from "./size_util.ts";

// Puts spied methods such as `logger.warn` back, so a silenced log cannot leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * A stand-alone page that counts its own renders. It hands the `Rx` on without reading `.value`,
 * so a title change gives this component no reason to render again.
 */
function TitledPage({ title, renders }: { title: Rx<string>; renders: { count: number } }) {
  // The counter is a plain object shared with the test, because a local variable would start anew
  // with each render.
  renders.count++;
  return <CourseAppBar title={title} />;
}

describe("AddFileWidget", () => {
  it("an empty slot is framed by dashes of 3 with gaps of 1, and a tap on it adds", () => {
    // One spy is enough: the empty slot must report the tap through `onAdd`, and `onDelete` is a
    // stub.
    const onAdd = vi.fn();
    render(<AddFileWidget onAdd={onAdd} onDelete={() => {}} files={new RxList()} statusText="" testid="slot" />);
    const border = screen.getByTestId("add_file_border");
    // The frame is drawn as an SVG shape, so dash, colour and corner radius are read from its
    // attributes and not from a style.
    expect([border.getAttribute("stroke-dasharray"), border.getAttribute("stroke"), border.getAttribute("rx")]).toEqual(
      ["3 1", "#C5B8FF", "5"],
    );
    fireEvent.click(screen.getByTestId("slot"));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});

describe("SizeUtil", () => {
  it("reads 0 before any setup and the screen's width after it", () => {
    // This has to be the first read: the stored data is static and has no reset, so 0 can be seen
    // only before the first `setup`.
    expect(SizeUtil.screenWidth).toBe(0);
    // Replaces the value that `setup`'s default argument reads; without an argument it takes
    // `window.innerWidth` at the moment of the call.
    Object.defineProperty(window, "innerWidth", { configurable: true, value: 375 });
    SizeUtil.setup();
    expect(SizeUtil.screenWidth).toBe(375);
    // Given data wins over the window, which still says 375 here, and replaces the earlier value
    // completely.
    SizeUtil.setup({ size: { width: 834, height: 1194 } });
    expect(SizeUtil.screenWidth).toBe(834);
  });
});

describe("ConcatenateStrings", () => {
  // Each row brings its own call as a function, so different joiners share one test body. The
  // separator is "、" followed by a space, and a record without a name adds neither text nor
  // separator: three teachers with one nameless give two names and one separator.
  it.each<[string, () => string, string]>([
    [
      "teachers, one without a name",
      () => ConcatenateStrings.appendStrings([{ teacherName: "陈静" }, {}, { teacherName: "王芳" }]),
      "陈静、 王芳",
    ],
    ["no teachers", () => ConcatenateStrings.appendStrings([]), ""],
    ["records without names", () => ConcatenateStrings.appendStrings([{ teacherId: "1" }]), ""],
    [
      "students by stud_name, else studName",
      () =>
        ConcatenateStrings.appendStrings3([{ stud_name: "甲", studName: "乙" }, { studName: "丙" }, { studId: "x" }]),
      "甲、 丙",
    ],
    ["texts", () => ConcatenateStrings.appendStrings4(["a", "b", "c"]), "a、 b、 c"],
  ])("%s", (_label, join, expected) => {
    expect(join()).toBe(expected);
  });
});

describe("FFButtonWidget", () => {
  const options = { height: 44, color: 0xff9f89ff };

  it("runs its action once for two quick taps and shows the spinner meanwhile", async () => {
    // Filled in by the promise's executor when the action runs, which lets the test decide how
    // long the button stays busy.
    let finish: () => void = () => undefined;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<FFButtonWidget text="创建班级" onPressed={action} options={options} testid="btn" />);
    // Both taps come before the action's promise settles, so the second one meets a busy button
    // and must be dropped.
    fireEvent.click(screen.getByTestId("btn"));
    fireEvent.click(screen.getByTestId("btn"));
    // An empty async `act` lets pending promise callbacks and the renders they cause finish before
    // the checks.
    await act(async () => undefined);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("btn_state").dataset.busy).toBe("true");
    // While busy, the label is gone from the document, not merely covered by the spinner.
    expect(screen.queryByText("创建班级")).toBeNull();
    await act(async () => finish());
    expect(screen.getByText("创建班级")).toBeTruthy();
    // A tap after the action ended must count again. Without this step, a button that locked
    // itself for good would pass too.
    fireEvent.click(screen.getByTestId("btn"));
    await act(async () => undefined);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("a failing action is logged and the label comes back", async () => {
    // Silences the log and records it at once, since the rejection is expected here.
    const warn = vi.spyOn(logger, "warn").mockImplementation(() => undefined);
    render(
      <FFButtonWidget
        text="保存"
        onPressed={() => Promise.reject(new TypeError("boom"))}
        options={options}
        testid="btn"
      />,
    );
    fireEvent.click(screen.getByTestId("btn"));
    await act(async () => undefined);
    expect(screen.getByText("保存")).toBeTruthy();
    // Only the error's type name is logged; its message "boom" must not appear in the arguments.
    expect(warn).toHaveBeenCalledWith("button action failed", "TypeError");
  });
});

describe("CourseAppBar and CourseRefresher", () => {
  it("shows a new title without the page around it rendering again", () => {
    const title = rx("课程管理");
    const renders = { count: 0 };
    render(<TitledPage title={title} renders={renders} />);
    // The write happens outside any React event, so `act` is needed to flush the render it
    // triggers.
    act(() => {
      title.value = "教学资源";
    });
    expect(screen.getByTestId("course_app_bar_title").textContent).toBe("教学资源");
    // The 1 is the first render. The new title was drawn by the bar alone, which reads the `Rx`
    // itself.
    expect(renders.count).toBe(1);
  });

  it.each<[string, boolean, boolean]>([
    ["neither step", false, false],
    ["only onRefresh", true, false],
    ["only onLoading", false, true],
    ["both", true, true],
  ])("with %s", (_label, refresh, load) => {
    // A missing handler is passed as `undefined`, and that alone must switch the matching pull
    // direction off.
    render(
      <CourseRefresher
        controller={new RefreshController()}
        onRefresh={refresh ? () => undefined : undefined}
        onLoading={load ? () => undefined : undefined}
        testid="refresher"
      >
        <ListView>
          <div />
        </ListView>
      </CourseRefresher>,
    );
    const list = screen.getByTestId("refresher");
    expect([list.dataset.pullDown, list.dataset.pullUp]).toEqual([refresh ? "on" : "off", load ? "on" : "off"]);
  });

  it("the course lists' load footer says each state", () => {
    // `loading` yields null and not a text; the other four states each have their own wording.
    expect(
      (["idle", "loading", "failed", "canLoading", "noMore"] as const).map((s) => courseLoadFooterContent(s)),
    ).toEqual(["上拉加载", null, "加载失败！点击重试！", "释放，加载更多数据", "没有更多数据"]);
  });
});

describe("CoursePopState", () => {
  // Mind the field names: the second step, the level list, is filled from `lessonName` ("初级"), and
  // the third, the progress list, from `level` ("第1课").
  const entry = (courseName: string, lessonName: string, level: string) =>
    new ActivitySubjectEntity({ courseName, lessonName, level });
  // Built with repeats on purpose of the grouping: "美术" occurs three times but gives one subject
  // row, and its "初级" occurs twice but gives one level row with two progress rows.
  const entries = [
    entry("美术", "初级", "第1课"),
    entry("美术", "初级", "第2课"),
    entry("美术", "中级", "第1课"),
    entry("音乐", "启蒙", "第3课"),
  ];
  // Reduces rows to their names, so the expectations need not spell out the other row fields.
  const names = (list: { name: string }[]) => list.map((e) => e.name);

  it("starts with one row a subject and the three labels", () => {
    // Before any tap only the first label has text; the other two stay empty until their step is
    // reached.
    const s = new CoursePopState(entries, () => undefined);
    expect(names(s.subjectEntries.value)).toEqual(["美术", "音乐"]);
    expect([s.subjectLabel.value, s.levelLabel.value, s.progressLabel.value, s.levelEntries.length]).toEqual([
      "授课科目",
      "",
      "",
      0,
    ]);
  });

  it("walks subject, level, progress; another subject empties what followed it", () => {
    const chosen = vi.fn();
    const s = new CoursePopState(entries, chosen);
    // `at` may give undefined by its type, hence the cast. The same `tap` takes rows of all three
    // lists and moves on according to the row it gets.
    s.tap(s.subjectEntries.at(0) as never);
    expect([s.tabIndex.value, s.levelLabel.value, names(s.levelEntries.value)]).toEqual([
      1,
      "授课级别",
      ["初级", "中级"],
    ]);
    s.tap(s.levelEntries.at(0) as never);
    expect([s.tabIndex.value, s.progressLabel.value, names(s.progressEntries.value)]).toEqual([
      2,
      "授课进度",
      ["第1课", "第2课"],
    ]);
    // The last step has no tab after it: the index stays 2, and the callback gets the three chosen
    // names joined by commas.
    s.tap(s.progressEntries.at(1) as never);
    expect(chosen).toHaveBeenCalledWith("美术,初级,第2课");
    expect(s.progressEntries.value.map((e) => e.selected)).toEqual([false, true]);
    expect(s.tabIndex.value).toBe(2);

    // Goes back to the subject tab as a user would, with level and progress still filled from the
    // first walk.
    s.tabIndex.value = 0;
    s.tap(s.subjectEntries.at(1) as never);
    // Choosing "音乐" moves to tab 1 with its one level. "第3课" is not listed yet, because progress
    // stays empty until a level is tapped.
    expect([s.tabIndex.value, names(s.levelEntries.value), s.progressEntries.length, s.progressLabel.value]).toEqual([
      1,
      ["启蒙"],
      0,
      "",
    ]);
    expect(s.subjectEntries.value.map((e) => e.selected)).toEqual([false, true]);
  });
});

describe("the class name field", () => {
  it("takes at most 100 characters, blanks as typed, and clears", () => {
    const controller = new TextEditingController();
    render(
      <ClassNameField controller={controller} fieldState={new CourseFieldState()} onSubmitted={() => undefined} />,
    );
    // `fireEvent.change` sets the value directly, which a native `maxLength` attribute does not
    // restrict, so the cut from 101 to 100 must come from the field's own code.
    fireEvent.change(screen.getByTestId("class_name_field"), { target: { value: "班".repeat(101) } });
    // `Array.from` counts code points, not UTF-16 units.
    expect(Array.from(controller.text)).toHaveLength(100);
    // Three blanks must survive, which shows that the field does not trim while typing.
    fireEvent.change(screen.getByTestId("class_name_field"), { target: { value: "   " } });
    expect(controller.text).toBe("   ");
    fireEvent.click(screen.getByTestId("class_name_field_clear"));
    expect(controller.text).toBe("");
  });
});

describe("InputWidget's length guard and DialogOverlay", () => {
  it("puts the last accepted text back when the program sets a longer one", async () => {
    const controller = new TextEditingController();
    // The state is used without its widget, so no element is attached to the focus node and
    // `hasFocus` is false below.
    const state = new _TitleInputWidgetState(controller, 20);
    const stop = state.listen();
    controller.text = "一二三";
    // The guard's microtask was queued by the write above, ahead of this continuation. It has
    // therefore stored "一二三" as accepted before the next write.
    await Promise.resolve();
    // 25 characters exceed the limit of 20, so the guard refuses the whole text and restores the
    // previous one; it does not keep the first 20.
    controller.text = "x".repeat(25);
    await Promise.resolve();
    stop();
    expect([controller.text, state.content, state.focusNode.hasFocus]).toEqual(["一二三", "一二三", false]);
  });

  it("the overlay shows its message and calls its owner's steps", () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<DialogOverlay message={deleteClassMessage} onConfirm={onConfirm} onCancel={onCancel} />);
    expect(screen.getByTestId("course_dialog_overlay").textContent).toContain("确定要删除班级吗？");
    fireEvent.click(screen.getByTestId("course_dialog_cancel"));
    // The overlay is still there after the cancel click, since closing it is left to the owner.
    fireEvent.click(screen.getByTestId("course_dialog_confirm"));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
  });
});
