/*
 * Checks the picture paths named in the source in two ways. The first suite reads the real src/
 * and public/ trees and fails on a path that no shipped file answers; the second runs short
 * snippets against a small invented list of shipped files. Both send source text through
 * picturePaths and its result through missingPictures.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { missingPictures, picturePaths } from "./picture_paths.ts";

const root = join(import.meta.dirname, "..");
/**
 * Gives files only, at any depth, each path still starting with the folder passed in; an empty
 * folder adds nothing.
 */
const walk = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );

describe("the pictures the source names", () => {
  it("are all shipped under public/", () => {
    const sources = walk(join(root, "src")).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$|\.d\.ts$/.test(f));
    // The leading slash matches the form the matcher expects, a path from the served root:
    // public/assets/a.png becomes /assets/a.png.
    const shipped = walk(join(root, "public")).map((f) => `/${relative(join(root, "public"), f)}`);
    const refs = sources.flatMap((f) => picturePaths(relative(root, f), readFileSync(f, "utf8")));
    // With no references found, the next check would pass without testing anything, so a collector
    // that stops finding paths has to fail here.
    expect(refs.length).toBeGreaterThan(1000);
    expect(missingPictures(refs, shipped).map((r) => `${r.file}:${r.line} ${r.path}`)).toEqual([]);
    // It reads the whole source tree: on a machine whose cores are all busy that takes a while.
  }, 120_000);
});

describe("picturePaths and missingPictures", () => {
  // The gaps in this list matter: "n 1-3, side l|r" expands to six report/ic_ paths, of which 1_l,
  // 1_r and 2_l are here, so 2_r, 3_l and 3_r are reported.
  const shipped = [
    "/assets/packages/p/assets/images/a.png",
    "/assets/packages/p/assets/images/report/ic_1_l.png",
    "/assets/packages/p/assets/images/report/ic_2_l.png",
    "/assets/packages/p/assets/images/report/ic_1_r.png",
    "/assets/packages/q/assets/images/GX_bg.png",
  ];
  // The sources write a template's placeholder as #{...}.
  const missing = (source: string) =>
    missingPictures(picturePaths("x.tsx", source.replaceAll("#{", "$" + "{")), shipped).map(
      (r) => `${r.line} ${r.path}`,
    );

  it.each([
    ["a shipped literal, by its end", `const a = "assets/images/a.png";`, []],
    ["a literal shipped nowhere", `const a = <Img name="b.png" />;`, ["1 b.png"]],
    [
      "an animation of an anis folder, and no other JSON",
      `const a = <Lottie name="assets/anis/gone.json" />;\nconst c = "assets/configs/config.json";`,
      ["1 assets/anis/gone.json"],
    ],
    [
      "each value of a ternary under a constant folder",
      "const R = 'assets/images/report';\nconst p = (on: boolean) => `#{R}/ic_1_#{on ? 'l' : 'r'}.png`;",
      [],
    ],
    [
      "each value a pictures comment gives a record's field",
      "// pictures: n 1-3, side l|r\nfunction f(n: number, side: string) {\n  return `report/ic_#{n}_#{side}.png`;\n}",
      ["3 report/ic_2_r.png", "3 report/ic_3_l.png", "3 report/ic_3_r.png"],
    ],
    ["a placeholder nothing bounds: one shipped picture fits", "const f = (c: string) => `#{c}_bg.png`;", []],
    ["a placeholder nothing bounds: none fits", "const f = (c: string) => `icons/#{c}.png`;", ["1 icons/*.png"]],
    ["an empty fallback names no picture", "const f = (c?: string) => `report/ic_1_#{c ?? ''}.png`;", []],
    [
      "what is not the app's",
      [
        `const u = "https://img.example.com/b.png";`,
        "const f = (dir: string) => `#{dir}/b.png`;",
        `const ext = ".png";`,
        "// pictures: not shipped (the server's)\nconst names = { one: 'b.png', two: `c_#{Date.now()}.png` };",
        `import pic from "./b.png";`,
      ].join("\n"),
      [],
    ],
  ])("%s", (_what, source, expected) => {
    expect(missing(source)).toEqual(expected);
  });
});
