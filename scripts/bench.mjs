// Performance budgets, measured on the production build; exits 1 when one is passed (`npm test` runs it).
// First page: the gzipped JavaScript that index.html loads before any lazy module. Sizes are bytes, not
// times, so the figures are the same on every machine.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const FIRST_PAGE_BUDGET = 150 * 1024;
// The lazy modules of the launch page (with the privacy consent) and the login page: reported, not budgeted.
const START_PAGES = [
  "src/app_family/pages/launch/view.tsx",
  "src/app_family/pages/launch/binding.ts",
  "src/modul_login/pages/home_page/view.tsx",
  "src/modul_login/pages/home_page/binding.ts",
];
const dist = new URL("../dist/", import.meta.url).pathname;

execFileSync("npx", ["vite", "build", "--logLevel", "warn", "--manifest"], {
  stdio: "inherit",
  env: { ...process.env, APP_ENV: "prod" },
});

const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
const gzipped = (file) => gzipSync(readFileSync(join(dist, file))).length;

/** The chunks of the given manifest entries with all they import statically. */
function closure(keys) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return files;
}

const sum = (files) => [...files].reduce((total, file) => total + gzipped(file), 0);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const first = closure(["index.html"]);
const total = sum(first);
console.log(`first page: ${first.size} script(s), ${kb(total)} gzipped (budget ${kb(FIRST_PAGE_BUDGET)})`);
const started = closure(["index.html", ...START_PAGES]);
console.log(`with the launch and login pages: ${started.size} script(s), ${kb(sum(started))} gzipped`);
if (total > FIRST_PAGE_BUDGET) {
  console.log("over budget");
  process.exitCode = 1;
}
// The face engine's library loads at the first engine call only: its own chunk, never one the first page loads.
const faceKey = Object.keys(manifest).find((k) => k.includes("@vladmandic/human/"));
const faceChunk = faceKey && manifest[faceKey].file;
if (!faceChunk || first.has(faceChunk) || started.has(faceChunk)) {
  console.log("the face engine's library is not in a lazy chunk of its own");
  process.exitCode = 1;
} else {
  console.log(`face engine library: its own lazy chunk, ${kb(gzipped(faceChunk))} gzipped`);
}

// `npm test` checks the size alone: the figures below are times, measured by `npm run bench` only.
if (process.argv.includes("--first-page")) process.exit();

// Page budgets (DOM size and long tasks while scrolling), over the app built for the environment "local" with the
// stand-in back end, in Chromium: test/bench/.
execFileSync("npx", ["vite", "build", "--logLevel", "warn"], {
  stdio: "inherit",
  env: { ...process.env, APP_ENV: "local" },
});
try {
  // The benches that build a fixture build it with React's production build, as the app ships: vitest would
  // otherwise leave NODE_ENV at "test".
  execFileSync("npx", ["vitest", "run", "--config", "test/bench/vitest.config.ts"], {
    stdio: "inherit",
    env: { ...process.env, NODE_ENV: "production" },
  });
} catch {
  console.log("a page budget is over");
  process.exitCode = 1;
}
