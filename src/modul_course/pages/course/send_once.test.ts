import { Get } from "@platform/get";
import { initNavigator, navigationHistory } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { ApiCourse } from "../../@api/course/api_course.ts";
import { ChooseSubTeacherLogic } from "./choose_sub_teacher/logic.ts";
import { SelectStudentCrearteLogic } from "./select_students_crearte/logic.ts";
import { SelectTransferClassLogic } from "./select_transfer_class/logic.ts";

const names = () => navigationHistory().map((r) => r.name);

beforeEach(async () => {
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  initNavigator({ pages: ["/", "/opener", "/chooser"].map((name) => ({ name, page: () => null })) });
  Get.offAllNamed("/").catch(() => undefined);
  Get.toNamed("/opener").catch(() => undefined);
  Get.toNamed("/chooser").catch(() => undefined);
  await vi.waitFor(() => expect(names()).toEqual(["/", "/opener", "/chooser"]));
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

// Each chooser's "确定" with one row ticked, and the request it sends.
const cases = [
  {
    page: "the transfer page",
    api: "postStudentTransfer" as const,
    logic: () => {
      const logic = new SelectTransferClassLogic();
      logic.state.elementsList.assignAll([{ xqClassId: 2, isSelected: true }]);
      return logic;
    },
  },
  {
    page: "the sub-teacher chooser of a class",
    api: "postUpdateTeacher" as const,
    logic: () => {
      const logic = new ChooseSubTeacherLogic();
      logic.state.editedClassId.value = "101";
      logic.state.teachers.assignAll([{ teacherId: 7, teacherName: "陈静", isSelected: true }]);
      return logic;
    },
  },
  {
    page: "the select-students page of a class",
    api: "postAddStudents" as const,
    logic: () => {
      const logic = new SelectStudentCrearteLogic();
      logic.state.xqClassId.value = "101";
      logic.state.elementsList.assignAll([{ studId: 1, studName: "李四", isSelected: true }]);
      return logic;
    },
  },
];

it.each(cases)("$page: a second 确定 while the first runs sends nothing and closes nothing more", async (c) => {
  let answer: (content: unknown) => void = () => undefined;
  const send = vi.spyOn(ApiCourse.instance, c.api).mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  const logic = c.logic();
  logic.confirm();
  logic.confirm();
  expect(send).toHaveBeenCalledTimes(1);
  answer(true);
  await vi.waitFor(() => expect(names()).toEqual(["/", "/opener"]));
  // The page works again once the answer is in.
  await new Promise((r) => setTimeout(r, 0));
  expect(names()).toEqual(["/", "/opener"]);
  logic.confirm();
  expect(send).toHaveBeenCalledTimes(2);
});
