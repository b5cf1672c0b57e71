import { type GetPage, lazyPage } from "@platform/nav";
import { courseRoutes, resourceRoutes } from "./course_routes.ts";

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
        name: courseRoutes.lessonEducationResource,
        title: "教学资源",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/course/lesson_education_resource/view.tsx"),
            import("../pages/course/lesson_education_resource/binding.ts"),
          ]);
          return { page: view.LessonEducationResourcePage, binding: new binding.LessonEducationResourceBinding() };
        }),
      },
      {
        name: courseRoutes.lessonFileList,
        title: "课程文件列表",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/course/lesson_file_list/view.tsx"),
            import("../pages/course/lesson_file_list/binding.ts"),
          ]);
          return { page: view.LessonFileListPage, binding: new binding.LessonFileListBinding() };
        }),
      },
      {
        name: courseRoutes.lessonImageList,
        title: "课程图片列表",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/course/lesson_image_list/view.tsx"),
            import("../pages/course/lesson_image_list/binding.ts"),
          ]);
          return { page: view.LessonImageListPage, binding: new binding.LessonImageListBinding() };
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
        name: courseRoutes.courseIndexPage,
        title: "督课管理",
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/dk_course/course_index_page/view.tsx"),
            import("../pages/dk_course/course_index_page/binding.ts"),
          ]);
          return { page: view.CourseIndexPage, binding: new binding.CourseIndexBinding() };
        }),
      },
      {
        name: courseRoutes.courseAddPage,
        title: "督课申请",
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/dk_course/course_add_page/view.tsx"),
            import("../pages/dk_course/course_add_page/binding.ts"),
          ]);
          return { page: view.CourseAddPage, binding: new binding.CourseAddBinding() };
        }),
      },
      {
        name: courseRoutes.courseAddFilePage,
        title: "督课申请",
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/dk_course/course_add_file_page/view.tsx"),
            import("../pages/dk_course/course_add_file_page/binding.ts"),
          ]);
          return { page: view.CourseAddFilePage, binding: new binding.CourseAddFileBinding() };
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
      // The players a lesson file opens; no other module registers them.
      {
        name: resourceRoutes.video,
        title: "视频",
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/resource/resource_video/view.tsx"),
            import("../pages/resource/resource_video/binding.ts"),
          ]);
          return { page: view.ResourceVideoPage, binding: new binding.ResourceVideoBinding() };
        }),
      },
      {
        name: resourceRoutes.pdf,
        title: "文档",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/resource/resource_pdf/view.tsx"),
            import("../pages/resource/resource_pdf/binding.ts"),
          ]);
          return { page: view.ResourcePdfPage, binding: new binding.ResourcePdfBinding() };
        }),
      },
      {
        name: resourceRoutes.audio,
        title: "音频",
        ...slideAndFade,
        page: lazyPage(async () => {
          const [view, binding] = await Promise.all([
            import("../pages/resource/resource_audio/view.tsx"),
            import("../pages/resource/resource_audio/binding.ts"),
          ]);
          return { page: view.ResourceAudioPage, binding: new binding.ResourceAudioBinding() };
        }),
      },
    ];
  }
}
