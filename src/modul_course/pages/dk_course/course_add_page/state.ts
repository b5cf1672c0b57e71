import { rx } from "@platform/get";
import type { ActivitySubjectEntity } from "@services/qeb/entities/activity_subject_entity";

export class CourseAddState {
  /** The date last picked; none after loading an activity. */
  selectedDate?: Date;
  /** "yyyy-MM-dd". */
  readonly activityDate = rx("");
  readonly courseName = rx("");
  readonly lessonName = rx("");
  readonly level = rx("");
  readonly classType = rx("");
  readonly activityId = rx("");
  classTypes: string[] = [];
  subjects: ActivitySubjectEntity[] = [];
  /** How far the keyboard covers the page above the system's bottom bar. */
  readonly keyboardInset = rx(0);
}
