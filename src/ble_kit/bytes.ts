const isByte = (v: unknown) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 255;

/** Bytes as they are (a byte array, or a list of byte values); anything else is none. */
export function asBytes(value: unknown): number[] | null {
  if (value instanceof Uint8Array) return [...value];
  if (Array.isArray(value) && value.every(isByte)) return value as number[];
  return null;
}

export function sum(bytes: Iterable<number>): number {
  let s = 0;
  for (const b of bytes) s += b;
  return s;
}

export const hex = (bytes: Iterable<number>): string =>
  [...bytes].map((b) => b.toString(16).padStart(2, "0")).join(" ");
