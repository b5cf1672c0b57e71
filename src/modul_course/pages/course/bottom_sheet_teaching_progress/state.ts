import { rx } from "@platform/get";

/** The six levels of a course, in order; a level's index is its place. */
export const teachingLevels = ["XQ1", "XQ2", "XQ3", "XQ4", "XQ5", "XQ6"] as const;

export class BottomSheetTeachingProgressState {
  /** The chosen level. */
  readonly teachingProgress = rx<string>("XQ1");
  /** Where the wheel stands when the sheet opens. */
  readonly progressIndex = rx(0);
}
