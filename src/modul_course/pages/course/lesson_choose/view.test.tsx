import { Get } from "@platform/get";
import { CourseLevelEntity } from "@services/course/entity/course_level_entity";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { LessonChooseLogic } from "./logic.ts";
import { LessonChoosePage } from "./view.tsx";

afterEach(() => {
  cleanup();
  Get.reset();
  vi.restoreAllMocks();
});

it("every level starts open and its header flips the arrow and the lessons", () => {
  const logic = new LessonChooseLogic();
  vi.spyOn(logic, "onRefresh").mockResolvedValue();
  Get.put(logic);
  logic.state.levelList.assignAll([
    CourseLevelEntity.fromJson({ id: "lv-1", name: "一级", lessons: [{ id: "l-1", name: "第一课" }] }),
    CourseLevelEntity.fromJson({ id: "lv-2", name: "二级", lessons: [] }),
  ]);
  render(<LessonChoosePage />);
  const arrows = () =>
    screen.getAllByTestId("lesson_choose_arrow").map((a) => a.getAttribute("data-src") ?? a.outerHTML);
  expect(arrows().every((a) => a.includes("course_choose_up.png"))).toBe(true);
  expect(screen.getAllByTestId("lesson_choose_lesson")).toHaveLength(1);
  const [first] = screen.getAllByTestId("lesson_choose_level");
  act(() => {
    if (first) fireEvent.click(first);
  });
  expect(arrows()[0]).toContain("course_choose_down.png");
  expect(arrows()[1]).toContain("course_choose_up.png");
  expect(screen.queryAllByTestId("lesson_choose_lesson")).toHaveLength(0);
  act(() => {
    if (first) fireEvent.click(first);
  });
  expect(arrows()[0]).toContain("course_choose_up.png");
});
