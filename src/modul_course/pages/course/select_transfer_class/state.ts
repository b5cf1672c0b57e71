import { RxList, rx } from "@platform/get";

export type CourseRecord = Record<string, unknown>;

export class SelectTransferClassState {
  /** The course classes shown. */
  readonly elementsList = new RxList<CourseRecord>([]);
  readonly isLoading = rx(false);
  /** The body of the current class query. */
  readonly requestParams = rx<CourseRecord>({});
  /** The body of the last class query that returned rows. */
  readonly lastParams = rx<CourseRecord>({});
  /** The student to move. */
  readonly studId = rx("");
  /** The last class query was refused or failed. */
  readonly loadFailed = rx(false);
}
