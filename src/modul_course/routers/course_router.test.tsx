import { captureRequests } from "@backend/capture";
import { initMemoryQoSp } from "@core/util/qo_sp_testing";
import { type Class, Get, type GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { initNavigator } from "@platform/nav";
import { FamilyUser } from "@services/auth/family_user";
import { QoUser } from "@services/auth/qo_user";
import { BabyEntity } from "@services/member/entity/baby_entity";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BottomSheetTeachingProgressLogic } from "../pages/course/bottom_sheet_teaching_progress/logic.ts";
import { ChooseSubTeacherLogic } from "../pages/course/choose_sub_teacher/logic.ts";
import { ClassListLogic } from "../pages/course/class_list/logic.ts";
import { ClassStudentLogic } from "../pages/course/class_student/logic.ts";
import { CourseManagementLogic } from "../pages/course/course_management/logic.ts";
import { CreateClassLogic } from "../pages/course/create_class/logic.ts";
import { DoubleTeacherCourseLogic } from "../pages/course/double_teacher_course/logic.ts";
import { EditClassLogic } from "../pages/course/edit_class/logic.ts";
import { ImportClassLogic } from "../pages/course/import_class/logic.ts";
import { LessonEducationResourceLogic } from "../pages/course/lesson_education_resource/logic.ts";
import { LessonImageListLogic } from "../pages/course/lesson_image_list/logic.ts";
import { SelectImportClassLogic } from "../pages/course/select_import_class/logic.ts";
import { SelectImportStudentsLogic } from "../pages/course/select_import_students/logic.ts";
import { CourseAddFileLogic } from "../pages/dk_course/course_add_file_page/logic.ts";
import { CourseAddLogic } from "../pages/dk_course/course_add_page/logic.ts";
import { CourseIndexLogic } from "../pages/dk_course/course_index_page/logic.ts";
import { CourseRouter } from "./course_router.ts";

// A lazy page's first load can be slow on a busy machine.
const LAZY = { timeout: 20_000 };

beforeEach(async () => {
  await initMemoryQoSp();
  await QoUser.setToken("seed-token-parent");
  FamilyUser.instance.activeBaby.value = new BabyEntity({ studId: "b-1", schoolId: "s-1" });
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  FamilyUser.instance.activeBaby.value = new BabyEntity();
});

const paths = async (capture: ReturnType<typeof captureRequests>) =>
  (await capture.requests()).map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^.*\/api\/client/, "")}`);

describe("the class pages' start", () => {
  it.each<[string, unknown, Class<GetxController>, string[], boolean]>([
    ["/course/course_management", { title: "课程" }, CourseManagementLogic, [], false],
    ["/course/double_teacher_course", { name: "双师课堂" }, DoubleTeacherCourseLogic, [], false],
    ["/course/lesson_education_resource", { courseId: "course-1" }, LessonEducationResourceLogic, [], false],
    ["/course/lesson_image_list", { images: ["a"] }, LessonImageListLogic, [], false],
    ["/course/dk_course/course_index_page", undefined, CourseIndexLogic, [], false],
    ["/course/dk_course/course_add_page", { activityId: "" }, CourseAddLogic, [], false],
    ["/course/dk_course/course_add_File_page", { activityId: "dk-1" }, CourseAddFileLogic, [], false],
    ["/course/class_list", undefined, ClassListLogic, ["POST /license/class/queryList"], false],
    ["/course/class_student", { xqClassId: 101 }, ClassStudentLogic, ["GET /license/class/queryStud/101"], false],
    ["/course/create_class", undefined, CreateClassLogic, [], true],
    ["/course/edit_class", { xqClassId: 102 }, EditClassLogic, ["GET /license/class/queryById/102"], true],
    ["/course/import_class", undefined, ImportClassLogic, [], true],
    ["/course/choose_sub_teacher", { xqClassId: 12 }, ChooseSubTeacherLogic, ["POST /teacher/queryTeacher"], false],
    ["/course/select_import_class", undefined, SelectImportClassLogic, ["POST /class/list/active/class"], false],
    [
      "/course/select_import_students",
      { classId: "c-1", selectedStudIDList: ["b-1"] },
      SelectImportStudentsLogic,
      ["POST /stud/queryStud"],
      false,
    ],
  ])(
    "%s makes a fresh controller a visit, asks its first requests and goes with the route",
    async (name, args, type, first, sheet) => {
      initNavigator({ pages: [{ name: "/", page: () => null }, ...CourseRouter.pages] });
      Get.offAllNamed("/").catch(() => undefined);
      const seen: unknown[] = [];
      for (let visit = 0; visit < 2; visit++) {
        const capture = captureRequests();
        Get.toNamed(name, { arguments: args }).catch(() => undefined);
        await vi.waitFor(() => expect(Get.isRegistered(type)).toBe(true), LAZY);
        // The first find makes the controller and runs its start, as the view's does.
        const logic = Get.find(type);
        seen.push(logic);
        await vi.waitFor(async () => expect(await paths(capture)).toEqual(first), LAZY);
        expect(Get.isRegistered(BottomSheetTeachingProgressLogic)).toBe(sheet);
        if (sheet) {
          const s = Get.find(BottomSheetTeachingProgressLogic).state;
          expect([s.teachingProgress.value, s.progressIndex.value]).toEqual(["XQ1", 0]);
        }
        if (logic instanceof ChooseSubTeacherLogic) expect(logic.state.editedClassId.value).toBe("12");
        if (logic instanceof SelectImportStudentsLogic) {
          expect([logic.state.importClassId.value, logic.state.preselectedStudentIds.value]).toEqual(["c-1", ["b-1"]]);
        }
        Get.back();
        expect(Get.isRegistered(type)).toBe(false);
      }
      expect(seen[0]).not.toBe(seen[1]);
    },
    60_000,
  );
});
