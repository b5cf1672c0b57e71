const pad2 = (n: number): string => String(n).padStart(2, "0");

export class QoHelperUtil {
  /** Whole minutes and the remaining seconds, each at least two digits (65 → "01:05", 6000 → "100:00"). */
  static getStrDuration(seconds: number): string {
    return `${pad2(Math.trunc(seconds / 60))}:${pad2(seconds % 60)}`;
  }
}

export class HelperUtil {
  /** A logging hook of the album kit's share pages; it deliberately logs nothing. */
  static printShare(_text: string): void {}
}
