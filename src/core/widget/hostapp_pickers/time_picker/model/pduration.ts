/*
 * Carries initial values, limits and the selection of the date picker as one mutable record. Code
 * that works per column goes through `getSingle` and `setSingle`, which map a kind to its field.
 */
import { clock } from "@platform/clock";
import { DateType } from "./date_type.ts";

export type PDurationFields = {
  year?: number | null;
  month?: number | null;
  day?: number | null;
  hour?: number | null;
  minute?: number | null;
  second?: number | null;
};

/** A date and time in six optional integers; in a limit, 0 or empty means no limit for that unit. */
export class PDuration {
  year: number | null;
  month: number | null;
  day: number | null;
  hour: number | null;
  minute: number | null;
  second: number | null;

  /**
   * Defaults replace only undefined: a field left out becomes 0, while an explicit null stays
   * null.
   */
  constructor({ year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0 }: PDurationFields = {}) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
  }

  static now(): PDuration {
    // Goes through the platform clock, so a test can fix the time with `setClock`.
    return PDuration.parse(clock.date());
  }

  /** The local calendar fields of a date-time. */
  static parse(date: Date): PDuration {
    // `getMonth` counts from 0, so February comes as 1 and is stored as 2.
    return new PDuration({
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
    });
  }

  getSingle(type: DateType): number | null {
    return this[FIELD[type]];
  }

  setSingle(type: DateType, value: number | null | undefined): void {
    // Undefined is stored as null, so a field holds a number or null.
    this[FIELD[type]] = value ?? null;
  }

  toString(): string {
    return `PDuration{year: ${this.year}, month: ${this.month}, day: ${this.day}, hour: ${this.hour}, minute: ${this.minute}, second: ${this.second}}`;
  }
}

/**
 * `satisfies` makes the compiler demand a field for each kind, and `as const` keeps the exact
 * field names.
 */
const FIELD = {
  [DateType.Year]: "year",
  [DateType.Month]: "month",
  [DateType.Day]: "day",
  [DateType.Hour]: "hour",
  [DateType.Minute]: "minute",
  [DateType.Second]: "second",
} as const satisfies Record<DateType, keyof PDurationFields>;
