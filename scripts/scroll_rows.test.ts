/*
 * Guards against style objects that both scroll and centre their items with plain "center". One
 * test scans the sources under src/ and expects no finding; the table then shows, on small
 * snippets, what centredScrollers reports and what it passes over.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { centredScrollers } from "./scroll_rows.ts";

const root = join(import.meta.dirname, "..");
const walk = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );

describe("boxes that scroll", () => {
  it("never centre their items unsafely, so every item can be scrolled to", () => {
    const sources = walk(join(root, "src")).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$|\.d\.ts$/.test(f));
    const found = sources.flatMap((f) => centredScrollers(relative(root, f), readFileSync(f, "utf8")));
    // Mapping to "file:line" makes a failure print the places to change.
    expect(found.map((r) => `${r.file}:${r.line}`)).toEqual([]);
  }, 120_000);

  it.each([
    ["a centred row that scrolls", `s = { display: "flex", justifyContent: "center", overflowX: "auto" };`, [1]],
    ["one that scrolls both ways", `s = {\n  overflow: 'scroll',\n  justifyContent: 'center' };`, [1]],
    ["a safely centred row", `s = { justifyContent: "safe center", overflowX: "auto" };`, []],
    ["a centred row that clips", `s = { justifyContent: "center", overflow: "hidden" };`, []],
    ["the two in separate objects", `a = { justifyContent: "center", b: { overflowY: "auto" } };`, []],
    [
      "a style with a placeholder",
      "s = {\n  width: `$" + "{w(2)}px`,\n  overflowY: 'auto', justifyContent: 'center' };",
      [1],
    ],
  ])("%s: found at %j", (_l, source, lines) => {
    expect(centredScrollers("x.tsx", source).map((r) => r.line)).toEqual(lines);
  });
});
