import { Get } from "@platform/get";
import { render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { ChooseSubTeacherLogic } from "./logic.ts";
import { ChooseSubTeacherPage } from "./view.tsx";

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

it("lists the teachers on grey cards, a missing name as 教师姓名为空", () => {
  const logic = new ChooseSubTeacherLogic();
  vi.spyOn(logic, "onInit").mockImplementation(() => undefined);
  Get.put(logic);
  logic.state.teachers.assignAll([{ teacherId: "t1", teacherName: "王老师" }, { teacherId: "t2" }]);
  render(<ChooseSubTeacherPage />);
  expect(screen.getAllByTestId("teacher_name").map((n) => n.textContent)).toEqual(["王老师", "教师姓名为空"]);
  expect(getComputedStyle(screen.getByTestId("teacher_row_1")).backgroundColor).toBe("rgb(245, 245, 245)");
});
