import { TZDate, tz } from "@date-fns/tz";
import { clock } from "@platform/clock";
import { isValid, parseISO } from "date-fns";

const CHINA_ZONE = "Asia/Shanghai";
const MAX_MS = 8.64e15;

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));
/** Modulo with a non-negative result for a positive divisor. */
const mod = (a: number, b: number): number => ((a % b) + b) % b;

/** Milliseconds of the date's own fields read as if they were UTC: compares and subtracts calendar values in any zone. */
function fieldsAsUtc(d: Date): number {
  return Date.UTC(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

function daysInMonth(year: number, month0: number): number {
  return new Date(Date.UTC(year, month0 + 1, 0)).getUTCDate();
}

/** The parts of an age text, each left out when 0. */
function ageText([years, months, days]: number[], yearUnit: string): string {
  return `${years ? `${years}${yearUnit}` : ""}${months ? `${months}月` : ""}${days ? `${days}天` : ""}`;
}

const WEEKDAYS_EN = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const WEEKDAYS_ZH = ["星期日", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"];

export class DateUtil {
  /**
   * Replaces the pattern's tokens with the date's fields, as the app has always done it
   * (not date-fns `format`: "SSS" is padded to two digits and other letters pass through).
   */
  formatDate(date: Date, pattern: string): string {
    let text = pattern;
    const year = date.getFullYear();
    if (text.includes("yy")) {
      text = text.includes("yyyy")
        ? text.replaceAll("yyyy", String(year))
        : text.replaceAll("yy", pad2(mod(year, 100)));
    }
    const fields: [string, string, number][] = [
      ["M", "MM", date.getMonth() + 1],
      ["d", "dd", date.getDate()],
      ["H", "HH", date.getHours()],
      ["m", "mm", date.getMinutes()],
      ["s", "ss", date.getSeconds()],
      ["S", "SSS", date.getMilliseconds()],
    ];
    for (const [single, long, value] of fields) {
      if (!text.includes(single)) continue;
      text = text.includes(long) ? text.replaceAll(long, pad2(value)) : text.replaceAll(single, String(value));
    }
    return text;
  }

  formatDateStr(text: string, pattern: string): string {
    return this.formatDate(this.getDateTime(text), pattern);
  }

  /**
   * The moment the text names, as a date whose fields read as China time whatever the device's zone.
   * A text without an offset is China wall time, as the back end writes it; a text that does not parse gives now.
   */
  getDateTime(text: string | null | undefined): Date {
    const parsed = text ? parseISO(text, { in: tz(CHINA_ZONE) }) : null;
    return parsed && isValid(parsed) ? parsed : new TZDate(clock.now(), CHINA_ZONE);
  }

  /** The moment (default: now) as a date whose fields read as China time: what a text for the back end is formatted from. */
  inChina(moment: Date | number = clock.now()): Date {
    return new TZDate(typeof moment === "number" ? moment : moment.getTime(), CHINA_ZONE);
  }

  /** A local date; throws outside the representable range. */
  getDateTimeByMs(ms: number): Date {
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) {
      throw new RangeError(`milliseconds out of range: ${ms}`);
    }
    return new Date(ms);
  }

  formatDateMs(ms: number): string {
    return this.formatDate(this.getDateTimeByMs(ms), "mm:ss");
  }

  /** "mm:ss" of the seconds' minutes and seconds; whole hours are dropped (3725 gives "02:05"). */
  formatSecond(seconds: number): string {
    const today = clock.date();
    const date = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
      Math.trunc(seconds / 3600),
      Math.trunc(mod(seconds, 3600) / 60),
      mod(seconds, 60),
    );
    return this.formatDate(date, "mm:ss");
  }

  /** The weekday's name, in English or, for "zh", in Chinese; "" for no match. */
  secondToTime(seconds: number): string {
    return seconds < 1 ? "00:00" : this.formatSecond(seconds);
  }

  /** The weekday's name by the date's own fields: "Monday" to "Sunday", "星期一" to "星期日" for "zh"; "" for another language. */
  getWeekday(date: Date, { languageCode = "en" }: { languageCode?: string } = {}): string {
    const day = date.getDay();
    if (languageCode === "en") return WEEKDAYS_EN[day] ?? "";
    if (languageCode === "zh") return WEEKDAYS_ZH[day] ?? "";
    return "";
  }

  /** The age text of a birth date at `nowdate` (default: now, in China), or the time until birth. */
  age(birth: string | null | undefined, { nowdate }: { nowdate?: Date } = {}): string {
    if (!birth) return "0岁";
    const toDay = (d: Date) => parseISO(this.formatDate(d, "yyyy-MM-dd"));
    const born = toDay(this.getDateTime(birth));
    // Today is China's today, as the birth text is a China date.
    const now = toDay(nowdate ?? this.inChina());
    if (now.getTime() < born.getTime()) {
      return `出生前${ageText(this.bigDateDiffSmallDate(born, now), "年")}`;
    }
    return ageText(this.bigDateDiffSmallDate(now, born), "岁");
  }

  /** Whole years, months and days from the earlier date `small` to the later date `big`, on calendar dates. */
  bigDateDiffSmallDate(big: Date, small: Date): [number, number, number] {
    const by = big.getFullYear();
    const bm = big.getMonth();
    const bd = big.getDate();
    const sm = small.getMonth();
    const sd = small.getDate();
    let years = by - small.getFullYear();
    if (fieldsAsUtc(big) < Date.UTC(by, sm, sd)) years -= 1;

    let months: number;
    let days: number;
    if (bd >= sd) {
      days = bd - sd;
      months = bm - sm;
      if (months < 0) months += 12;
    } else {
      const anchorYear = bm === 0 ? by - 1 : by;
      const anchorMonth = bm === 0 ? 11 : bm - 1;
      const anchorDay = Math.min(sd, daysInMonth(anchorYear, anchorMonth));
      days = Math.trunc((fieldsAsUtc(big) - Date.UTC(anchorYear, anchorMonth, anchorDay)) / 86_400_000);
      months = sm < bm ? bm - sm - 1 : bm - sm + 11;
    }
    return [years, months, days];
  }
}
