const pad2 = (n: number): string => String(n).padStart(2, "0");

/** A length in milliseconds as "mm:ss" (minutes past the hour, whole seconds). */
export function minutesSeconds(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${pad2(Math.floor(seconds / 60) % 60)}:${pad2(seconds % 60)}`;
}

/** A length in milliseconds as "mm:ss.SS" (hundredths). */
export function minutesSecondsHundredths(ms: number): string {
  const whole = Math.max(0, Math.floor(ms));
  return `${minutesSeconds(whole)}.${pad2(Math.floor((whole % 1000) / 10))}`;
}
