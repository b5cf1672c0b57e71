/*
 * Renders the exam page around a real logic whose start is stubbed, and checks that raising the
 * error flag swaps the loading pictures for a retry while the back button stays.
 */
import { Get } from "@platform/get";
import { initNavigator } from "@platform/nav";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { LessonExamLogic } from "./logic.ts";
import { LessonExamPage } from "./view.tsx";

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

it("the cover shows the failure with a retry in place of the loading pictures, and its back button stays", () => {
  initNavigator({ pages: [{ name: "/", page: () => null }] });
  // The stub runs initAnimation and nothing else, because the loading pictures attach to the
  // logic's animations as they mount.
  vi.spyOn(LessonExamLogic.prototype, "onInit").mockImplementation(function (this: LessonExamLogic) {
    this.initAnimation();
  });
  const l = Get.put(new LessonExamLogic(), { tag: LessonExamLogic.tag });
  const retry = vi.spyOn(l, "retry").mockResolvedValue();
  render(<LessonExamPage />);
  expect(screen.getByTestId("exam_cover").textContent).toContain("游戏加载中...");
  expect(screen.queryByTestId("exam_failed")).toBeNull();
  act(() => {
    // Setting the flag inside act lets the observers render again before the next queries.
    l.state.isError.value = true;
  });
  expect(screen.getByTestId("exam_cover").textContent).not.toContain("游戏加载中...");
  fireEvent.click(screen.getByTestId("exam_failed"));
  expect(retry).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId("exam_cover").querySelector("[data-testid=vem_back]")).not.toBeNull();
});
