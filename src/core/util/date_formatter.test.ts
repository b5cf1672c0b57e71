import { describe, expect, it } from "vitest";
import { DateFormatter } from "./date_formatter.ts";

describe("DateFormatter", () => {
  it.each([
    ["2023-03-06", "yyyy-MM-dd HH:mm", "2023-03-06 00:00"],
    ["2023-03-06 08:05:09", "MM月dd日 HH:mm:ss", "03月06日 08:05:09"],
    // A zone suffix never moves the written fields.
    ["2023-03-06T23:30:00Z", "yyyy-MM-dd HH:mm", "2023-03-06 23:30"],
    ["2023-03-06T23:30:00+08:00", "dd HH", "06 23"],
    ["2023-12-31 23:59:59.5", "yy-M-d SSS", "23-12-31 500"],
    ["20230306", "MM-dd", "03-06"],
    ["", "MM-dd", ""],
    ["bad", "MM-dd", ""],
    ["2023-02-30", "MM-dd", ""],
    ["2023-13-01", "MM-dd", ""],
    ["2023-03-06 25:00", "MM-dd", ""],
  ])("%s written %s is %s", (text, pattern, out) => {
    expect(DateFormatter.reformat(text, pattern)).toBe(out);
  });

  it("names the weekdays, and no date has none", () => {
    const week = ["2023-03-06", "2023-03-07", "2023-03-08", "2023-03-09", "2023-03-10", "2023-03-11", "2023-03-12"];
    expect(week.map((d) => DateFormatter.weekday(DateFormatter.parse(d)))).toEqual([
      "星期一",
      "星期二",
      "星期三",
      "星期四",
      "星期五",
      "星期六",
      "星期日",
    ]);
    expect(DateFormatter.weekday(null)).toBe("");
    expect(DateFormatter.format(null, "yyyy")).toBe("");
  });
});
