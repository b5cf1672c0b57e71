/*
 * Maps route names to loaders that import a page's view and binding together and return the
 * component with a fresh binding. Nothing is imported until a loader is called, and the views and
 * bindings are reached through dynamic imports only. A static import of one of them here would
 * pull it into this module's own load. The names come from two route tables that share this one
 * map.
 */
import type { LoadedPage } from "@platform/nav";
import { courseRoutes, resourceRoutes } from "./course_routes.ts";

/**
 * The module's pages by route name, each loading its view and binding. This module itself loads with the first
 * course route opened, so the app's first page carries only the route names.
 */
export const coursePages: Record<string, () => Promise<LoadedPage>> = {
  // The key is computed from the route table, so renaming a route's value there needs no change
  // here. Two routes with the same value would collide silently, the later entry replacing the
  // earlier.
  [courseRoutes.courseManagement]: async () => {
    // Both imports start at once, and the results come back in the order of the array, whichever
    // finishes first. If either fails the loader rejects, so a page is never returned without its
    // binding.
    const [view, binding] = await Promise.all([
      import("../pages/course/course_management/view.tsx"),
      import("../pages/course/course_management/binding.ts"),
    ]);
    // The imported modules are cached by the runtime, but the binding is constructed anew on each
    // call, so two openings do not share a binding object.
    return { page: view.CourseManagementPage, binding: new binding.CourseManagementBinding() };
  },
  [courseRoutes.lessonChoose]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/course/lesson_choose/view.tsx"),
      import("../pages/course/lesson_choose/binding.ts"),
    ]);
    return { page: view.LessonChoosePage, binding: new binding.LessonChooseBinding() };
  },
  // The import paths are string literals, which lets a bundler find them ahead of time and split
  // them into separate chunks; a path assembled at run time would lose that.
  [courseRoutes.lessonEducationResource]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/course/lesson_education_resource/view.tsx"),
      import("../pages/course/lesson_education_resource/binding.ts"),
    ]);
    return { page: view.LessonEducationResourcePage, binding: new binding.LessonEducationResourceBinding() };
  },
  [courseRoutes.lessonFileList]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/course/lesson_file_list/view.tsx"),
      import("../pages/course/lesson_file_list/binding.ts"),
    ]);
    return { page: view.LessonFileListPage, binding: new binding.LessonFileListBinding() };
  },
  // Follows the same pattern as the file list above but has its own view and binding; the two
  // loaders are independent.
  [courseRoutes.lessonImageList]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/course/lesson_image_list/view.tsx"),
      import("../pages/course/lesson_image_list/binding.ts"),
    ]);
    return { page: view.LessonImageListPage, binding: new binding.LessonImageListBinding() };
  },
  [courseRoutes.doubleTeacherCourse]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/course/double_teacher_course/view.tsx"),
      import("../pages/course/double_teacher_course/binding.ts"),
    ]);
    return { page: view.DoubleTeacherCoursePage, binding: new binding.DoubleTeacherCourseBinding() };
  },
  [courseRoutes.classStudent]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/course/class_student/view.tsx"),
      import("../pages/course/class_student/binding.ts"),
    ]);
    return { page: view.ClassStudentPage, binding: new binding.ClassStudentBinding() };
  },
  // The spelling "crearte" runs through the route key, the folder and both exported names, so a
  // rename has to change all of them together. The exports also say Student where the key and
  // folder say Students.
  [courseRoutes.selectStudentsCrearte]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/course/select_students_crearte/view.tsx"),
      import("../pages/course/select_students_crearte/binding.ts"),
    ]);
    return { page: view.SelectStudentCreartePage, binding: new binding.SelectStudentCrearteBinding() };
  },
  // Editing has its own view and binding, separate from the creating page above. Here too the
  // exports use the singular Student.
  [courseRoutes.selectStudentsEdit]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/course/select_students_edit/view.tsx"),
      import("../pages/course/select_students_edit/binding.ts"),
    ]);
    return { page: view.SelectStudentEditPage, binding: new binding.SelectStudentEditBinding() };
  },
  [courseRoutes.classList]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/course/class_list/view.tsx"),
      import("../pages/course/class_list/binding.ts"),
    ]);
    return { page: view.ClassListPage, binding: new binding.ClassListBinding() };
  },
  // Creating and editing a class are separate routes with separate controllers registered, so a
  // change to one binding does not reach the other.
  [courseRoutes.createClass]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/course/create_class/view.tsx"),
      import("../pages/course/create_class/binding.ts"),
    ]);
    return { page: view.CreateClassPage, binding: new binding.CreateClassBinding() };
  },
  [courseRoutes.editClass]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/course/edit_class/view.tsx"),
      import("../pages/course/edit_class/binding.ts"),
    ]);
    return { page: view.EditClassPage, binding: new binding.EditClassBinding() };
  },
  [courseRoutes.importClass]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/course/import_class/view.tsx"),
      import("../pages/course/import_class/binding.ts"),
    ]);
    return { page: view.ImportClassPage, binding: new binding.ImportClassBinding() };
  },
  // Easily confused with importClass above and selectImportStudents below: each has its own
  // folder, and the view and binding must come from the same one.
  [courseRoutes.selectImportClass]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/course/select_import_class/view.tsx"),
      import("../pages/course/select_import_class/binding.ts"),
    ]);
    return { page: view.SelectImportClassPage, binding: new binding.SelectImportClassBinding() };
  },
  [courseRoutes.selectTransferClass]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/course/select_transfer_class/view.tsx"),
      import("../pages/course/select_transfer_class/binding.ts"),
    ]);
    return { page: view.SelectTransferClassPage, binding: new binding.SelectTransferClassBinding() };
  },
  [courseRoutes.chooseSubTeacher]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/course/choose_sub_teacher/view.tsx"),
      import("../pages/course/choose_sub_teacher/binding.ts"),
    ]);
    return { page: view.ChooseSubTeacherPage, binding: new binding.ChooseSubTeacherBinding() };
  },
  [courseRoutes.selectImportStudents]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/course/select_import_students/view.tsx"),
      import("../pages/course/select_import_students/binding.ts"),
    ]);
    return { page: view.SelectImportStudentsPage, binding: new binding.SelectImportStudentsBinding() };
  },
  // From here the paths lead into dk_course instead of course. The binding's name drops the word
  // Page that the route key and the component carry, as it does in the next entries too.
  [courseRoutes.courseIndexPage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/dk_course/course_index_page/view.tsx"),
      import("../pages/dk_course/course_index_page/binding.ts"),
    ]);
    return { page: view.CourseIndexPage, binding: new binding.CourseIndexBinding() };
  },
  [courseRoutes.courseAddPage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/dk_course/course_add_page/view.tsx"),
      import("../pages/dk_course/course_add_page/binding.ts"),
    ]);
    return { page: view.CourseAddPage, binding: new binding.CourseAddBinding() };
  },
  [courseRoutes.courseAddFilePage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/dk_course/course_add_file_page/view.tsx"),
      import("../pages/dk_course/course_add_file_page/binding.ts"),
    ]);
    return { page: view.CourseAddFilePage, binding: new binding.CourseAddFileBinding() };
  },
  // This view creates its own state from the route's arguments and never looks up the controller
  // its binding registers. The binding is still returned, giving the entry the same shape as the
  // others.
  [courseRoutes.webViewPage]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/dk_course/web_view_page/view.tsx"),
      import("../pages/dk_course/web_view_page/binding.ts"),
    ]);
    return { page: view.WebViewPage, binding: new binding.WebViewBinding() };
  },
  // The last entries take their keys from resourceRoutes. The video view looks up its controller
  // while rendering, so the returned binding has to be applied before the component is shown.
  [resourceRoutes.video]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/resource/resource_video/view.tsx"),
      import("../pages/resource/resource_video/binding.ts"),
    ]);
    return { page: view.ResourceVideoPage, binding: new binding.ResourceVideoBinding() };
  },
  // Opening this route does not load the PDF library yet: the controller and the view import
  // pdf_loader.ts dynamically, so it arrives with the first document.
  [resourceRoutes.pdf]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/resource/resource_pdf/view.tsx"),
      import("../pages/resource/resource_pdf/binding.ts"),
    ]);
    return { page: view.ResourcePdfPage, binding: new binding.ResourcePdfBinding() };
  },
  // Like the video page, the audio view finds its controller during render and depends on this
  // binding having run first.
  [resourceRoutes.audio]: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/resource/resource_audio/view.tsx"),
      import("../pages/resource/resource_audio/binding.ts"),
    ]);
    return { page: view.ResourceAudioPage, binding: new binding.ResourceAudioBinding() };
  },
};
