import { RxList, rx } from "@platform/get";

export type CourseRecord = Record<string, unknown>;

export class CreateClassState {
  /** The create request body being built. */
  readonly createParams = rx<CourseRecord>({});
  /** What the student selection handed back. */
  readonly classStudents = new RxList<CourseRecord>([]);
  /** What the teacher chooser handed back. */
  readonly classTeachers = new RxList<CourseRecord>([]);
  /** Each chosen student's "studId" as text, without repeats. */
  readonly classStudentIds = new RxList<string>([]);
  /** Each chosen teacher's "teacherId" as text. */
  readonly classTeacherIds = new RxList<string>([]);
  /** A create request is under way. */
  readonly isSubmitting = rx(false);
}
