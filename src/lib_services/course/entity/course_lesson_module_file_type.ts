/** The kind of a resource in a course lesson module; pages choose by kind, never by position. */
export const CourseLessonModuleFileType = {
  category: "CourseLessonModuleFileType.category",
  video: "CourseLessonModuleFileType.video",
  image: "CourseLessonModuleFileType.image",
  pdf: "CourseLessonModuleFileType.pdf",
  audio: "CourseLessonModuleFileType.audio",
  unknown: "CourseLessonModuleFileType.unknown",
} as const;
export type CourseLessonModuleFileType = (typeof CourseLessonModuleFileType)[keyof typeof CourseLessonModuleFileType];
