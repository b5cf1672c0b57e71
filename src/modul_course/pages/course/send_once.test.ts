/*
 * Checks what the course pages' sending buttons have in common: a second tap during a running
 * request sends nothing, a request without an answer is reported to the user, and a back pressed
 * meanwhile keeps the late answer from closing the page beneath. The checks run over tables of
 * pages; `cases` holds the choosers, and `sends` and `closing` add steps with a set-up of their
 * own. Navigation is real, on a stack of three pages, so one close too many shows in `names()` as
 * a missing "/opener". The logics are built directly and their state is filled by hand.
 */
import { ToastUtil } from "@core/util/toast_util";
import { Get } from "@platform/get";
import { initNavigator, navigationHistory } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { ApiMember } from "@services/member/api_member";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { AxiosError } from "axios";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { ApiCourse } from "../../@api/course/api_course.ts";
import { ChooseSubTeacherLogic } from "./choose_sub_teacher/logic.ts";
import { ClassListLogic } from "./class_list/logic.ts";
import { ClassStudentLogic } from "./class_student/logic.ts";
import { CreateClassLogic } from "./create_class/logic.ts";
import { EditClassLogic } from "./edit_class/logic.ts";
import { ImportClassLogic } from "./import_class/logic.ts";
import { SelectStudentCrearteLogic } from "./select_students_crearte/logic.ts";
import { SelectTransferClassLogic } from "./select_transfer_class/logic.ts";

const names = () => navigationHistory().map((r) => r.name);

beforeEach(async () => {
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  // The chooser lies on its opener, which lies on the root: one close leaves ["/", "/opener"], a
  // second would leave ["/"].
  initNavigator({ pages: ["/", "/opener", "/chooser"].map((name) => ({ name, page: () => null })) });
  Get.offAllNamed("/").catch(() => undefined);
  Get.toNamed("/opener").catch(() => undefined);
  Get.toNamed("/chooser").catch(() => undefined);
  // The stack is not complete when the calls above return, so wait for it before a test closes
  // anything.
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
    // `onInit` is not run here, so no class query goes out and the ticked row is the whole list.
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
  // Will hold the resolver of the latest request, so the test decides when the answer comes.
  let answer: (content: unknown) => void = () => undefined;
  const send = vi.spyOn(ApiCourse.instance, c.api).mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  const logic = c.logic();
  logic.confirm();
  // Comes while the first request is still unanswered.
  logic.confirm();
  expect(send).toHaveBeenCalledTimes(1);
  answer(true);
  await vi.waitFor(() => expect(names()).toEqual(["/", "/opener"]));
  // The page works again once the answer is in.
  await new Promise((r) => setTimeout(r, 0));
  // By now a second close would have taken "/opener" off as well.
  expect(names()).toEqual(["/", "/opener"]);
  // This request is left unanswered; that it goes out at all shows the lock was released.
  logic.confirm();
  expect(send).toHaveBeenCalledTimes(2);
});

// Each create or send started as its button starts it, and the request it sends.
const sends = [
  ...cases.map((c) => ({
    step: `${c.page}: 确定`,
    api: c.api,
    // The braces drop the result of `confirm`, so `run` ends before the request does and the test
    // has to wait for the toast itself.
    run: () => {
      c.logic().confirm();
    },
  })),
  {
    step: "the class list: 删除班级",
    api: "getDeleteClass" as const,
    run: () => new ClassListLogic().getDeleteClass(101, () => undefined),
  },
  {
    step: "the class students: 移除",
    api: "postRemoveStudent" as const,
    run: () => new ClassStudentLogic().postRemoveStudent(1, () => undefined),
  },
  {
    step: "the create page: 创建班级",
    api: "postCreateClass" as const,
    run: async () => {
      const logic = new CreateClassLogic();
      // Name and grade are filled in so that `submit` gets as far as sending.
      logic.classNameController.text = "围棋班";
      logic.setClassGrade("XQ1");
      await logic.submit();
    },
  },
];

it.each(sends)("$step without an answer says so in the app's words", async (c) => {
  const toasts: string[] = [];
  vi.spyOn(ToastUtil, "showToast").mockImplementation(async (t) => {
    toasts.push(t);
  });
  // ERR_NETWORK is the code axios sets when no response arrived. Its own text, "Network Error",
  // must not reach the user, who reads 当前网络不可用 instead.
  const send = vi.spyOn(ApiCourse.instance, c.api).mockRejectedValue(new AxiosError("Network Error", "ERR_NETWORK"));
  await c.run();
  await vi.waitFor(() => expect(toasts).toEqual(["当前网络不可用"]));
  // Still one call: a failed send is not repeated by itself.
  expect(send).toHaveBeenCalledTimes(1);
});

// Each step that closes its page once its request is answered, started as its button starts it, and its good answer.
const closing = [
  ...cases.map((c) => ({
    step: `${c.page}: 确定`,
    api: c.api,
    answer: true as unknown,
    run: () => c.logic().confirm(),
  })),
  {
    step: "the create page: 创建班级",
    api: "postCreateClass" as const,
    answer: 9,
    run: () => {
      const logic = new CreateClassLogic();
      logic.classNameController.text = "围棋班";
      logic.setClassGrade("XQ1");
      return logic.submit();
    },
  },
  {
    step: "the import page: 确认导入",
    api: "postCreateClass" as const,
    answer: 9,
    run: async () => {
      // The import page looks its class up first; an empty answer is enough to get past that step.
      vi.spyOn(ApiMember.instance, "getImportClassInfo").mockResolvedValue({});
      const logic = new ImportClassLogic();
      logic.state.importClassId.value = "c-1";
      await logic.getImportClassInfo();
      // Set after the lookup has been awaited, so nothing it fills in can replace the name and
      // grade used here.
      logic.classNameController.text = "国学班";
      logic.setClassGrade("XQ1");
      await logic.confirm();
    },
  },
  {
    step: "the edit page: 保存班级信息",
    api: "postEditClass" as const,
    answer: true,
    run: () => {
      const logic = new EditClassLogic();
      logic.state.classRecord.value = { xqClassId: 102, classGrade: "XQ1" };
      logic.classNameController.text = "英语进阶班";
      return logic.save();
    },
  },
];

it.each(closing)("$step: a back pressed while its request runs leaves the opener", async (c) => {
  let answer: (content: unknown) => void = () => undefined;
  const send = vi.spyOn(ApiCourse.instance, c.api).mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  vi.spyOn(ToastUtil, "showToast").mockResolvedValue(undefined);
  const done = c.run();
  // The back has to fall between sending and answer, so wait until the request is really out.
  await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
  // The user's own back takes "/chooser" off; the answer that follows must find nothing left to
  // close.
  Get.back();
  answer(c.answer);
  await done;
  // The transfer page's `confirm` returns no promise, so awaiting `done` is not enough there; the
  // timeout lets the answer run through before the stack is read.
  await new Promise((r) => setTimeout(r, 0));
  // ["/"] here would mean that the late answer had closed the opener.
  expect(names()).toEqual(["/", "/opener"]);
});
