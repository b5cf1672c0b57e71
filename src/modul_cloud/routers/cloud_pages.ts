/*
 * Maps route names to loaders, so that a page's code is fetched when its loader is called and not
 * before. A loader imports the view and the binding together and returns the component with a new
 * binding. In the teacher home, for example, the binding registers the logic under a tag and the
 * component looks it up by that tag, so the two must belong to the same page. The keys are the
 * names other code navigates by, so a renamed key breaks its callers.
 */
import type { LoadedPage } from "@platform/nav";

/**
 * The module's pages by route name (after "/kam_modul_cloud/"), each loading its view and binding. This module
 * itself loads with the first cloud route opened, so the app's first page carries only the route names.
 */
export const cloudPages: Record<string, () => Promise<LoadedPage>> = {
  // The key keeps its mixed spelling because the route is "/kam_modul_cloud/teacher_homePage", and
  // lookups by key are case-sensitive.
  teacher_homePage: async () => {
    // Both imports start at once, so the wait is that of the slower one and not the sum. If either
    // fails the whole loader rejects, and a page never comes back without its binding.
    const [view, binding] = await Promise.all([
      import("../pages/teacher_pages/teacher_home/view.tsx"),
      import("../pages/teacher_pages/teacher_home/binding.ts"),
    ]);
    // Creating the binding does not yet create the logic; its dependencies method only registers a
    // factory for it.
    return { page: view.TeacherHomePage, binding: new binding.TeacherHomeBinding() };
  },
  // Opened from the teacher home's 更多 cell with classId, year and codeGrade.
  stud_page: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/teacher_pages/stud_page/view.tsx"),
      import("../pages/teacher_pages/stud_page/binding.ts"),
    ]);
    return { page: view.StudPagePage, binding: new binding.StudPageBinding() };
  },
  class_page: async () => {
    // The paths are written out as literals because bundlers split the code by them; a path put
    // together from the key at run time could not be resolved that way.
    const [view, binding] = await Promise.all([
      import("../pages/director_pages/class_page/view.tsx"),
      import("../pages/director_pages/class_page/binding.ts"),
    ]);
    return { page: view.ClassPagePage, binding: new binding.ClassPageBinding() };
  },
  director_home: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/director_pages/director_home/view.tsx"),
      import("../pages/director_pages/director_home/binding.ts"),
    ]);
    return { page: view.DirectorHomePage, binding: new binding.DirectorHomeBinding() };
  },
  // Opened for a tapped child: the teacher home sends studId and studName along with the class's
  // id, year and grade.
  stud_detl_page: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common_pages/stud_detl_page/view.tsx"),
      import("../pages/common_pages/stud_detl_page/binding.ts"),
    ]);
    // Export names do not follow from the key: here the view repeats Page while the binding leaves
    // it out. The typed import makes a wrong name a type error.
    return { page: view.StudDetlPagePage, binding: new binding.StudDetlBinding() };
  },
  classify_page: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common_pages/classify/view.tsx"),
      import("../pages/common_pages/classify/binding.ts"),
    ]);
    // This view is exported as plain Classify, without the Page ending.
    return { page: view.Classify, binding: new binding.ClassifyBinding() };
  },
  select_class: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common_pages/select_class/view.tsx"),
      import("../pages/common_pages/select_class/binding.ts"),
    ]);
    return { page: view.SelectClassPage, binding: new binding.SelectClassBinding() };
  },
  select_class_grow: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common_pages/select_class_grow/view.tsx"),
      import("../pages/common_pages/select_class_grow/binding.ts"),
    ]);
    return { page: view.SelectClassGrowPage, binding: new binding.SelectClassGrowBinding() };
  },
  school_stud_detl: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common_pages/school_stud_detl/view.tsx"),
      import("../pages/common_pages/school_stud_detl/binding.ts"),
    ]);
    return { page: view.SchoolStudDetlPage, binding: new binding.SchoolStudDetlBinding() };
  },
  // The teacher home opens this for 离班 with the shown class's id, year and grade.
  finish_class: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common_pages/finish_class/view.tsx"),
      import("../pages/common_pages/finish_class/binding.ts"),
    ]);
    return { page: view.FinishClassPage, binding: new binding.FinishClassBinding() };
  },
  // A separate entry from teacher_photo_time, with a view and binding of its own, so a change to
  // one loader does not touch the other.
  director_photo_time: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/director_pages/director_photo_time/view.tsx"),
      import("../pages/director_pages/director_photo_time/binding.ts"),
    ]);
    return { page: view.DirectorPhotoTimePage, binding: new binding.DirectorPhotoTimeBinding() };
  },
  calendar_search: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common_pages/calendar_search/view.tsx"),
      import("../pages/common_pages/calendar_search/binding.ts"),
    ]);
    return { page: view.CalendarSearchPage, binding: new binding.CalendarSearchBinding() };
  },
  // Takes classId and className from the route's arguments; without a className the title stays at
  // 暂无班级.
  teacher_photo_time: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/teacher_pages/teacher_photo_time/view.tsx"),
      import("../pages/teacher_pages/teacher_photo_time/binding.ts"),
    ]);
    return { page: view.TeacherPhotoTimePage, binding: new binding.TeacherPhotoTimeBinding() };
  },
  finish_stud_detl: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common_pages/finish_stud_detl/view.tsx"),
      import("../pages/common_pages/finish_stud_detl/binding.ts"),
    ]);
    return { page: view.FinishStudDetlPage, binding: new binding.FinishStudDetlBinding() };
  },
  // The teacher home opens this from its tools with the same three class values it sends for 离班.
  class_grow: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common_pages/grow/class_grow/view.tsx"),
      import("../pages/common_pages/grow/class_grow/binding.ts"),
    ]);
    return { page: view.ClassGrow, binding: new binding.ClassGrowBinding() };
  },
  stud_grow: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/common_pages/grow/stud_grow/view.tsx"),
      import("../pages/common_pages/grow/stud_grow/binding.ts"),
    ]);
    return { page: view.StudGrow, binding: new binding.StudGrowBinding() };
  },
  index: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/face_pages/student_list/view.tsx"),
      import("../pages/face_pages/student_list/binding.ts"),
    ]);
    return { page: view.StudentListPage, binding: new binding.StudentListBinding() };
  },
  student_list: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/face_pages/index/view.tsx"),
      import("../pages/face_pages/index/binding.ts"),
    ]);
    return { page: view.IndexPage, binding: new binding.IndexBinding() };
  },
  parent_home: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/parent_pages/parent_home/view.tsx"),
      import("../pages/parent_pages/parent_home/binding.ts"),
    ]);
    // A second call gets the already loaded modules from the runtime's module cache but still
    // makes a new binding, so no binding object is shared between calls.
    return { page: view.ParentHomePage, binding: new binding.ParentHomeBinding() };
  },
  baby_photo: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/parent_pages/baby_photo/view.tsx"),
      import("../pages/parent_pages/baby_photo/binding.ts"),
    ]);
    return { page: view.BabyPhotoPage, binding: new binding.BabyPhotoBinding() };
  },
  // The key names the route and the folder may differ: camera loads from custom_camera, so moving
  // the folder changes the import paths and not the route.
  camera: async () => {
    const [view, binding] = await Promise.all([
      import("../pages/face_pages/custom_camera/view.tsx"),
      import("../pages/face_pages/custom_camera/binding.ts"),
    ]);
    return { page: view.CustomCameraPage, binding: new binding.CustomCameraBinding() };
  },
  // The route keeps its double slash: "/kam_modul_cloud//clip".
  "/clip": async () => {
    const [view, binding] = await Promise.all([
      import("../pages/face_pages/clip_image/view.tsx"),
      import("../pages/face_pages/clip_image/binding.ts"),
    ]);
    return { page: view.ClipImagePage, binding: new binding.ClipImageBinding() };
  },
};
