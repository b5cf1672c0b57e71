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
    ];
  }
}
