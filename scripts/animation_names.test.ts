/*
 * Holds the source tree to one rule: an animation name it uses must have keyframes within reach.
 * The first suite reads the real files under src, collects their definitions and then their uses,
 * and expects no use left over. The second feeds small made-up files through the same three
 * functions, to pin down what counts as a name, a definition and a reach. Both gather the
 * definitions into one Defined object before they look anything up.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { type Defined, definedIn, undefinedNames, usedIn } from "./animation_names.ts";

const root = join(import.meta.dirname, "..");
const walk = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );

/**
 * A new object for each check, because definedIn adds to the one it is given: names left from one
 * case would hide a missing name in the next.
 */
const fresh = (): Defined => ({ global: new Set(), local: new Map() });

/** What `undefinedNames` reports over the given files, as "file:line name". */
function missing(files: Record<string, string>): string[] {
  const defined = fresh();
  // Definitions from all the files come first, so a name may be used in a file listed before the
  // one that defines it.
  for (const [file, source] of Object.entries(files)) definedIn(file, source, defined);
  const uses = Object.entries(files).flatMap(([file, source]) => usedIn(file, source));
  return undefinedNames(uses, defined).map((u) => `${u.file}:${u.line} ${u.name}`);
}

describe("the CSS animations the source uses", () => {
  it("all have their keyframes", () => {
    // Keeps .ts, .tsx and .css files, then drops tests and .d.ts files; the made-up names in a
    // test's strings would otherwise count as uses.
    const files = walk(join(root, "src")).filter((f) => /\.(tsx?|css)$/.test(f) && !/\.test\.tsx?$|\.d\.ts$/.test(f));
    const defined = fresh();
    // Paths are made relative to the project root because TABLES is keyed that way, as in
    // "src/platform/nav/host.tsx"; an absolute path would miss its table.
    const sources = files.map((f) => [relative(root, f), readFileSync(f, "utf8")] as const);
    for (const [file, source] of sources) definedIn(file, source, defined);
    const uses = sources.flatMap(([file, source]) => usedIn(file, source));
    // Guards the check below, which would also pass if the patterns stopped matching and found no
    // uses at all.
    expect(uses.length).toBeGreaterThan(10);
    expect(undefinedNames(uses, defined).map((u) => `${u.file}:${u.line} ${u.name}`)).toEqual([]);
  }, 60_000);
});

describe("usedIn, definedIn and undefinedNames", () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      "an inline name that only a plain sheet defines",
      { "a.css": "@keyframes fade { from { opacity: 0 } }", "v.tsx": `const s = { animation: "fade 300ms" };` },
      [],
    ],
    [
      "an inline name no keyframes define",
      { "v.tsx": `<div style={{ animation: "fadeIn 300ms" }} />` },
      ["v.tsx:1 fadeIn"],
    ],
    [
      "a value the formatter put on the next line",
      { "v.tsx": `const s = {\n  animation:\n    "gone 1s",\n};` },
      ["v.tsx:2 gone"],
    ],
    [
      "a module's name is its own: it reaches neither an inline style nor another module",
      {
        "a.module.css":
          "@keyframes spin { to { transform: rotate(1turn) } }\n.a { animation: 1s linear spin infinite; }",
        "b.module.css": ".b {\n  animation: spin 1s;\n}",
        "v.tsx": "const s = { animationName: 'spin' };",
      },
      ["b.module.css:2 spin", "v.tsx:1 spin"],
    ],
    [
      "every item of a list, past timing functions and keywords",
      {
        "a.css": "@keyframes x {}\n.a { animation: x 1s cubic-bezier(0.5, 0, 1, 1) both, y 2s steps(4) infinite; }",
      },
      ["a.css:2 y"],
    ],
    [
      "a placeholder reads a constant of its file, in the keyframes of a style text too",
      {
        "v.tsx": [
          'const PULSE = "pulse_x";',
          "<style>{`@keyframes #{PULSE} { to { opacity: 0 } }`}</style>",
          "const s = { animation: `#{PULSE} 600ms infinite` };",
          "const t = { animation: `#{other} 1s` };",
        ]
          .join("\n")
          .replaceAll("#{", "$" + "{"),
      },
      ["v.tsx:4 $" + "{other}"],
    ],
    [
      "what is no name: none, a comment, a property of another name",
      {
        "a.css": "/* animation: gone 1s; */\n.a { animation: none; transition-animation: q; }",
        "v.ts":
          "/** Plays a named animation: `start` */\n// animation: x\nprivate animation: number | undefined;\nel.dataset.animation = 'x';\nconst n = { animationName: c.name };",
      },
      [],
    ],
    [
      "the navigator's table of transitions",
      {
        "src/platform/nav/host.tsx":
          'const k = { fade: "getnav-fade", zoom: "getnav-zoom" };\nconst s = { animation: `$' + "{name} 1s` };",
        "n.css": "@keyframes getnav-fade {}",
      },
      ["src/platform/nav/host.tsx:1 getnav-zoom"],
    ],
  ])("%s", (_, files, expected) => {
    expect(missing(files)).toEqual(expected);
  });
});
