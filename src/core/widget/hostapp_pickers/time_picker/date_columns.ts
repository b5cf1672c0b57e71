import { DateItemModel } from "./model/date_item_model.ts";
import type { DateMode } from "./model/date_mode.ts";
import { DateTimeData } from "./model/date_time_data.ts";
import { DateType, dateTypes } from "./model/date_type.ts";
import { PDuration } from "./model/pduration.ts";
import { TimeUtils } from "./time_utils.ts";

/** A limit field counts as set when present and not 0. */
const isSet = (v: number | null | undefined): v is number => v != null && v !== 0;
/** A limit field used as a bound; an empty one bounds like 0. */
const num = (v: number | null | undefined): number => v ?? 0;

/**
 * The columns of a date picker: each column's values within the limits for the values chosen to its left,
 * the row under each band and the selection. Pure; the sheet draws it.
 */
export class DateColumns {
  readonly model: DateItemModel;
  /** Starts with zeros; only the shown columns' fields ever change. */
  readonly selectData = new PDuration();
  readonly data = new DateTimeData();
  /** Bumped for a column whose list was replaced, so its wheel is built afresh at its new row. */
  readonly versions = new Map<DateType, number>();
  private readonly rows = new Map<DateType, number>();

  constructor(
    readonly mode: DateMode,
    readonly initData: PDuration,
    readonly maxDate: PDuration,
    readonly minDate: PDuration,
  ) {
    this.model = DateItemModel.parse(mode);
    for (const type of this.types) {
      const list = this.bounds(type, true);
      this.data.setListByName(type, list);
      const at = list.indexOf(num(initData.getSingle(type)));
      const row = initData.getSingle(type) == null || at < 0 ? 0 : at;
      this.rows.set(type, row);
      this.selectData.setSingle(type, list[row] ?? 0);
    }
  }

  /** The shown columns, left to right. */
  get types(): DateType[] {
    return dateTypes.filter((t) => this.model.has(t));
  }

  list(type: DateType): number[] {
    return this.data.getListByName(type);
  }

  row(type: DateType): number {
    return this.rows.get(type) ?? 0;
  }

  version(type: DateType): number {
    return this.versions.get(type) ?? 0;
  }

  /** Another row came under a column's band: take its value and rebuild the columns that depend on it. */
  select(type: DateType, row: number): void {
    const list = this.list(type);
    if (row < 0 || row >= list.length) return;
    this.rows.set(type, row);
    this.selectData.setSingle(type, list[row]);
    const m = this.model;
    switch (type) {
      case DateType.Year:
        if (!m.month) return;
        this.rebuild(DateType.Month);
        if (m.day) this.rebuild(DateType.Day);
        return;
      case DateType.Month:
        if (m.day) this.rebuild(DateType.Day);
        return;
      case DateType.Hour:
        if (!m.minute) return;
        this.rebuild(DateType.Minute);
        if (m.second) this.rebuild(DateType.Second);
        return;
      case DateType.Minute:
        if (m.second) this.rebuild(DateType.Second);
        return;
      default:
        return;
    }
  }

  private rebuild(type: DateType): void {
    const next = this.bounds(type, false);
    const current = this.list(type);
    if (next.length === current.length && next.every((v, i) => v === current[i])) return;
    const selected = num(this.selectData.getSingle(type));
    const last = next.length - 1;
    const at = next.indexOf(selected);
    const row = last >= 0 && selected > next[last]! ? last : Math.max(at, 0);
    this.selectData.setSingle(type, next[row] ?? 0);
    this.data.setListByName(type, next);
    this.rows.set(type, row);
    this.versions.set(type, this.version(type) + 1);
  }

  /** A column's values from its bounds, with the current selection of the columns to its left. */
  private bounds(type: DateType, opening: boolean): number[] {
    const { minDate: min, maxDate: max, selectData: sel, model } = this;
    switch (type) {
      case DateType.Year:
        return TimeUtils.calcYear(num(min.year), num(max.year));
      case DateType.Month:
        return TimeUtils.calcMonth(
          isSet(min.month) && sel.year === min.year ? min.month : 1,
          isSet(max.month) && sel.year === max.year ? max.month : 12,
        );
      case DateType.Day: {
        let lower = 1;
        let upper = 31;
        if (isSet(min.day) || isSet(max.day)) {
          lower = sel.year === min.year && sel.month === min.month ? num(min.day) : 1;
          upper = sel.year === max.year && sel.month === max.month ? num(max.day) : 31;
        }
        // At opening the month's length comes from the initial value's own year.
        const year = opening ? num(this.initData.year) : num(sel.year);
        const month = opening && !model.month ? 1 : num(sel.month);
        return TimeUtils.calcDay(year, month, lower, upper);
      }
      case DateType.Hour:
        return TimeUtils.calcHour(isSet(min.hour) ? min.hour : 0, isSet(max.hour) ? max.hour : 23);
      case DateType.Minute: {
        if (!opening) {
          return TimeUtils.calcMinAndSecond(
            isSet(min.minute) && sel.hour === min.hour ? min.minute : 0,
            isSet(max.minute) && sel.hour === max.hour ? max.minute : 59,
          );
        }
        if (!isSet(min.minute) && !isSet(max.minute)) return TimeUtils.calcMinAndSecond(0, 59);
        if (model.hour) {
          return TimeUtils.calcMinAndSecond(
            sel.hour === min.hour ? num(min.minute) : 0,
            sel.hour === max.hour ? num(max.minute) : 59,
          );
        }
        return TimeUtils.calcMinAndSecond(isSet(min.minute) ? min.minute : 0, isSet(max.minute) ? max.minute : 59);
      }
      case DateType.Second: {
        if (!isSet(min.second) && !isSet(max.second)) return TimeUtils.calcMinAndSecond(0, 59);
        if (model.hour && model.minute) {
          return TimeUtils.calcMinAndSecond(
            sel.hour === min.hour && sel.minute === min.minute ? num(min.second) : 0,
            sel.hour === max.hour && sel.minute === max.minute ? num(max.second) : 59,
          );
        }
        if (model.minute) {
          return TimeUtils.calcMinAndSecond(
            sel.minute === min.minute ? num(min.second) : 0,
            sel.minute === max.minute ? num(max.second) : 59,
          );
        }
        return TimeUtils.calcMinAndSecond(isSet(min.second) ? min.second : 0, isSet(max.second) ? max.second : 59);
      }
    }
  }
}
