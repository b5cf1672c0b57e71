import { rx } from "@platform/get";

/** The text library page: what every list request reads, and the library kind. */
export class SystemFontLibraryState {
  /** Follows every edit of the search field. */
  readonly keyword = rx("");
  /** Sent as "grade_type". */
  readonly gradeFilter = rx("全部");
  /** Shown in the app bar. */
  readonly gradeLabel = rx("全部");
  /** "system" or "my". */
  readonly type = rx("system");
}
