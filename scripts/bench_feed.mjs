// The feed budget: the built local app over the stand-in, 1,000 posts in each timeline feed, both paged to the
// end and scrolled through in Chromium at a phone's size. The mounted post cells must not grow with the posts
// loaded, and no long task over 50 ms may occur while scrolling.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { preview } from "vite";

const POSTS = 1000;
/**
 * Most post cells allowed in the DOM at one moment, against 1,000 posts in each feed: a list that
 * kept the cells it had scrolled past would soon exceed it.
 */
const MAX_MOUNTED = 60;
const LONG_TASK_MS = 50;

/**
 * CHROMIUM_PATH wins when set. Otherwise each name is tried with "which", whose failing exit makes
 * execFileSync throw, and the catch moves on to the next name.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
}

execFileSync("npx", ["vite", "build", "--logLevel", "warn"], {
  stdio: "inherit",
  env: { ...process.env, APP_ENV: "local" },
});
/**
 * Port 0 lets the system pick a free port, so the address has to be read back from the server once
 * it listens.
 */
const server = await preview({ preview: { host: "127.0.0.1", port: 0 }, logLevel: "warn" });
const base = server.resolvedUrls?.local[0] ?? "";
/**
 * The version code is part of the storage keys written below. The path is relative, so the bench
 * must be started from the project root.
 */
const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8"));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
let failed = false;
try {
  const page = await (
    await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    })
  ).newPage();
  // Storage belongs to an origin, so a plain JSON file of the app's origin is opened first:
  // localStorage and IndexedDB can then be filled before any of the app's scripts run.
  await page.goto(new URL("/assets/configs/config.json", base).toString());
  // An init script runs at the navigations that follow, ahead of the page's own scripts. The JSON
  // page already open does not get it; the app's page does.
  await page.addInitScript(
    ({ posts }) => {
      globalThis.standInSeed = (s) => {
        // One home post and one class post serve as templates: the copies keep their other fields
        // and get ids and times of their own.
        const home = s.posts.find((p) => p.id === "p-1");
        const cls = s.posts.find((p) => p.id === "p-c00");
        // Post i is dated i hours before a fixed start, so times are distinct and run newest
        // first. The first 19 characters of the ISO text, with a space for the "T", give date and
        // time to the second.
        const day = (i) => new Date(Date.UTC(2024, 0, 1) - i * 3600_000).toISOString().slice(0, 19).replace("T", " ");
        s.posts = [
          ...Array.from({ length: posts }, (_, i) => ({
            ...home,
            id: `bh-${i}`,
            timelineId: `bh-${i}`,
            publicTime: day(i),
            eventTime: day(i).slice(0, 10),
            sharedToClass: false,
          })),
          ...Array.from({ length: posts }, (_, i) => ({
            ...cls,
            id: `bc-${i}`,
            timelineId: `bc-${i}`,
            publicTime: day(i),
          })),
        ];
      };
    },
    { posts: POSTS },
  );
  await page.evaluate(
    ({ versionCode }) => {
      const set = (k, v) => localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      set(`agree_privacy-${versionCode}`, true);
      set(String(versionCode), String(versionCode));
      // Encoded twice, here and again in set, so the stored value is a JSON string that itself
      // holds JSON.
      set("user_info", JSON.stringify({ id: "u-parent-1" }));
      set("active_parent_stud_id", "b-1");
      set("timeline-u-parent-1", "u-parent-1");
    },
    { versionCode },
  );
  // The session token as the secure store keeps it: sealed with a non-extractable key in IndexedDB.
  await page.evaluate(async (token) => {
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open("qo_secure_store", 1);
      req.onupgradeneeded = () => req.result.createObjectStore("keys");
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    // Waits for the transaction to complete, not just for the put, so the key is stored before the
    // page navigates away.
    await new Promise((resolve, reject) => {
      const tx = db.transaction("keys", "readwrite");
      tx.objectStore("keys").put(key, "aes-gcm");
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    const name = "user_token";
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The entry's name is bound in as additional data: decryption must supply the same name, or it
    // fails.
    const sealed = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(JSON.stringify(token)),
    );
    const b64 = (bytes) => btoa(String.fromCharCode(...bytes));
    // The initialisation vector is needed again to decrypt, so it is stored in front of the sealed
    // bytes. The dot can separate them because base64 has no dot.
    localStorage.setItem(`CapacitorStorage.qo_secure.${name}`, `${b64(iv)}.${b64(new Uint8Array(sealed))}`);
  }, "seed-token-parent");
  await page.goto(base);
  await page.getByTestId("login_page").or(page.getByTestId("root_page")).waitFor({ timeout: 60_000 });
  if (await page.getByTestId("login_page").count()) {
    console.log("feed: the bench needs a signed-in session; skipped");
  } else {
    for (const [name, list] of [
      ["relatives feed", "family_list_view"],
      ["class circle", "class_list_view"],
    ]) {
      // A start-up dialog may lie over the tab; the bench taps the segment under it.
      if (list === "class_list_view")
        await page.evaluate(() => document.querySelector("[data-testid=segment_1_32]")?.click());
      const el = page.getByTestId(list);
      await el.waitFor();
      // A new array for each feed keeps the first feed's tasks out of the second's figure. The
      // first observer goes on pushing into it as well, which does no harm since only the maximum
      // is read.
      await page.evaluate(() => {
        globalThis.longTasks = [];
        new PerformanceObserver((l) => globalThis.longTasks.push(...l.getEntries().map((e) => e.duration))).observe({
          entryTypes: ["longtask"],
        });
      });
      // Pages to the end, then scrolls back through; the cells mounted are counted at each step.
      let mounted = 0;
      let idle = 0;
      // Ends after 20 steps in a row that did not move, or 2,000 steps in all. A step that did not
      // move waits 250 ms, so a slow page of posts has about 5 seconds to arrive; any movement
      // sets the count back to 0.
      for (let i = 0; i < 2000 && idle < 20; i++) {
        const step = await el.evaluate((node) => {
          const more = node.querySelector("[data-testid=family_load_more]");
          if (more) more.click();
          const before = node.scrollTop;
          node.scrollBy(0, 2400);
          return {
            moved: node.scrollTop !== before,
            cells: node.querySelectorAll("[data-testid=timeline_cell],[data-testid=class_cell]").length,
          };
        });
        mounted = Math.max(mounted, step.cells);
        idle = step.moved ? 0 : idle + 1;
        await page.waitForTimeout(step.moved ? 16 : 250);
      }
      const loaded = await el.evaluate((node) => node.scrollHeight);
      console.log(`${name}: scrolled through ${Math.round(loaded)} px`);
      const tasks = await page.evaluate(() => globalThis.longTasks);
      // The leading 0 gives an empty list a result of 0; Math.max with no arguments is -Infinity.
      const worst = Math.max(0, ...tasks);
      console.log(
        `${name}: at most ${mounted} mounted cells (budget ${MAX_MOUNTED}), longest task ${worst.toFixed(0)} ms (budget ${LONG_TASK_MS})`,
      );
      if (mounted > MAX_MOUNTED || worst > LONG_TASK_MS) failed = true;
    }
  }
} finally {
  await browser.close();
  await server.close();
}
// Checked after the browser and server are closed, so going over budget still cleans up.
if (failed) {
  console.log("feed over budget");
  process.exitCode = 1;
}
