/** Calendar arithmetic that builds the date columns' value lists. */
export class TimeUtils {
  /** Every year from the lower to the upper one; no clamping. */
  static calcYear(start: number, end: number): number[] {
    return TimeUtils._calcCount(start, end);
  }

  static calcMonth(start: number, end: number): number[] {
    return TimeUtils._calcCount(Math.max(start, 1), Math.min(end, 12));
  }

  static calcDay(year: number, month: number, start: number, end: number): number[] {
    return TimeUtils._calcCount(Math.max(start, 1), Math.min(end, TimeUtils._calcDateCount(year, month)));
  }

  static calcHour(start: number, end: number): number[] {
    return TimeUtils._calcCount(Math.max(start, 0), Math.min(end, 23));
  }

  static calcMinAndSecond(start: number, end: number): number[] {
    return TimeUtils._calcCount(Math.max(start, 0), Math.min(end, 59));
  }

  /** An end one below the start still gives the start alone; further below, nothing. */
  static _calcCount(start: number, end: number): number[] {
    const d = end - start;
    if (d === -1) return [start];
    if (d < -1) return [];
    return Array.from({ length: d + 1 }, (_, i) => start + i);
  }

  /** Month numbers off the calendar (0, 13, ...) count 30 days. */
  static _calcDateCount(year: number, month: number): number {
    switch (month) {
      case 1:
      case 3:
      case 5:
      case 7:
      case 8:
      case 10:
      case 12:
        return 31;
      case 2:
        return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
      default:
        return 30;
    }
  }
}
