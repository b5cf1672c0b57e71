/*
 * Checks that the project's Biome configuration really catches forbidden imports and import
 * cycles. A temporary folder gets the project's own biome.json and path aliases, and small source
 * files are written into it at paths that mimic the real tree. Each suite lints all its files in
 * one Biome run before its tests start, then every test looks up its own file's diagnostics in the
 * resulting map. The folder is shared by both suites and removed after the last one.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * The project's installed Biome, so the rules are tried with the version the project itself lints
 * with.
 */
const biome = join(root, "node_modules", ".bin", "biome");

// A small tree under the project's own biome.json, linted on its own.
const fixture = mkdtempSync(join(tmpdir(), "boundaries-"));
const config = JSON.parse(readFileSync(join(root, "biome.json"), "utf8"));
// Everything but the vcs section is the project's own configuration, so a changed rule is tested
// as it stands. Version control is switched off because the temporary folder is not a repository.
writeFileSync(join(fixture, "biome.json"), JSON.stringify({ ...config, vcs: { enabled: false } }));
// The path aliases, as the project resolves them (Biome reads them beside a package.json).
writeFileSync(join(fixture, "tsconfig.json"), readFileSync(join(root, "tsconfig.json")));
writeFileSync(join(fixture, "package.json"), JSON.stringify({ name: "fixture", private: true, type: "module" }));

/**
 * Lints the given files together in one run of Biome, the rule alone, and hands each file the diagnostics Biome
 * printed for it ("" for none). One run for all the cases of a rule: a run a case made the file outlast its bound
 * on a machine whose cores are all busy.
 */
function lintTogether(rule: string, files: Record<string, string>): Map<string, string> {
  // The names are paths such as "src/core/util/j.ts"; their folders are made on the way, since the
  // restrictions depend on where a file lies.
  for (const [name, text] of Object.entries(files)) {
    const path = join(fixture, name);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, `${text}\n`);
  }
  let out = "";
  try {
    // Biome exits with an error code when it reports errors, and execFileSync then throws; the
    // output is read in the catch. A run that succeeds leaves the text empty, and with it each
    // file's entry. The limit on diagnostics is lifted because a cut-off list would make some
    // files look clean.
    execFileSync(biome, ["lint", "--colors=off", "--max-diagnostics=none", `--only=${rule}`, ...Object.keys(files)], {
      cwd: fixture,
      encoding: "utf8",
      stdio: "pipe",
    });
  } catch (e) {
    // Both streams are joined, so it does not matter which one carries the diagnostics. If Biome
    // could not run at all, the text would hold no diagnostics and the "catches" tests would fail,
    // though the "allows" tests would pass.
    const failed = e as { stdout?: string; stderr?: string };
    out = `${failed.stdout ?? ""}${failed.stderr ?? ""}`;
  }
  // A diagnostic starts with a line "<file>:<line>:<column> <rule>".
  const found = new Map<string, string>(Object.keys(files).map((f) => [f, ""]));
  // The lookahead splits before a header without consuming it, so a block keeps its own first
  // line: "src/core/c.ts:1:19 ..." opens a block that runs until the next such header.
  for (const block of out.split(/\n(?=\S+:\d+:\d+ )/)) {
    const file = block.match(/^(\S+):\d+:\d+ /)?.[1];
    // Blocks are appended, so a file with two diagnostics keeps both. Text ahead of the first
    // header names no file and is dropped; a closing summary stays attached to the last block.
    if (file !== undefined && found.has(file)) found.set(file, found.get(file) + block);
  }
  return found;
}

afterAll(() => rmSync(fixture, { recursive: true, force: true }));

/**
 * Each row is a title, the importing file's path and its source. The imported files are not
 * written, so a case rests on the importing path and the text of the import. Paths must differ
 * across this list and the next, because they become the keys of one object.
 */
const caught: [string, string, string][] = [
  ["a feature module importing another", "src/modul_home/a.ts", 'import { x } from "@modules/modul_login/pages/x";'],
  ["a feature module climbing into another", "src/modul_home/pages/a.ts", 'import { x } from "../../modul_mine/x";'],
  ["a feature module importing the app shell", "src/modul_home/b.ts", 'import { x } from "@app/routes";'],
  ["core importing a feature module", "src/core/c.ts", 'import { x } from "@modules/modul_home/x";'],
  ["services importing a feature module", "src/lib_services/d.ts", 'import { x } from "@modules/modul_cloud/x";'],
  ["platform importing the app shell", "src/platform/e.ts", 'import { x } from "@app/routes";'],
  ["platform importing core", "src/platform/nav/e.ts", 'import { x } from "@core/util/toast_util";'],
  ["platform climbing into core", "src/platform/camera/e.ts", 'import { x } from "../../core/widget/x";'],
  ["platform importing services", "src/platform/e2.ts", 'import { x } from "@services/auth/user_util";'],
  ["platform importing a kit", "src/platform/e3.ts", 'import { x } from "@modules/ble_kit/x";'],
  ["core importing a plugin kit", "src/core/util/j.ts", 'import { x } from "@modules/weixin_kit";'],
  ["core importing the app's library", "src/core/j2.ts", 'import { x } from "@core_lib/http_client.ts";'],
  ["core importing services", "src/core/widget/j3.ts", 'import { x } from "@services/auth/user_util";'],
  ["core climbing into services", "src/core/util/j4.ts", 'import { x } from "../../lib_services/x";'],
  ["the app's library importing services", "src/core_lib/k.ts", 'import { x } from "@services/values/x.ts";'],
  ["a plugin kit importing the app's library", "src/weixin_kit/l.ts", 'import { x } from "@core_lib/share_util";'],
  ["a plugin kit importing services", "src/ys7/l2.ts", 'import { x } from "@services/auth/x";'],
  ["services importing a kit of pages", "src/lib_services/m.ts", 'import { x } from "@modules/album_kit/x";'],
];
/**
 * The counterpart to the list above: imports in the permitted direction, which a restriction drawn
 * too widely would start to report.
 */
const allowed: [string, string, string][] = [
  ["the app shell importing a module", "src/app_family/f.ts", 'import { x } from "@modules/modul_home/routers/x";'],
  ["a module importing core", "src/modul_home/g.ts", 'import { x } from "@core/util/x";'],
  ["a module importing its own files", "src/modul_home/pages/h.ts", 'import { x } from "../widgets/x";'],
  ["platform importing its own files and packages", "src/platform/nav/h.ts", 'import { x } from "@platform/get";'],
  ["platform importing the native bridge", "src/platform/h.ts", 'import { Capacitor as x } from "@capacitor/core";'],
  ["the app's library importing a plugin kit", "src/core_lib/n.ts", 'import { x } from "@modules/weixin_kit";'],
  ["a plugin kit importing core", "src/ys7/n2.ts", 'import { x } from "@core/entitys/json";'],
  ["a plugin kit importing another", "src/zcbt_kit/n3.ts", 'import { x } from "@modules/ble_kit/adapter_state.ts";'],
  ["services importing the app's library", "src/lib_services/n4.ts", 'import { x } from "@core_lib/http_client.ts";'],
];

describe("module boundaries", () => {
  let found: Map<string, string>;
  beforeAll(() => {
    // The added line uses x, so each file is a module that does something with its import. A
    // repeated path would silently replace the earlier row's source here.
    const files = [...caught, ...allowed].map(([, file, source]) => [file, `${source}\nexport const y = x;`]);
    found = lintTogether("style/noRestrictedImports", Object.fromEntries(files));
  });

  it.each(caught)("catches %s", (_, file) => {
    expect(found.get(file)).toContain("noRestrictedImports");
  });

  it.each(allowed)("allows %s", (_, file) => {
    // An exact empty string: any diagnostic headed with this file's name fails the case, not just
    // one that mentions the rule.
    expect(found.get(file)).toBe("");
  });
});

/**
 * Unlike the import cases above, these need every file of the circle on disk, since a cycle shows
 * only when imports are followed from file to file. No path appears in two circles: they are
 * merged into one tree, where a shared file would be overwritten.
 */
const circles: [string, Record<string, string>][] = [
  [
    "two files importing each other",
    {
      "src/core/a.ts": 'import { b } from "./b.ts";\nexport const a = () => b;',
      "src/core/b.ts": 'import { a } from "./a.ts";\nexport const b = () => a;',
    },
  ],
  [
    "a circle through three folders and an alias",
    {
      "src/core/util/c.ts": 'import { d } from "../widget/d.ts";\nexport const c = () => d;',
      "src/core/widget/d.ts": 'import { e } from "@services/e.ts";\nexport const d = () => e;',
      "src/lib_services/e.ts": 'import { c } from "@core/util/c.ts";\nexport const e = () => c;',
    },
  ],
  [
    "a lazy import closing the circle",
    {
      "src/core/f.ts": 'import { g } from "./g.ts";\nexport const f = () => g;',
      "src/core/g.ts": 'export const g = () => import("./f.ts");',
    },
  ],
];
// A circle closed only by a type import.
const typeCircle = {
  "src/core/h.ts": 'import { i } from "./i.ts";\nexport type H = number;\nexport const h = i;',
  "src/core/i.ts": 'import type { H } from "./h.ts";\nexport const i = (h: H) => h;',
};

describe("import cycles", () => {
  let found: Map<string, string>;
  beforeAll(() => {
    // Only these names are passed to Biome, so the files the first suite left in the folder are
    // not linted again.
    const files = Object.assign({}, ...circles.map(([, f]) => f), typeCircle);
    found = lintTogether("suspicious/noImportCycles", files);
  });

  it.each(circles)("catches %s", (_, files) => {
    // One file stands for its circle: the first listed, such as src/core/util/c.ts for the circle
    // c to d to e and back to c.
    expect(found.get(Object.keys(files)[0]!)).toContain("noImportCycles");
  });

  it("catches a circle closed only by a type import", () => {
    // h.ts imports a value from i.ts, which takes only a type back. TypeScript erases that second
    // import, so no cycle exists at run time, yet the rule is expected to report it.
    expect(found.get("src/core/h.ts")).toContain("noImportCycles");
  });
});
