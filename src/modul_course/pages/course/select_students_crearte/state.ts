import { RxList, rx } from "@platform/get";

export type CourseRecord = Record<string, unknown>;

export const ALL = "全部";
export const NO_CLASS = "无班级";

export class SelectStudentCrearteState {
  readonly gradeList: readonly string[] = [ALL, "托班", "小班", "中班", "大班"];
  readonly selectGrade = rx<string | undefined>(undefined);
  /** Class names as built from the class list. */
  readonly classNameList = new RxList<string>([]);
  readonly selectClassName = rx<string | undefined>(undefined);
  /** The active classes of the chosen grade. */
  readonly classList = new RxList<CourseRecord>([]);
  /** The students shown. */
  readonly elementsList = new RxList<CourseRecord>([]);
  readonly isLoading = rx(false);
  readonly isCheckAll = rx(false);
  /** The body of the current student query. */
  readonly requestParams = rx<CourseRecord>({});
  /** The body of the last student query that returned rows. */
  readonly lastParams = rx<CourseRecord>({});
  /** The count after "已选". */
  readonly selectNum = rx(0);
  /** The course class to add to; empty hands the ticked rows back. */
  readonly xqClassId = rx("");
  /** The rows sent by the last add request. */
  readonly addList = new RxList<CourseRecord>([]);
  /** `classNameList` without repeats: the class menu. */
  readonly classNameOptions = new RxList<string>([]);
  /** The ids the opener had already chosen. */
  readonly selectedStudIDList = new RxList<unknown>([]);
  /** The last student load failed with no rows to show. */
  readonly loadFailed = rx(false);
}
