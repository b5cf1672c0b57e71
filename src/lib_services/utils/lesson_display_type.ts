/** How a lesson level's list is shown: plain, grouped under parent files that unfold, or as series. */
export const LessonDisplayType = {
  normal: "LessonDisplayType.normal",
  expand: "LessonDisplayType.expand",
  series: "LessonDisplayType.series",
} as const;
export type LessonDisplayType = (typeof LessonDisplayType)[keyof typeof LessonDisplayType];
