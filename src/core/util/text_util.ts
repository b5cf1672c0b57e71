/** UTF-16 ranges that count as plain text; anything else (emoji, symbols, surrogates) is "emoji". */
const plainRanges: [number, number][] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00be],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
  [0x0080, 0x009f],
  [0x2000, 0x201f],
  [0x000d, 0x000d],
  [0x000a, 0x000a],
];

export class TextUtil {
  isEmpty(text: string | null | undefined): text is null | undefined | "" {
    return text == null || text === "";
  }

  /** A blank after every 4 characters, none at the end. */
  formatDigitPattern(text: string): string {
    const groups: string[] = [];
    for (let i = 0; i < text.length; i += 4) groups.push(text.slice(i, i + 4));
    return groups.join(" ");
  }

  /** "138 1234 5678" for an 11-digit mobile number. */
  formatSpacePhone(text: string): string {
    return `${text.slice(0, 3)} ${this.formatDigitPattern(text.slice(3))}`;
  }

  isEmoji(text: string): boolean {
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      if (!plainRanges.some(([lo, hi]) => unit >= lo && unit <= hi)) return true;
    }
    return false;
  }

  /** The key=value pairs of a query text; a piece without "=" is skipped, and a=b=c gives a → b. */
  argsFromPath(query: string): Record<string, string> {
    if (!query) return {};
    const pieces = query.includes("&") ? query.split("&") : [query];
    const entries: [string, string][] = [];
    for (const piece of pieces) {
      const parts = piece.split("=");
      if (parts.length < 2) continue;
      entries.push([parts[0]!, parts[1]!]);
    }
    // fromEntries defines own properties, so a key like "__proto__" stays a plain key.
    return Object.fromEntries(entries);
  }
}
