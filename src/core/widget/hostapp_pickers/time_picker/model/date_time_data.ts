/*
 * Holds one array per column and changes its contents in place, through the setters or by kind
 * through `setListByName`. Getters hand out the stored arrays themselves, so whoever holds one
 * sees later refills.
 */
import type { DateType } from "./date_type.ts";

/**
 * `values` must not be the target itself, since clearing comes first and would leave nothing to
 * copy.
 */
function refill(target: number[], values: readonly number[]): void {
  target.length = 0;
  target.push(...values);
}

/** The values each column offers. Assigning a list refills the record's own list, so a wheel's list stays the same object. */
export class DateTimeData {
  private readonly lists: Readonly<Record<DateType, number[]>> = {
    Year: [],
    Month: [],
    Day: [],
    Hour: [],
    Minute: [],
    Second: [],
  };

  get year(): number[] {
    return this.lists.Year;
  }
  set year(values: readonly number[]) {
    refill(this.lists.Year, values);
  }
  get month(): number[] {
    return this.lists.Month;
  }
  set month(values: readonly number[]) {
    refill(this.lists.Month, values);
  }
  get day(): number[] {
    return this.lists.Day;
  }
  set day(values: readonly number[]) {
    refill(this.lists.Day, values);
  }
  get hour(): number[] {
    return this.lists.Hour;
  }
  set hour(values: readonly number[]) {
    refill(this.lists.Hour, values);
  }
  get minute(): number[] {
    return this.lists.Minute;
  }
  set minute(values: readonly number[]) {
    refill(this.lists.Minute, values);
  }
  get second(): number[] {
    return this.lists.Second;
  }
  set second(values: readonly number[]) {
    refill(this.lists.Second, values);
  }

  getListByName(type: DateType): number[] {
    // This is the live list, not a copy: compare it with new values before calling
    // `setListByName`, as DateColumns does in its rebuild.
    return this.lists[type];
  }

  setListByName(type: DateType, values: readonly number[]): void {
    refill(this.lists[type], values);
  }
}
