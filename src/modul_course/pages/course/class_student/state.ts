import { RxList, rx } from "@platform/get";
import type { StudentRecord } from "../../../@core/utils/parent_readers.ts";

export class ClassStudentState {
  /** The last list loaded from the server. */
  readonly allStudents = new RxList<StudentRecord>([]);
  /** What the rows show: every student, or those matching the search. */
  readonly shownStudents = new RxList<StudentRecord>([]);
  readonly loading = rx(false);
}
