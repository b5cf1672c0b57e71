/*
 * Builds a small imitation of a build's output in a temporary folder, runs dropLocalOnly on it and
 * checks which paths survive. The plugin around that function, with its check of the environment,
 * is not exercised.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, expect, it } from "vitest";
import { dropLocalOnly } from "./local_stand_ins.ts";

const out = mkdtempSync(join(tmpdir(), "out-"));
afterAll(() => rmSync(out, { recursive: true, force: true }));

it("a real environment's build keeps the app and leaves the stand-in's worker and placeholders out", () => {
  // The folders come first because writeFileSync creates no missing parents.
  for (const dir of ["assets", "dev/h5-share", "h5-share"]) mkdirSync(join(out, dir), { recursive: true });
  for (const file of [
    "index.html",
    "assets/a.js",
    "mockServiceWorker.js",
    "stand-in-worker.js",
    "dev/h5-share/index.html",
    "h5-share/index.html",
  ])
    writeFileSync(join(out, file), "x");
  dropLocalOnly(out);
  // The booleans follow the order of the paths. Testing the folder "dev" itself shows that it went
  // with its contents.
  expect(
    ["index.html", "assets/a.js", "mockServiceWorker.js", "stand-in-worker.js", "dev", "h5-share"].map((f) =>
      existsSync(join(out, f)),
    ),
  ).toEqual([true, true, false, false, false, false]);
});
