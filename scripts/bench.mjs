// Performance budgets, measured on the production build; exits 1 when one is passed (`npm test` runs it with
// --sizes: sizes only). First page: the gzipped JavaScript that index.html loads before any lazy module. The
// two starts: the scripts Chromium fetched up to the login form after "同意", and up to the home tab's menu after a
// restart with a stored session (scripts/start_roads.mjs). Sizes and counts are bytes and files, not times, so the
// figures are the same on every machine.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { consentTiming } from "./consent_timing.mjs";
import { measureRoads } from "./start_roads.mjs";

const KB = 1024;
const FIRST_PAGE_BUDGET = 120 * KB;
// The two starts a parent waits for, each in bytes gzipped and scripts fetched. `forced` is what the launch
// sequence puts on the road whatever loads when, past the budget: the check holds the road at the budget plus it.
const ROADS = {
  first: {
    label: 'first start, navigation to the login form after "同意"',
    bytes: 150 * KB,
    scripts: 30,
    // Before it opens the login page the launch runs the start-up configuration (WeChat, deep links, push,
    // analytics, emoji table), the grey-screen list, the splash fetch, the session check and the analytics, in
    // that order: those services and the request layer under them (axios, about 21 KB) come to 47 KB, over a first
    // page of 113 KB, the consent's 13 KB and the login page's 10 KB. Every start also carries the navigator's
    // exit shields, its back taken before an await and its lazy pages' retry, the overlays tied to their page, and
    // the session kept through a start without a connection with its connectivity watch: about 2 KB more.
    forced: { bytes: 42 * KB, what: "the launch sequence's services and request layer before the login page" },
  },
  restart: {
    label: "restart with a stored session, reload to the home tab's menu",
    bytes: 200 * KB,
    scripts: 40,
    // The same launch sequence (176 KB with the first page), then the root binding's tab controllers (23 KB: the
    // study tab's with its lesson and device services, the timeline's three made at once), the timeline tab phones
    // open on (41 KB with its feed), the tab scaffold's controller (20 KB) and the album kit's configuration (20 KB)
    // that the root page loads, and the tab pages' drawer, swiper and pull-to-refresh on the UI kit's animation
    // and gesture core (about 24 KB). The start's 2 KB above, the tab pages' swiper that keeps a finger's tap within
    // the touch slop and the pull-down on the configured spring in place of the UI kit's come to about 4 KB more.
    forced: {
      bytes: 139 * KB,
      what: "the launch sequence, the tab controllers, the timeline tab phones open on, the album kit's configuration and the UI kit's animation core",
    },
  },
};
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
      chunks.set(chunk.fileName, {
        entry: chunk.isEntry,
        modules: Object.entries(chunk.modules)
          .sort((a, b) => b[1].renderedLength - a[1].renderedLength)
          .map(([id]) => id),
        imports: chunk.imports,
      });
    }
  },
};
process.env.APP_ENV = "prod";
await build({ root, logLevel: "warn", plugins: [recordChunks], build: { outDir: dist, emptyOutDir: true } });

const gzipped = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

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
// A chunk's largest modules, to tell a file of the build by name.
const chunkModules = (file) => {
  const modules = chunks.get(file)?.modules ?? [];
  return modules
    .slice(0, 3)
    .map((m) => m.replace(root, ""))
    .join(", ");
};
const kb = (n) => `${(n / KB).toFixed(1)} KB`;

const entry = [...chunks.keys()].find((file) => chunks.get(file).entry);
const first = closure([entry]);
const total = sum(first);
console.log(`first page: ${first.size} script(s), ${kb(total)} gzipped (budget ${kb(FIRST_PAGE_BUDGET)})`);
if (total > FIRST_PAGE_BUDGET) {
  console.log("the first page is over budget");
  process.exitCode = 1;
}

const timed = !process.argv.includes("--sizes");
const measured = await measureRoads(root, dist, timed ? { runs: 5, rates: [1, 4] } : {});
const fetched = new Set();
for (const [road, budget] of Object.entries(ROADS)) {
  const { files, bytes } = measured[`${road}@1`][0];
  for (const file of files) fetched.add(file.slice(1));
  const ceiling = budget.bytes + budget.forced.bytes;
  console.log(
    `${budget.label}: ${files.length} script(s), ${kb(bytes)} gzipped (budget ${budget.scripts} scripts, ` +
      `${kb(budget.bytes)}, and ${kb(budget.forced.bytes)} for ${budget.forced.what}: held at ${kb(ceiling)})`,
  );
  const { tabBar } = measured[`${road}@1`][0];
  if (tabBar)
    console.log(`  of which up to the tab bar: ${tabBar.files.length} script(s), ${kb(tabBar.bytes)} gzipped`);
  if (bytes > ceiling || files.length > budget.scripts) {
    console.log(`  over budget; the scripts, largest first:`);
    const sizes = files.map((file) => [file, gzipped(file.slice(1))]).sort((a, b) => b[1] - a[1]);
    for (const [file, size] of sizes) console.log(`  ${kb(size).padStart(9)}  ${file}  ${chunkModules(file.slice(1))}`);
    process.exitCode = 1;
  }
}

// The face engine's library loads at the first engine call only: its own chunk, never one the first page loads.
const faceChunk = [...chunks.keys()].find((file) =>
  chunks.get(file).modules.some((m) => m.includes("@vladmandic/human/")),
);
if (!faceChunk || first.has(faceChunk) || fetched.has(faceChunk)) {
  console.log("the face engine's library is not in a lazy chunk of its own");
  process.exitCode = 1;
} else {
  console.log(`face engine library: its own lazy chunk, ${kb(gzipped(faceChunk))} gzipped`);
}

// `npm test` checks the sizes alone: the figures below are times, measured by `npm run bench` only.
if (!timed) process.exit();

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const seconds = (times) => `${(median(times) / 1000).toFixed(2)} s`;
for (const [road, leg] of [
  ["first", '"同意" to the login form'],
  ["restart", "reload to the home tab's menu"],
]) {
  for (const [rate, label] of [
    [1, "normal speed"],
    [4, "CPU throttled 4x"],
  ]) {
    const runs = measured[`${road}@${rate}`];
    const longest = median(runs.map((r) => r.longest));
    // The long-task API reports tasks of 50 ms and more only.
    const task = longest > 0 ? `${Math.round(longest)} ms` : "none of 50 ms or more";
    const tabBar = runs[0].tabBar ? `; the tab bar at ${seconds(runs.map((r) => r.tabBar.time))}` : "";
    console.log(
      `${leg}, ${label}: ${seconds(runs.map((r) => r.time))}, longest task ${task} (median of ${runs.length})${tabBar}`,
    );
  }
}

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
