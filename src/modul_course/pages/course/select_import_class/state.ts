import { RxList, rx } from "@platform/get";

export type CourseRecord = Record<string, unknown>;

export class SelectImportClassState {
  /** The school's active classes shown, in the server's order. */
  readonly activeClasses = new RxList<CourseRecord>([]);
  readonly loading = rx(false);
  /** The body of the current request. */
  readonly queryParams = rx<CourseRecord>({});
  /** The body of the last request that returned classes. */
  readonly lastQueryParams = rx<CourseRecord>({});
}
