/*
 * Supplies the text the date sheet appends to each number in a column, looked up by the column's
 * kind.
 */
import { DateType } from "./date_type.ts";

export type SuffixFields = {
  years?: string;
  month?: string;
  days?: string;
  hours?: string;
  minutes?: string;
  seconds?: string;
};

/** The unit text shown behind every value of a column. */
export class Suffix {
  years: string;
  month: string;
  days: string;
  hours: string;
  minutes: string;
  seconds: string;

  /**
   * A unit left out becomes an empty text, so its column shows bare numbers.
   */
  constructor({ years = "", month = "", days = "", hours = "", minutes = "", seconds = "" }: SuffixFields = {}) {
    this.years = years;
    this.month = month;
    this.days = days;
    this.hours = hours;
    this.minutes = minutes;
    this.seconds = seconds;
  }

  getSingle(type: DateType): string {
    // The field names mix singular and plural, so the kind cannot serve as the key. With no
    // default case, strict type checking reports a kind that lacks one.
    switch (type) {
      case DateType.Year:
        return this.years;
      case DateType.Month:
        return this.month;
      case DateType.Day:
        return this.days;
      case DateType.Hour:
        return this.hours;
      case DateType.Minute:
        return this.minutes;
      case DateType.Second:
        return this.seconds;
    }
  }
}
