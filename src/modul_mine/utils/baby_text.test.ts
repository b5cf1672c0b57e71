import { setClock } from "@platform/clock";
import { afterEach, describe, expect, it } from "vitest";
import { ageLine, maskName } from "./baby_text.ts";

afterEach(() => setClock());

describe("the child texts", () => {
  it.each([
    ["甲", "甲"],
    ["甲乙", "甲*"],
    ["甲乙丙", "甲*丙"],
    ["甲乙丙丁", "甲*丁"],
    ["", ""],
    [undefined, ""],
    ["𠀀𠀁𠀂", "𠀀*𠀂"],
  ])("masks %j as %j", (name, masked) => {
    expect(maskName(name)).toBe(masked);
  });

  it.each([
    ["2021-06-15", "今天是宝宝3岁生日", true],
    ["2024-06-15", "0岁", true],
    ["", "0岁", false],
    [undefined, "0岁", false],
    ["not a date", "0岁", false],
    ["2021-06-14", "3岁1天", false],
  ])("on 2024-06-15 a child born %j reads %j (birthday %s)", (birth, text, birthday) => {
    setClock({ now: () => new Date("2024-06-15T10:00:00+08:00").getTime() });
    expect(ageLine(birth)).toEqual({ text, birthday });
  });
});
