import { utils } from "./utils.ts";

// "2023-03-06", "2023-03-06 08:05", "2023-03-06T08:05:09.123Z", "20230306 080509"; a zone suffix is read and ignored.
const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const WEEKDAYS = ["星期日", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"];

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Dates of post texts as they are written: the fields of the text, never moved to or from a zone.
 * Writing uses the token rules of `DateUtil.formatDate`.
 */
export class DateFormatter {
  /** The date the text writes, or null when it is no date. */
  static parse(text: string | null | undefined): Date | null {
    const m = ISO.exec((text ?? "").trim());
    if (!m) return null;
    const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const ms = Number((m[7] ?? "").padEnd(3, "0").slice(0, 3) || 0);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const date = new Date(2000, 0, 1, hour, minute, second, ms);
    date.setFullYear(year, month - 1, day);
    return date;
  }

  /** The date written by the pattern; no date writes as "". */
  static format(date: Date | null | undefined, pattern: string): string {
    return date ? utils.dateUtil.formatDate(date, pattern) : "";
  }

  /** The text read and written again by the pattern: "" when it is no date. */
  static reformat(text: string | null | undefined, pattern: string): string {
    return DateFormatter.format(DateFormatter.parse(text), pattern);
  }

  /** "星期一" to "星期日"; "" for no date. */
  static weekday(date: Date | null | undefined): string {
    return date ? (WEEKDAYS[date.getDay()] ?? "") : "";
  }
}
