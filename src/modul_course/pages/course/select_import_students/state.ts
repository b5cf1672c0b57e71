import { RxList, rx } from "@platform/get";

export type CourseRecord = Record<string, unknown>;

export class SelectImportStudentsState {
  /** The rows shown. */
  readonly students = new RxList<CourseRecord>([]);
  readonly loading = rx(false);
  /** The select-all mark. */
  readonly allSelected = rx(false);
  /** The body of the query being sent. */
  readonly queryParams = rx<CourseRecord>({});
  /** The body of the last query that returned rows. */
  readonly lastQueryParams = rx<CourseRecord>({});
  readonly selectedCount = rx(0);
  /** The ids passed in as "selectedStudIDList". */
  readonly preselectedStudentIds = new RxList<unknown>([]);
  /** The id passed in as "classId". */
  readonly importClassId = rx("");
}
