/*
 * Checks the level sheet together with its registered controller: where the wheel starts, what
 * confirming and cancelling report, and which level survives a reopening. The last test leaves the
 * sheet out and drives the form page's state with a sheet promise it settles itself.
 */
import { Get } from "@platform/get";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClassFormPageState } from "../create_class/page_state.ts";
import { BottomSheetTeachingProgressLogic } from "./logic.ts";
import { BottomSheetTeachingProgressPage } from "./view.tsx";

let logic: BottomSheetTeachingProgressLogic;

beforeEach(() => {
  logic = new BottomSheetTeachingProgressLogic();
  // The sheet looks its controller up while rendering, so registration has to come first; a fresh
  // one per test resets the level to "XQ1".
  Get.put(logic);
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe("the level sheet", () => {
  // An unknown level such as "abc" has index -1, which is raised to 0 and so gives "XQ1".
  it.each<[string, string | undefined, string, number]>([
    ["a fresh create page", undefined, "XQ1", 0],
    ["a class at XQ4", "XQ4", "XQ4", 3],
    ["a class at abc", "abc", "XQ1", 0],
    ["a class at XQ6", "XQ6", "XQ6", 5],
  ])("opened from %s starts at %s", (_label, classGrade, level, index) => {
    const onConfirm = vi.fn();
    // Stubbed, so confirming needs no real route and the sheet stays mounted.
    const back = vi.spyOn(Get, "back").mockImplementation(() => undefined);
    render(<BottomSheetTeachingProgressPage onConfirm={onConfirm} classGrade={classGrade} />);
    expect([logic.state.teachingProgress.value, logic.state.progressIndex.value]).toEqual([level, index]);
    fireEvent.click(screen.getByTestId("teaching_progress_confirm"));
    expect(back).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(level);
  });

  it("reopens where the wheel was turned; without a level the kept one stands; 取消 calls nothing", () => {
    const onConfirm = vi.fn();
    vi.spyOn(Get, "back").mockImplementation(() => undefined);
    const first = render(<BottomSheetTeachingProgressPage onConfirm={onConfirm} />);
    // Index 4 is the fifth level, "XQ5"; cancelling does not undo it.
    act(() => logic.onWheelChanged(4));
    fireEvent.click(screen.getByTestId("teaching_progress_cancel"));
    first.unmount();
    expect(onConfirm).not.toHaveBeenCalled();
    // An empty level returns early in `applyClassGrade`, so the wheel's "XQ5" stands.
    render(<BottomSheetTeachingProgressPage onConfirm={onConfirm} classGrade="" />);
    expect([logic.state.teachingProgress.value, logic.state.progressIndex.value]).toEqual(["XQ5", 4]);
    fireEvent.click(screen.getByTestId("teaching_progress_confirm"));
    expect(onConfirm).toHaveBeenCalledWith("XQ5");
  });

  it("the form's field is disabled while the sheet is open and enabled however it closes", async () => {
    let close: () => void = () => undefined;
    vi.spyOn(Get, "bottomSheet").mockImplementation(
      () =>
        new Promise((resolve) => {
          // Keeps the sheet open until the test calls `close`.
          close = () => resolve(undefined);
        }),
    );
    const page = new ClassFormPageState(() => undefined);
    // Not awaited yet: the field must be checked while the sheet's promise is pending.
    const open = page._showBottomSheet();
    expect(page.fieldEnabled.value).toBe(false);
    close();
    await open;
    expect(page.fieldEnabled.value).toBe(true);
  });
});
