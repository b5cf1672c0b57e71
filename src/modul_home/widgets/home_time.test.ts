/*
 * Checks that the time shown for a to-do depends on the written text alone, by running one table
 * under several time zones.
 */
import { afterEach, describe, expect, it } from "vitest";
import { todoTimeText } from "./home_time.ts";

const rows: [string | undefined, string][] = [
  ["2024-05-01T08:05:09", "2024-05-01 08:05"],
  ["2024-05-01 23:59:00", "2024-05-01 23:59"],
  ["2024-05-01T23:30:00Z", "2024-05-01 23:30"],
  ["2024-05-01", "2024-05-01 00:00"],
  ["bad", ""],
  ["", ""],
  [undefined, ""],
];

describe("todoTimeText", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The written fields show, whatever the device's zone.
  it.each(["Asia/Shanghai", "UTC", "America/New_York"])("in %s", (tz) => {
    // Set before the calls, so a conversion to local time would shift the row ending in Z.
    process.env.TZ = tz;
    for (const [text, shown] of rows) expect(todoTimeText(text), String(text)).toBe(shown);
  });
});
