/** A single amount in yuan: its shortest decimal form with at least one digit after the point (59 → "59.0"). */
export function amountText(value: number | null | undefined): string {
  const v = value ?? 0;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** A computed total in yuan, with two decimals. */
export function totalText(value: number): string {
  return value.toFixed(2);
}
