// Performance budgets, measured on the production build; exits 1 when one is passed (`npm test` runs it).
// First page: the gzipped JavaScript that index.html loads before any lazy module. Sizes are bytes, not
// times, so the figures are the same on every machine.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { consentTiming } from "./consent_timing.mjs";

const KB = 1024;
const FIRST_PAGE_BUDGET = 120 * KB;
const START_ROAD_BUDGET = 150 * KB;
const START_ROAD_SCRIPTS = 30;
// The start road (scripts/start_road.ts): the modules that load after the first page up to the login page.
const road = JSON.parse(readFileSync(new URL("./start_road.json", import.meta.url), "utf8"));
const START_ROAD = [...road.launch, ...road.login];
// The bench builds into folders of its own: a build into dist/ would swap the app that `npm start` serves.
const benchDir = new URL("../dist-bench/", import.meta.url).pathname;
const root = new URL("../", import.meta.url).pathname;
const dist = join(benchDir, "prod");

// Each chunk's modules and static imports, as the bundler wrote them.
const chunks = new Map();
const recordChunks = {
  name: "record-chunks",
  generateBundle(_options, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== "chunk") continue;
      chunks.set(chunk.fileName, { entry: chunk.isEntry, modules: Object.keys(chunk.modules), imports: chunk.imports });
    }
  },
};
process.env.APP_ENV = "prod";
await build({ root, logLevel: "warn", plugins: [recordChunks], build: { outDir: dist, emptyOutDir: true } });

const gzipped = (file) => gzipSync(readFileSync(join(dist, file))).length;
const chunkOf = (source) => {
  const id = join(root, source);
  for (const [file, chunk] of chunks) if (chunk.modules.includes(id)) return file;
  throw new Error(`${source} is in no chunk of the build: update the start road's list`);
};

/** The chunks that hold the given modules, with all they import statically. */
function closure(files) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of chunks.get(file)?.imports ?? []) visit(imported);
  };
  for (const file of files) visit(file);
  return seen;
}

const sum = (files) => [...files].reduce((total, file) => total + gzipped(file), 0);
const kb = (n) => `${(n / KB).toFixed(1)} KB`;

const entry = [...chunks.keys()].find((file) => chunks.get(file).entry);
const first = closure([entry]);
const total = sum(first);
console.log(`first page: ${first.size} script(s), ${kb(total)} gzipped (budget ${kb(FIRST_PAGE_BUDGET)})`);
const started = closure([entry, ...START_ROAD.map(chunkOf)]);
const startedTotal = sum(started);
console.log(
  `with the launch and login pages: ${started.size} script(s), ${kb(startedTotal)} gzipped ` +
    `(budget ${START_ROAD_SCRIPTS} scripts, ${kb(START_ROAD_BUDGET)})`,
);
if (total > FIRST_PAGE_BUDGET) {
  console.log("the first page is over budget");
  process.exitCode = 1;
}
if (startedTotal > START_ROAD_BUDGET || started.size > START_ROAD_SCRIPTS) {
  console.log("the start road is over budget");
  process.exitCode = 1;
}
// The face engine's library loads at the first engine call only: its own chunk, never one the first page loads.
const faceChunk = [...chunks.keys()].find((file) =>
  chunks.get(file).modules.some((m) => m.includes("@vladmandic/human/")),
);
if (!faceChunk || first.has(faceChunk) || started.has(faceChunk)) {
  console.log("the face engine's library is not in a lazy chunk of its own");
  process.exitCode = 1;
} else {
  console.log(`face engine library: its own lazy chunk, ${kb(gzipped(faceChunk))} gzipped`);
}

// `npm test` checks the size alone: the figures below are times, measured by `npm run bench` only.
if (process.argv.includes("--first-page")) process.exit();

await consentTiming(root, dist);

// Page budgets (DOM size and long tasks while scrolling), over the app built for the environment "local" with the
// stand-in back end, in Chromium: test/bench/.
const local = join(benchDir, "local");
execFileSync("npx", ["vite", "build", "--logLevel", "warn", "--outDir", local, "--emptyOutDir"], {
  stdio: "inherit",
  env: { ...process.env, APP_ENV: "local" },
});
try {
  // The benches that build a fixture build it with React's production build, as the app ships: vitest would
  // otherwise leave NODE_ENV at "test".
  execFileSync("npx", ["vitest", "run", "--config", "test/bench/vitest.config.ts"], {
    stdio: "inherit",
    env: { ...process.env, NODE_ENV: "production", APP_DIST: local },
  });
} catch {
  console.log("a page budget is over");
  process.exitCode = 1;
}
