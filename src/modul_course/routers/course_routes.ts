/** The course module's route names; pages open each other by these. */
export const courseRoutes = {
  courseManagement: "/course/course_management",
  lessonChoose: "/course/lesson_choose",
  lessonEducationResource: "/course/lesson_education_resource",
  lessonFileList: "/course/lesson_file_list",
  lessonImageList: "/course/lesson_image_list",
  doubleTeacherCourse: "/course/double_teacher_course",
  classStudent: "/course/class_student",
  selectStudentsCrearte: "/course/select_students_crearte",
  selectStudentsEdit: "/course/select_students_edit",
  classList: "/course/class_list",
  createClass: "/course/create_class",
  editClass: "/course/edit_class",
  importClass: "/course/import_class",
  selectImportClass: "/course/select_import_class",
  selectTransferClass: "/course/select_transfer_class",
  chooseSubTeacher: "/course/choose_sub_teacher",
  selectImportStudents: "/course/select_import_students",
  courseIndexPage: "/course/dk_course/course_index_page",
  courseAddPage: "/course/dk_course/course_add_page",
  courseAddFilePage: "/course/dk_course/course_add_File_page",
  webViewPage: "/course/dk_course/webView_page",
} as const;

/** The routes of the players a lesson file opens. */
export const resourceRoutes = {
  video: "/study/resource/resource_video",
  pdf: "/study/resource/resource_pdf",
  audio: "/study/resource/resource_audio",
} as const;
