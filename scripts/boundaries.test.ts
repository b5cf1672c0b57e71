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

function lint(file: string, source: string): string {
  const path = join(fixture, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${source}\n`);
  try {
    execFileSync(biome, ["lint", "--colors=off", "--only=style/noRestrictedImports", file], {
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

describe("module boundaries", () => {
  it.each([
    ["a feature module importing another", "src/modul_home/a.ts", 'import { x } from "@modules/modul_login/pages/x";'],
    ["a feature module climbing into another", "src/modul_home/pages/a.ts", 'import { x } from "../../modul_mine/x";'],
    ["a feature module importing the app shell", "src/modul_home/b.ts", 'import { x } from "@app/routes";'],
    ["core importing a feature module", "src/core/c.ts", 'import { x } from "@modules/modul_home/x";'],
    ["services importing a feature module", "src/lib_services/d.ts", 'import { x } from "@modules/modul_cloud/x";'],
    ["platform importing the app shell", "src/platform/e.ts", 'import { x } from "@app/routes";'],
  ])("catches %s", (_, file, source) => {
    expect(lint(file, `${source}\nexport const y = x;`)).toContain("noRestrictedImports");
  });

  it.each([
    ["the app shell importing a module", "src/app_family/f.ts", 'import { x } from "@modules/modul_home/routers/x";'],
    ["a module importing core", "src/modul_home/g.ts", 'import { x } from "@core/util/x";'],
    ["a module importing its own files", "src/modul_home/pages/h.ts", 'import { x } from "../widgets/x";'],
  ])("allows %s", (_, file, source) => {
    expect(lint(file, `${source}\nexport const y = x;`)).toBe("");
  });
});
