/*
 * Turns a mode into six column flags by searching the mode's unit string for each unit character.
 * DateColumns asks `has` to choose its columns and their rebuilds, and the sheet uses `length` to
 * size its text.
 */
import { type DateMode, dateModeUnits } from "./date_mode.ts";
import { DateType } from "./date_type.ts";

/**
 * These must be the same characters as in `dateModeUnits`; a differing one would leave its flag
 * false in every mode.
 */
const UNIT: Readonly<Record<DateType, string>> = {
  Year: "年",
  Month: "月",
  Day: "日",
  Hour: "时",
  Minute: "分",
  Second: "秒",
};

/** Which columns a mode shows. */
export class DateItemModel {
  year = false;
  month = false;
  day = false;
  hour = false;
  minute = false;
  second = false;

  static parse(mode: DateMode): DateItemModel {
    const units = dateModeUnits[mode];
    const model = new DateItemModel();
    model.year = units.includes(UNIT.Year);
    model.month = units.includes(UNIT.Month);
    model.day = units.includes(UNIT.Day);
    model.hour = units.includes(UNIT.Hour);
    model.minute = units.includes(UNIT.Minute);
    model.second = units.includes(UNIT.Second);
    return model;
  }

  has(type: DateType): boolean {
    return this[FLAG[type]];
  }

  get length(): number {
    return [this.year, this.month, this.day, this.hour, this.minute, this.second].filter(Boolean).length;
  }
}

/**
 * The literal types from `as const` let `has` index the model and get a boolean.
 */
const FLAG = {
  [DateType.Year]: "year",
  [DateType.Month]: "month",
  [DateType.Day]: "day",
  [DateType.Hour]: "hour",
  [DateType.Minute]: "minute",
  [DateType.Second]: "second",
} as const;
