import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const biome = join(root, "node_modules", ".bin", "biome");

// A small tree under the project's own biome.json, linted on its own.
const fixture = mkdtempSync(join(tmpdir(), "boundaries-"));
const config = JSON.parse(readFileSync(join(root, "biome.json"), "utf8"));
writeFileSync(join(fixture, "biome.json"), JSON.stringify({ ...config, vcs: { enabled: false } }));
// The path aliases, as the project resolves them (Biome reads them beside a package.json).
writeFileSync(join(fixture, "tsconfig.json"), readFileSync(join(root, "tsconfig.json")));
writeFileSync(join(fixture, "package.json"), JSON.stringify({ name: "fixture", private: true, type: "module" }));

function lint(
  file: string,
  source: string,
  rule = "style/noRestrictedImports",
  others: Record<string, string> = {},
): string {
  for (const [name, text] of Object.entries({ ...others, [file]: source })) {
    const path = join(fixture, name);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, `${text}\n`);
  }
  try {
    execFileSync(biome, ["lint", "--colors=off", `--only=${rule}`, file], {
      cwd: fixture,
      encoding: "utf8",
      stdio: "pipe",
    });
    return "";
  } catch (e) {
    const out = e as { stdout?: string; stderr?: string };
    return `${out.stdout ?? ""}${out.stderr ?? ""}`;
  }
}

afterAll(() => rmSync(fixture, { recursive: true, force: true }));

// Each case starts Biome once; a loaded machine can take seconds for it.
describe("module boundaries", { timeout: 30_000 }, () => {
  it.each([
    ["a feature module importing another", "src/modul_home/a.ts", 'import { x } from "@modules/modul_login/pages/x";'],
    ["a feature module climbing into another", "src/modul_home/pages/a.ts", 'import { x } from "../../modul_mine/x";'],
    ["a feature module importing the app shell", "src/modul_home/b.ts", 'import { x } from "@app/routes";'],
    ["core importing a feature module", "src/core/c.ts", 'import { x } from "@modules/modul_home/x";'],
    ["services importing a feature module", "src/lib_services/d.ts", 'import { x } from "@modules/modul_cloud/x";'],
    ["platform importing the app shell", "src/platform/e.ts", 'import { x } from "@app/routes";'],
    ["platform importing core", "src/platform/nav/e.ts", 'import { x } from "@core/util/toast_util";'],
    ["platform climbing into core", "src/platform/camera/e.ts", 'import { x } from "../../core/widget/x";'],
    ["platform importing services", "src/platform/e.ts", 'import { x } from "@services/auth/user_util";'],
    ["platform importing a kit", "src/platform/e.ts", 'import { x } from "@modules/ble_kit/x";'],
  ])("catches %s", (_, file, source) => {
    expect(lint(file, `${source}\nexport const y = x;`)).toContain("noRestrictedImports");
  });

  it.each([
    ["the app shell importing a module", "src/app_family/f.ts", 'import { x } from "@modules/modul_home/routers/x";'],
    ["a module importing core", "src/modul_home/g.ts", 'import { x } from "@core/util/x";'],
    ["a module importing its own files", "src/modul_home/pages/h.ts", 'import { x } from "../widgets/x";'],
    ["platform importing its own files and packages", "src/platform/nav/h.ts", 'import { x } from "@platform/get";'],
    ["platform importing the native bridge", "src/platform/h.ts", 'import { Capacitor as x } from "@capacitor/core";'],
  ])("allows %s", (_, file, source) => {
    expect(lint(file, `${source}\nexport const y = x;`)).toBe("");
  });
});

describe("import cycles", { timeout: 30_000 }, () => {
  const cycles = "suspicious/noImportCycles";

  it.each([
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
  ])("catches %s", (_, files: Record<string, string>) => {
    const [first, ...rest] = Object.entries(files);
    expect(lint(first![0], first![1], cycles, Object.fromEntries(rest))).toContain("noImportCycles");
  });

  it("catches a circle closed only by a type import", () => {
    const others = { "src/core/i.ts": 'import type { H } from "./h.ts";\nexport const i = (h: H) => h;' };
    const source = 'import { i } from "./i.ts";\nexport type H = number;\nexport const h = i;';
    expect(lint("src/core/h.ts", source, cycles, others)).toContain("noImportCycles");
  });
});
