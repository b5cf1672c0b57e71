import { clock } from "@platform/clock";
import { rx } from "@platform/get";

export class YearViewState {
  /** The entry of `yearList` selected; 1 is the present age. */
  readonly yearIndex = rx(1);
  readonly monthIndex = rx(0);
  /** Each age label, and "今天", to the first day of its calendar month. */
  readonly mapMonth = rx(new Map<string, Date>());
  /** "今天", the ages from the present one down to 1, "出生", "出生前". */
  readonly yearList = rx<string[]>([]);
  /** The age-month labels, newest first, ending with "出生". */
  readonly monthList = rx<string[]>([]);
  readonly selectedDate = rx(clock.date());
  /** The timeline tab searched: 0 the relatives feed, 1 the class circle. */
  tabIndex = 0;
  /** The month part of the child's present age. */
  ageMonths = 0;
}
