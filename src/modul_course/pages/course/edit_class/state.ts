import { RxList, rx } from "@platform/get";

export type CourseRecord = Record<string, unknown>;

export class EditClassState {
  /** The class as loaded; the form writes into it and the whole map is the update body. */
  readonly classRecord = rx<CourseRecord>({});
  /** The class's teachers. */
  readonly classTeachers = new RxList<CourseRecord>([]);
  /** The class is loading. */
  readonly isLoading = rx(false);
  /** The class could not be loaded: the page offers to ask again, and saves nothing. */
  readonly loadFailed = rx(false);
  /** The record a reload after a teacher change brought, held apart so unsaved edits stay. */
  readonly reloadedDetails = rx<CourseRecord>({});
}
