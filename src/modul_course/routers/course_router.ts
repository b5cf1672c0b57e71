import { type GetPage, lazyPage } from "@platform/nav";
import { courseRoutes } from "./course_routes.ts";

let pages: GetPage[] | undefined;

// The class pages slide in from the right while fading in.
const slideAndFade = { transition: "rightToLeftWithFade" } as const;

/** The course module's routes, in the module's order; a page joins its place as it is built. */
export class CourseRouter {
  static get pages(): readonly GetPage[] {
    pages ??= CourseRouter.build();
    return pages;
  }

  private static build(): GetPage[] {
    return [
      {
        name: courseRoutes.courseManagement,
        title: "课程管理",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/course/course_management/view.tsx"),
            import("../pages/course/course_management/binding.ts"),
          ]);
          return { page: view.CourseManagementPage, binding: new binding.CourseManagementBinding() };
        }),
      },
      {
        name: courseRoutes.lessonChoose,
        title: "课程选择",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/course/lesson_choose/view.tsx"),
            import("../pages/course/lesson_choose/binding.ts"),
          ]);
          return { page: view.LessonChoosePage, binding: new binding.LessonChooseBinding() };
        }),
      },
      {
        name: courseRoutes.doubleTeacherCourse,
        title: "Xylo Quokka双师ABC",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/course/double_teacher_course/view.tsx"),
            import("../pages/course/double_teacher_course/binding.ts"),
          ]);
          return { page: view.DoubleTeacherCoursePage, binding: new binding.DoubleTeacherCourseBinding() };
        }),
      },
      {
        name: courseRoutes.classStudent,
        title: "班级学员",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/course/class_student/view.tsx"),
            import("../pages/course/class_student/binding.ts"),
          ]);
          return { page: view.ClassStudentPage, binding: new binding.ClassStudentBinding() };
        }),
      },
      {
        name: courseRoutes.selectStudentsCrearte,
        title: "选择学员",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/course/select_students_crearte/view.tsx"),
            import("../pages/course/select_students_crearte/binding.ts"),
          ]);
          return { page: view.SelectStudentCreartePage, binding: new binding.SelectStudentCrearteBinding() };
        }),
      },
      {
        name: courseRoutes.selectStudentsEdit,
        title: "选择学员",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/course/select_students_edit/view.tsx"),
            import("../pages/course/select_students_edit/binding.ts"),
          ]);
          return { page: view.SelectStudentEditPage, binding: new binding.SelectStudentEditBinding() };
        }),
      },
      {
        name: courseRoutes.classList,
        title: "班级列表",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/course/class_list/view.tsx"),
            import("../pages/course/class_list/binding.ts"),
          ]);
          return { page: view.ClassListPage, binding: new binding.ClassListBinding() };
        }),
      },
      {
        name: courseRoutes.createClass,
        title: "创建班级",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/course/create_class/view.tsx"),
            import("../pages/course/create_class/binding.ts"),
          ]);
          return { page: view.CreateClassPage, binding: new binding.CreateClassBinding() };
        }),
      },
      {
        name: courseRoutes.editClass,
        title: "创建班级",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/course/edit_class/view.tsx"),
            import("../pages/course/edit_class/binding.ts"),
          ]);
          return { page: view.EditClassPage, binding: new binding.EditClassBinding() };
        }),
      },
      {
        name: courseRoutes.importClass,
        title: "导入班级",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/course/import_class/view.tsx"),
            import("../pages/course/import_class/binding.ts"),
          ]);
          return { page: view.ImportClassPage, binding: new binding.ImportClassBinding() };
        }),
      },
      {
        name: courseRoutes.selectImportClass,
        title: "选择导入班级",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/course/select_import_class/view.tsx"),
            import("../pages/course/select_import_class/binding.ts"),
          ]);
          return { page: view.SelectImportClassPage, binding: new binding.SelectImportClassBinding() };
        }),
      },
      {
        name: courseRoutes.selectTransferClass,
        title: "选择转入班级",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/course/select_transfer_class/view.tsx"),
            import("../pages/course/select_transfer_class/binding.ts"),
          ]);
          return { page: view.SelectTransferClassPage, binding: new binding.SelectTransferClassBinding() };
        }),
      },
      {
        name: courseRoutes.chooseSubTeacher,
        title: "选择代班老师",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/course/choose_sub_teacher/view.tsx"),
            import("../pages/course/choose_sub_teacher/binding.ts"),
          ]);
          return { page: view.ChooseSubTeacherPage, binding: new binding.ChooseSubTeacherBinding() };
        }),
      },
      {
        name: courseRoutes.selectImportStudents,
        title: "选择导入学员",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/course/select_import_students/view.tsx"),
            import("../pages/course/select_import_students/binding.ts"),
          ]);
          return { page: view.SelectImportStudentsPage, binding: new binding.SelectImportStudentsBinding() };
        }),
      },
      {
        name: courseRoutes.webViewPage,
        title: "督课详情",
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/dk_course/web_view_page/view.tsx"),
            import("../pages/dk_course/web_view_page/binding.ts"),
          ]);
          return { page: view.WebViewPage, binding: new binding.WebViewBinding() };
        }),
      },
    ];
  }
}
