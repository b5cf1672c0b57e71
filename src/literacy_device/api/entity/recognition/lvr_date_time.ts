import { JsonReadError, K, type Kind } from "@core/entitys/json";
import { TZDate } from "@date-fns/tz";

// The back end writes China wall time. A fixed +08:00 keeps every written time as it stands, in any device zone
// and for any year (no historical offsets or summer-time gaps).
const CHINA = "+08:00";

// ISO 8601 as the back end may write it: basic or extended, a "T" or a blank before the time, an optional offset.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysIn(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/** The time a text names, as a date whose fields read as China time; null when the text is no ISO 8601 date-time. */
export function parseLvrDateTime(text: string): Date | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const num = (i: number): number => Number(m[i] ?? 0);
  const [year, month, day, hour, minute, second] = [num(1), num(2), num(3), num(4), num(5), num(6)];
  const ms = Number((m[7] ?? "").padEnd(3, "0").slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month) || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  if (m[8] === undefined) {
    const date = new TZDate(2000, 0, 1, CHINA);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  const offset = m[9] ? (m[9] === "-" ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
  return new TZDate(utc.getTime() - offset * 60_000, CHINA);
}

/** A date-time field: a text that must parse. */
export const dateTimeKind: Kind<Date, string> = {
  name: "a date-time text",
  read(value, path) {
    const date = parseLvrDateTime(K.text.read(value, path));
    if (date === null) throw new JsonReadError(path, "expected a date-time text, found one that does not parse");
    return date;
  },
};

const pad = (n: number, width: number): string => String(Math.abs(n)).padStart(width, "0");

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? "-" : "+") + pad(year, 6);
}

function chinaFields(date: Date): TZDate {
  return new TZDate(date.getTime(), CHINA);
}

/** "2023-05-01T08:30:00.000": the China wall time, without an offset; null when absent. */
export function writeDateTime(date: Date | undefined): string | null {
  if (date === undefined) return null;
  const d = chinaFields(date);
  return (
    `${yearText(d.getFullYear())}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` +
    `T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** "2023-05-01": the China date, the year at least four digits; null when absent. */
export function writeDate(date: Date | undefined): string | null {
  if (date === undefined) return null;
  const d = chinaFields(date);
  const year = d.getFullYear();
  return `${year < 0 ? "-" : ""}${pad(year, 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}
