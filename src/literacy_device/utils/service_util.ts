/** A span of whole seconds, read as minutes and the seconds left over. */
export class TimeSpan {
  constructor(readonly inSeconds: number) {}

  /** Whole minutes, rounded toward zero. */
  get minutes(): number {
    return Math.trunc(this.inSeconds / 60);
  }

  /** The whole seconds left after `minutes`. */
  get seconds(): number {
    return Math.trunc(this.inSeconds - this.minutes * 60);
  }
}

export const ServiceUtil = {
  /** "2分5秒" for 125; "0分0秒" for none. */
  studyItemDuration(seconds: number | null | undefined): string {
    if (!seconds) return "0分0秒";
    const span = new TimeSpan(seconds);
    return `${span.minutes}分${span.seconds}秒`;
  },

  /** The value and the unit of a study time: whole hours from one hour on (minutes dropped), else minutes, at least 1. */
  studyDurationDescs(seconds: number | null | undefined): [string, string] {
    if (!seconds) return ["0", "分钟"];
    const hours = Math.trunc(seconds / 3600);
    if (hours >= 1) return [String(hours), "小时"];
    const minutes = new TimeSpan(seconds).minutes;
    return [minutes < 1 ? "1" : String(minutes), "分钟"];
  },
};
