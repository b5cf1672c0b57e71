import { RxList, rx } from "@platform/get";

export type CourseRecord = Record<string, unknown>;

export class ImportClassState {
  /** The create request being assembled. */
  readonly createParams = rx<CourseRecord>({});
  /** The chosen class's id. */
  readonly importClassId = rx("");
  /** The chosen class's label ("classYearName"). */
  readonly importClassName = rx("");
  /** A chosen class's members have loaded; it stays true. */
  readonly classLoaded = rx(false);
  readonly importClassTeachers = new RxList<CourseRecord>([]);
  readonly importClassStudents = new RxList<CourseRecord>([]);
  /** What the teacher chooser handed back. */
  readonly classTeachers = new RxList<CourseRecord>([]);
  /** What the student chooser handed back. */
  readonly classStudents = new RxList<CourseRecord>([]);
  /** The teachers to import; names and ids pair up and neither repeats. */
  readonly classTeacherNames = new RxList<string>([]);
  readonly classTeacherIds = new RxList<unknown>([]);
  /** The students to import, paired the same way. */
  readonly classStudentNames = new RxList<string>([]);
  readonly classStudentIds = new RxList<unknown>([]);
}
