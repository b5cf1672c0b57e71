// Performance budgets, measured on the production build.
// First page: the gzipped JavaScript that index.html loads before any lazy module.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const FIRST_PAGE_BUDGET = 150 * 1024;
const dist = new URL("../dist/", import.meta.url).pathname;

execFileSync("npx", ["vite", "build", "--logLevel", "warn"], {
  stdio: "inherit",
  env: { ...process.env, APP_ENV: "prod" },
});

const html = readFileSync(join(dist, "index.html"), "utf8");
const seen = new Set();
const queue = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
// Static imports of the entry chunk load with it; dynamic imports do not.
while (queue.length > 0) {
  const file = queue.shift();
  if (seen.has(file)) continue;
  seen.add(file);
  const code = readFileSync(join(dist, file));
  total += gzipSync(code).length;
  const text = code.toString("utf8");
  for (const m of text.matchAll(/(?:^|[;}\s])import\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    queue.push(`assets/${m[1]}`);
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`first page: ${seen.size} script(s), ${kb(total)} gzipped (budget ${kb(FIRST_PAGE_BUDGET)})`);
if (total > FIRST_PAGE_BUDGET) {
  console.log("over budget");
  process.exitCode = 1;
}

// The timeline feeds' budget, in Chromium over the stand-in.
execFileSync("node", [new URL("./bench_feed.mjs", import.meta.url).pathname], { stdio: "inherit" });
