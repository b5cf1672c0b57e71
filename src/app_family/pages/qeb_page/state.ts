import type { DeviceInfoEntity } from "@modules/literacy_device/api/entity/recognition/device_info_entity";
import { RxList, rx } from "@platform/get";
import type { LessonGradeEntity } from "@services/qeb/entities/lesson_grade_entity";
import type { StudyMenuEntity } from "@services/qeb/entities/study_menu_entity";

/** The study tab's state. */
export class QebPageState {
  readonly newCourses = new RxList<StudyMenuEntity>([]);
  readonly moreCourses = new RxList<StudyMenuEntity>([]);
  /** Set by the first successful menu load, never reset. */
  readonly newLoaded = rx(false);
  readonly moreLoaded = rx(false);
  /** The text of the last menu load's failure; empty while it loads and after a success. */
  readonly menuFailure = rx("");
  readonly devices = new RxList<DeviceInfoEntity>([]);
  lastLesson: LessonGradeEntity | null = null;
}
