/** The shortest decimal that reads back as the price, always with a fraction: 12 is "12.0"; absent is "0.0". */
export function priceText(price: number | null | undefined): string {
  const n = price ?? 0;
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
