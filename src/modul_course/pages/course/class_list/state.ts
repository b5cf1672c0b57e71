import { RxList, rx } from "@platform/get";

/** A course class as the service lists it; never turned into a typed record. */
export type ClassRecord = Record<string, unknown>;
export type RequestBody = Record<string, unknown>;

export class ClassListState {
  /** The cards, in the server's order. */
  readonly classList = new RxList<ClassRecord>([]);
  readonly loading = rx(false);
  /** The body of the current list request. */
  readonly queryParams = rx<RequestBody>({});
  /** The body of the last list request that returned classes. */
  readonly lastQueryParams = rx<RequestBody>({});
  /** Something was changed from here; handed back as "onRefresh". */
  readonly listChanged = rx(false);
}
