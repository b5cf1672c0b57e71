import { RxList, rx } from "@platform/get";

/** A teacher as the service lists them, with the row's tick added on the device. */
export type TeacherRecord = Record<string, unknown>;

export class ChooseSubTeacherState {
  /** The rows. */
  readonly teachers = new RxList<TeacherRecord>([]);
  readonly loading = rx(false);
  /** The body of the current teacher query. */
  readonly queryParams = rx<Record<string, unknown>>({});
  /** The body of the last query that returned teachers. */
  readonly lastQueryParams = rx<Record<string, unknown>>({});
  /** The teacher ids gathered for the update request. */
  readonly chosenTeacherIds = new RxList<unknown>([]);
  /** The class being edited; empty when choosing for a new class. */
  readonly editedClassId = rx("");
  /** The ids of the teachers the caller has already chosen. */
  readonly preselectedTeacherIds = new RxList<unknown>([]);
}
