import { type GetPage, lazyPage } from "@platform/nav";
import { courseRoutes, resourceRoutes } from "./course_routes.ts";

let pages: GetPage[] | undefined;

// The class pages slide in from the right while fading in.
const slideAndFade = { transition: "rightToLeftWithFade" } as const;

/** A route whose page loads, with its binding, through the module's page index. */
const row = (name: string): GetPage => ({
  name,
  page: lazyPage(async () => {
    const { coursePages } = await import("./course_pages.ts");
    const load = coursePages[name];
    if (!load) throw new Error(`no course page ${name}`);
    return load();
  }),
});

/** The course module's routes, in the module's order; a page joins its place as it is built. */
export class CourseRouter {
  static get pages(): readonly GetPage[] {
    pages ??= CourseRouter.build();
    return pages;
  }

  private static build(): GetPage[] {
    return [
      { ...row(courseRoutes.courseManagement), title: "课程管理", ...slideAndFade, keepsHeight: true },
      { ...row(courseRoutes.lessonChoose), title: "课程选择", ...slideAndFade },
      { ...row(courseRoutes.lessonEducationResource), title: "教学资源", ...slideAndFade },
      { ...row(courseRoutes.lessonFileList), title: "课程文件列表", ...slideAndFade },
      { ...row(courseRoutes.lessonImageList), title: "课程图片列表", ...slideAndFade },
      { ...row(courseRoutes.doubleTeacherCourse), title: "Xylo Quokka双师ABC", ...slideAndFade },
      { ...row(courseRoutes.classStudent), title: "班级学员", ...slideAndFade },
      { ...row(courseRoutes.selectStudentsCrearte), title: "选择学员", ...slideAndFade },
      { ...row(courseRoutes.selectStudentsEdit), title: "选择学员", ...slideAndFade },
      { ...row(courseRoutes.classList), title: "班级列表", ...slideAndFade },
      { ...row(courseRoutes.createClass), title: "创建班级", ...slideAndFade },
      { ...row(courseRoutes.editClass), title: "创建班级", ...slideAndFade },
      { ...row(courseRoutes.importClass), title: "导入班级", ...slideAndFade },
      { ...row(courseRoutes.selectImportClass), title: "选择导入班级", ...slideAndFade },
      { ...row(courseRoutes.selectTransferClass), title: "选择转入班级", ...slideAndFade, keepsHeight: true },
      { ...row(courseRoutes.chooseSubTeacher), title: "选择代班老师", ...slideAndFade },
      { ...row(courseRoutes.selectImportStudents), title: "选择导入学员", ...slideAndFade },
      { ...row(courseRoutes.courseIndexPage), title: "督课管理" },
      { ...row(courseRoutes.courseAddPage), title: "督课申请" },
      { ...row(courseRoutes.courseAddFilePage), title: "督课申请" },
      { ...row(courseRoutes.webViewPage), title: "督课详情" },
      // The players a lesson file opens; no other module registers them.
      { ...row(resourceRoutes.video), title: "视频" },
      { ...row(resourceRoutes.pdf), title: "文档", ...slideAndFade },
      { ...row(resourceRoutes.audio), title: "音频", ...slideAndFade },
    ];
  }
}
