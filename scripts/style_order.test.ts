/*
 * Checks the two scanners that look for a shorthand overwriting a side written earlier, one for
 * object literals in scripts and one for rules in style sheets. Small inline samples pin down what
 * counts as lost and which line is reported. The same search then runs over the real source tree
 * and has to come back empty.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { lostSidesInScript, lostSidesInSheet, lostSidesUnder } from "./style_order.ts";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Leaves the file name out, so a row compares text such as "3: marginTop < margin", where 3 is the
 * line of the shorthand and not of the lost side.
 */
const found = (list: { side: string; shorthand: string; line: number }[]) =>
  list.map(({ side, shorthand, line }) => `${line}: ${side} < ${shorthand}`);

describe("a shorthand written after one of its sides", () => {
  it.each([
    [
      "the bottom inset, then the padding",
      "const a = { paddingBottom: inset, padding: `0 16px` };",
      ["1: paddingBottom < padding"],
    ],
    [
      "a side in a JSX style, quoted keys too",
      'x = <div style={{\n  "margin-top": 4,\n  margin: 0 }} />;',
      ["3: marginTop < margin"],
    ],
    ["a top before the inset", "const b = { top: 0, color: 'red', inset: 0 };", ["1: top < inset"]],
    [
      "a colour before the background",
      "const c = { backgroundColor: '#fff', background: 'none' };",
      ["1: backgroundColor < background"],
    ],
    ["the side after the shorthand", "const d = { padding: 0, paddingBottom: inset };", []],
    ["other objects, a computed key", "const e = { [k]: 1, padding: 0 }, f = { paddingLeft: 1 };", []],
    ["nested objects apart", "const g = { paddingTop: 1, inner: { padding: 0 } };", []],
  ])("%s, in a script", (_name, text, lost) => {
    // The .tsx name selects the JSX grammar, which the sample with the div needs in order to
    // parse.
    expect(found(lostSidesInScript("x.tsx", text))).toEqual(lost);
  });

  it.each([
    [
      "in one rule",
      ".bar {\n  padding-bottom: env(safe-area-inset-bottom);\n  padding: 0 16px;\n}",
      ["3: paddingBottom < padding"],
    ],
    [
      "the side after it, or in another rule",
      ".a { padding: 0; padding-bottom: 4px; }\n.b { margin-left: 1px; }\n.c { margin: 0; }",
      [],
    ],
    ["in a comment", ".a { /* padding-top: 1px; */ padding: 0; }", []],
  ])("%s, in a style sheet", (_name, text, lost) => {
    // Comments are blanked before the rules are matched, so the commented padding-top counts for
    // nothing.
    expect(found(lostSidesInSheet("x.module.css", text))).toEqual(lost);
  });

  it("is written nowhere in the app", () => {
    // Mapped to text so that a failure prints the file, the line and the pair.
    expect(lostSidesUnder(root, "src").map((l) => `${l.file}:${l.line} ${l.side} < ${l.shorthand}`)).toEqual([]);
  });
});
