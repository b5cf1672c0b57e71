const HEX = /^[0-9a-fA-F]+$/;

/** Reads hex digits as a colour; Color keeps only the low 32 bits. Non-hex text throws. */
function parseColor(hex: string, source: string): number {
  // parseInt would read a valid prefix or give NaN; reject the whole text instead.
  if (!HEX.test(hex)) throw new SyntaxError(`not a hexadecimal colour: ${source}`);
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

/** Colours as ARGB integers, read from and written to hex texts. */
export class HexColor {
  /** 6 or 7 characters (with or without "#") get an opaque alpha; the first "#" is dropped. */
  static fromHex(text: string | null | undefined): number | null {
    if (!text) return null;
    const withAlpha = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    return parseColor(withAlpha.replace("#", ""), text);
  }

  /** "rgb…" texts give black; otherwise every "#" is dropped and "FF" put in front. */
  static fromHexSimple(text: string): number {
    if (text.startsWith("rgb")) return 0xff000000;
    return parseColor(`FF${text.replaceAll("#", "")}`, text);
  }

  /** "#" and eight lower-case digits: alpha, red, green, blue. */
  static toHex(color: number): string {
    return `#${(color >>> 0).toString(16).padStart(8, "0")}`;
  }
}

/** An ARGB colour as a CSS colour. */
export function cssColor(argb: number): string {
  const c = argb >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** ARGB from its four channels, each 0 to 255. */
export function argb(a: number, r: number, g: number, b: number): number {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}
