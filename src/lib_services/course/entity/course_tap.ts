import type { CourseEntity } from "./course_entity";
import type { CourseLessonModuleFileEntity } from "./course_lesson_module_file_entity";
import { CourseLessonModuleFileType } from "./course_lesson_module_file_type";

/** What a tap on a course or a resource folder opens: a toast, a route with its arguments, or a host event. */
export type CourseTapTarget =
  { toast: string } | { route: string; arguments: Record<string, unknown> } | { event: string };

/** A tapped course card. */
export function courseTapTarget(course: CourseEntity): CourseTapTarget {
  if (!course.unlock) return { toast: "即将上线，敬请期待" };
  const link = course.link ?? "";
  if (link === "") return { route: "/course/lesson_choose", arguments: { courseId: course.id } };
  if (link.startsWith("http")) return { route: "/common/browser", arguments: { title: course.name, url: link } };
  if (link === "/course/double_teacher_course") return { route: link, arguments: { name: course.name } };
  if (course.name === "青枫益智") return { event: "to_cor_vath_home_page" };
  return { toast: "请升级最新版本！" };
}

/** A tapped resource folder; nothing for a single resource of a kind that opens nothing. */
export function folderTapTarget(folder: CourseLessonModuleFileEntity): CourseTapTarget | undefined {
  const [only, ...more] = folder.files;
  if (only === undefined) return { toast: "暂无内容，去看看别的吧" };
  if (more.length > 0)
    return { route: "/course/lesson_file_list", arguments: { title: folder.title, files: folder.files } };
  const { title, resourcePath } = only;
  switch (only.type) {
    case CourseLessonModuleFileType.video:
      return { route: "/study/resource/resource_video", arguments: { title, resourcePath, hideShare: true } };
    case CourseLessonModuleFileType.image:
      return { route: "/course/lesson_image_list", arguments: { images: [resourcePath] } };
    case CourseLessonModuleFileType.pdf:
      return { route: "/study/resource/resource_pdf", arguments: { title, resourcePath, hideCollect: true } };
    case CourseLessonModuleFileType.audio:
      return { route: "/study/resource/resource_audio", arguments: { title, resourcePath, hideCollect: true } };
    default:
      return undefined;
  }
}
