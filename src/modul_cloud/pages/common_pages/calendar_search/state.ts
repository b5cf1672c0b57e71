import type { SelectListModel } from "@core/widget/action_sheets/select_model.ts";
import { RxList, rx } from "@platform/get";

export class CalendarSearchState {
  /** A month's leading blanks by the English name of its first day. */
  readonly weekMap: Readonly<Record<string, number>> = {
    Sunday: 0,
    Monday: 1,
    Tuesday: 2,
    Wednesday: 3,
    Thursday: 4,
    Friday: 5,
    Saturday: 6,
  };
  readonly weekTitles: readonly string[] = ["日", "一", "二", "三", "四", "五", "六"];
  /** The newest month loaded at the bottom end; month 0 of a year means none of it yet. */
  newerYear = 0;
  newerMonth = 0;
  /** The oldest month loaded at the top end. */
  olderYear = 0;
  olderMonth = 0;
  /** The marked days "yyyy-MM-dd" of the last answer. */
  readonly markedDays = new RxList<string>();
  type = "";
  classId = "";
  studId = "";
  ifArchiving = 1;
  mimeType = "";
  /** The first and last day of the range being loaded. */
  beginTime = "";
  endTime = "";
  /** From the starting month downwards, oldest first. */
  readonly newerMonths = new RxList<SelectListModel>();
  /** Above the starting month, newest first. */
  readonly olderMonths = new RxList<SelectListModel>();
  /** The last load at the top end, or at the bottom end, failed: its end row offers to ask again. */
  readonly olderFailed = rx(false);
  readonly newerFailed = rx(false);
}
