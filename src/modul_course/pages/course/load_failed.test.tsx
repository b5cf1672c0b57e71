import { Get } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { ApiMember } from "@services/member/api_member";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { ApiCourse } from "../../@api/course/api_course.ts";
import { ChooseSubTeacherLogic } from "./choose_sub_teacher/logic.ts";
import { ChooseSubTeacherPage } from "./choose_sub_teacher/view.tsx";
import { ClassListLogic } from "./class_list/logic.ts";
import { ClassListPage } from "./class_list/view.tsx";
import { ClassStudentLogic } from "./class_student/logic.ts";
import { ClassStudentPage } from "./class_student/view.tsx";
import { SelectStudentCrearteLogic } from "./select_students_crearte/logic.ts";
import { SelectStudentCreartePage } from "./select_students_crearte/view.tsx";

beforeEach(() => {
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
});

afterEach(() => {
  act(() => Get.reset());
  vi.restoreAllMocks();
});

const noAnswer = () => Object.assign(new Error("Network Error"), { name: "AxiosError" });

// Each list page, the request its first load sends, and a row of a successful answer.
const cases = [
  {
    page: "the class list",
    api: "postClassListIncludingTeachers" as const,
    open: () => {
      Get.put(new ClassListLogic());
      render(<ClassListPage />);
    },
    rows: [{ xqClassId: 101, className: "美术兴趣班" }],
    row: "美术兴趣班",
  },
  {
    page: "the class students",
    api: "getClassStudentList" as const,
    open: () => {
      vi.spyOn(Get, "arguments", "get").mockReturnValue({ xqClassId: 101 });
      Get.put(new ClassStudentLogic());
      render(<ClassStudentPage />);
    },
    rows: [{ studId: 1, studName: "李四" }],
    row: "李四",
  },
  {
    page: "the sub-teacher chooser",
    api: "postGardenEffectiveTeacher" as const,
    open: () => {
      vi.spyOn(Get, "arguments", "get").mockReturnValue({ xqClassId: 101 });
      Get.put(new ChooseSubTeacherLogic());
      render(<ChooseSubTeacherPage />);
    },
    rows: [{ teacherId: 7, teacherName: "陈静" }],
    row: "陈静",
  },
  {
    page: "the select-students page",
    api: "postValidStudentsList" as const,
    open: () => {
      vi.spyOn(ApiMember.instance, "postGradeValidClassList").mockResolvedValue([]);
      Get.put(new SelectStudentCrearteLogic());
      render(<SelectStudentCreartePage />);
    },
    rows: [{ studId: 1, studName: "李四" }],
    row: "李四",
  },
];

it.each(cases)(
  "$page: a load without an answer offers a retry, not the empty view; the retry shows the rows",
  async (c) => {
    const send = vi.spyOn(ApiCourse.instance, c.api).mockRejectedValue(noAnswer());
    c.open();
    const failed = await screen.findByTestId("course_load_failed");
    expect(failed.textContent).toContain("加载失败！点击重试！");
    // The only empty-state look is the retry's own.
    expect(screen.queryByTestId("qo-empty")).toBeNull();
    expect(screen.getByTestId("qo-load-failed-look").closest('[data-testid="course_load_failed"]')).not.toBeNull();
    send.mockResolvedValue(c.rows);
    await act(async () => {
      fireEvent.click(failed);
    });
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    await screen.findByText(c.row);
    expect(screen.queryByTestId("course_load_failed")).toBeNull();
  },
);
