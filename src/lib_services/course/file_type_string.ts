import { CourseLessonModuleFileType } from "./entity/course_lesson_module_file_type";

const byText: Record<string, CourseLessonModuleFileType> = {
  category: CourseLessonModuleFileType.category,
  video: CourseLessonModuleFileType.video,
  image: CourseLessonModuleFileType.image,
  pdf: CourseLessonModuleFileType.pdf,
  audio: CourseLessonModuleFileType.audio,
};

export const FileTypeString = {
  /** The kind named by a resource's type text, compared exactly; any other text is unknown. */
  fileType(text: string): CourseLessonModuleFileType {
    return Object.hasOwn(byText, text)
      ? (byText[text] as CourseLessonModuleFileType)
      : CourseLessonModuleFileType.unknown;
  },
};
