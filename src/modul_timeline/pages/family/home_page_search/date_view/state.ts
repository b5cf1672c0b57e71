import { clock } from "@platform/clock";
import { rx } from "@platform/get";

export class DateViewState {
  /** The entry of `yearList` selected; 1 is the current year. */
  readonly yearIndex = rx(1);
  readonly monthIndex = rx(0);
  readonly dayIndex = rx(0);
  /** "今天", then the years from this one down to the birth year. */
  readonly yearList = rx<string[]>([]);
  /** Month numbers, descending to "1". */
  readonly monthList = rx<string[]>([]);
  /** Day numbers, descending to 1. */
  readonly dayList = rx<number[]>([]);
  /** The timeline tab searched: 0 the relatives feed, 1 the class circle. */
  tabIndex = 0;
  /** Days "yyyy-MM-dd" of the selected month that have posts. */
  readonly markedDates = rx<string[]>([]);
  /** The day the search opens at. */
  readonly selectedDate = rx(clock.date());
  birthMonth = 0;
  birthDay = 0;
}
