import { Get } from "@platform/get";
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClassStudentLogic } from "../class_student/logic.ts";
import { ClassStudentPage } from "../class_student/view.tsx";
import { ClassListLogic } from "./logic.ts";
import { ClassListPage } from "./view.tsx";

beforeEach(() => {
  // The looks only: no request.
  vi.spyOn(ClassListLogic.prototype, "onInit").mockImplementation(() => undefined);
  vi.spyOn(ClassStudentLogic.prototype, "onInit").mockImplementation(() => undefined);
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe("the class list's looks", () => {
  it("shows the spinner while loading, the empty state after, then the cards", () => {
    const logic = new ClassListLogic();
    Get.put(logic);
    render(<ClassListPage />);
    act(() => {
      logic.state.loading.value = true;
    });
    expect(screen.queryByTestId("loading")).not.toBeNull();
    act(() => {
      logic.state.loading.value = false;
    });
    expect(screen.queryByTestId("qo-empty")).not.toBeNull();
    act(() => {
      logic.state.classList.assignAll([
        {
          xqClassId: 101,
          className: "美术兴趣班",
          studCount: 2,
          classGrade: "XQ2",
          teacherList: [{ teacherName: "陈静" }, { teacherName: "王芳" }],
        },
        { xqClassId: 103, className: "围棋班", studCount: 0, classGrade: "XQ3" },
      ]);
    });
    const first = within(screen.getByTestId("class_card_0"));
    expect(first.getByTestId("class_card_name").textContent).toBe("美术兴趣班");
    expect(first.getByTestId("class_card_count").textContent).toBe("学员数量：2");
    expect(first.getByTestId("class_card_grade").textContent).toBe("教学进度：XQ2");
    expect(first.getByTestId("class_card_teachers").textContent).toBe("任教老师：陈静、 王芳");
    expect(within(screen.getByTestId("class_card_1")).getByTestId("class_card_teachers").textContent).toBe(
      "任教老师：",
    );
    expect(screen.getAllByText("编辑班级")).toHaveLength(2);
    expect([screen.getByText("导入班级"), screen.getByText("创建班级")]).toHaveLength(2);
  });
});

describe("the class students page's looks", () => {
  it("rows with the placeholder, the name or its stand-in, the parent line and the two swipe actions", () => {
    vi.spyOn(Get, "arguments", "get").mockReturnValue({ xqClassId: 101 });
    const logic = new ClassStudentLogic();
    Get.put(logic);
    render(<ClassStudentPage />);
    expect(screen.queryByTestId("qo-empty")).not.toBeNull();
    act(() => {
      logic.state.shownStudents.assignAll([
        { studId: "b-1", studName: "王朵朵", avatarUrl: "", studParentList: [{ kinship: "爸爸", userMobile: "138" }] },
        { studId: "b-9", studParentList: [{ userMobile: "139" }] },
      ]);
    });
    const first = within(screen.getByTestId("class_student_row_0"));
    expect(first.getByTestId("class_student_name").textContent).toBe("王朵朵");
    expect(first.getByTestId("class_student_parents").textContent).toBe("爸爸: 138");
    expect(first.queryByTestId("course_avatar_placeholder")).not.toBeNull();
    expect(first.getByTestId("course_child_avatar").querySelectorAll("img")).toHaveLength(1);
    const second = within(screen.getByTestId("class_student_row_1"));
    expect(second.getByTestId("class_student_name").textContent).toBe("学生姓名为空");
    expect(second.queryByTestId("class_student_parents")).toBeNull();
    expect(screen.getAllByText("转班")).toHaveLength(2);
    expect(screen.getAllByText("移除")).toHaveLength(2);
    expect(screen.getByText("添加学员")).toBeTruthy();
  });
});
