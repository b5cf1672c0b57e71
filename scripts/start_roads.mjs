// The two starts a parent waits for, in Chromium at a phone viewport over a production build: a first start up to
// the login form after "同意", and a restart with a stored session up to the home tab's menu with its tiles (phones
// open on the timeline tab: the measure taps "家园" as soon as the tab bar takes taps). Every request to another host
// is answered here as the services would, with an envelope (a picture with a small PNG), so nothing depends on the
// network. `measureRoads` gives, per road, the scripts the browser fetched (each file gzipped at level 9) and, for
// the bench, the time and the longest task of the road's last leg (from the tap on "同意"; from the navigation); the
// restart also gives the scripts and the time up to the tab bar, under `tabBar`.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { preview } from "vite";

export function chromiumPath() {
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

const USER_ID = "u-measure-1";
const CHILD = {
  studId: "s-measure-1",
  studName: "小禾",
  schoolId: "sc-measure-1",
  schoolName: "禾苗幼儿园",
  classId: "c-measure-1",
  className: "小一班",
  main: true,
  lastVisitTime: "2026-12-01 08:00:00",
};
// The answers the session check and the home tab's menu read; every other call gets an empty success.
const menu = (id, title, url) => ({
  id,
  name: title,
  locked: false,
  scheme: { id, icon: `https://img.measure/menu/${id}.png`, title, type: "hostapp", url, badge: "" },
});
const ANSWERS = {
  "/api/client/user/info": { id: USER_ID, nickName: "家长", mobile: "13800000000" },
  "/api/client/user/myBaby": [CHILD],
  "/api/client/ram/appFamilyMenu": [
    menu("m-1", "幼儿考勤", "/kam_modul_attendance/pages/family/child_atten_list_page"),
    menu("m-2", "缴费管理", "/kam_modul_pay_management/pages/family/pay_manage_page"),
    menu("m-3", "家长嘱托", "/family/entrust_list_page"),
  ],
};
// A 1 × 1 PNG, the answer to every picture.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

// The service hosts answer the app's origin, whatever it sends.
const CORS = {
  "access-control-allow-origin": "*",
  "access-control-allow-headers": "*",
  "access-control-allow-methods": "GET, POST, PUT, DELETE, OPTIONS",
};

function envelope(url) {
  const path = new URL(url).pathname;
  const content = Object.entries(ANSWERS).find(([end]) => path.endsWith(end))?.[1] ?? null;
  return JSON.stringify({ code: 200, success: true, message: "", content });
}

// Runs in the page before its scripts: the long tasks, and the time of the first tap.
function watchTasks() {
  const seen = { tasks: [], tapped: undefined };
  globalThis.__road = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.tasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  addEventListener("click", () => (seen.tapped ??= performance.now()), { capture: true });
}

// Resolves with performance.now() of the first frame in which the element is laid out and visible.
function shownAt(selector) {
  return new Promise((resolve) => {
    const check = () => {
      const el = document.querySelector(selector);
      if (el && el.getBoundingClientRect().height > 0 && el.checkVisibility()) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    check();
  });
}

// Preferences as the app stores them ("CapacitorStorage.<key>", JSON), and the token sealed by its secure store
// (AES-GCM under a non-extractable key in IndexedDB, bound to its key name).
async function storeSession({ prefs, token }) {
  for (const [key, value] of Object.entries(prefs))
    localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  const db = await new Promise((resolve, reject) => {
    const req = indexedDB.open("qo_secure_store", 1);
    req.onupgradeneeded = () => req.result.createObjectStore("keys");
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
  await new Promise((resolve, reject) => {
    const tx = db.transaction("keys", "readwrite");
    tx.objectStore("keys").put(key, "aes-gcm");
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  const name = "user_token";
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt(
    { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(name) },
    key,
    new TextEncoder().encode(JSON.stringify(token)),
  );
  const b64 = (bytes) => btoa(String.fromCharCode(...bytes));
  localStorage.setItem(`CapacitorStorage.qo_secure.${name}`, `${b64(iv)}.${b64(new Uint8Array(sealed))}`);
}

// The app loads some pictures itself (its image cache), so a picture is told by its name too.
const isPicture = (request) =>
  request.resourceType() === "image" || /\.(png|jpe?g|gif|webp)$/i.test(new URL(request.url()).pathname);

/** The scripts fetched so far, and their bytes gzipped. */
function fetched(scripts, dist) {
  const files = [...scripts].sort();
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length, 0);
  return { files, bytes };
}

async function run(browser, url, dist, road, rate) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
  });
  const origin = new URL(url).origin;
  const scripts = new Set();
  try {
    await context.route(
      (u) => u.origin !== origin,
      (route) =>
        isPicture(route.request())
          ? route.fulfill({ status: 200, contentType: "image/png", headers: CORS, body: PNG })
          : route.fulfill({
              status: 200,
              contentType: "application/json",
              headers: CORS,
              body: route.request().method() === "OPTIONS" ? "" : envelope(route.request().url()),
            }),
    );
    const page = await context.newPage();
    page.on("request", (req) => {
      const u = new URL(req.url());
      if (u.origin === origin && u.pathname.endsWith(".js")) scripts.add(u.pathname);
    });
    await page.addInitScript(watchTasks);
    if (road === "restart") {
      const { versionCode } = JSON.parse(readFileSync(join(dist, "assets/configs/config.json"), "utf8"));
      await page.goto(new URL("/assets/configs/config.json", url).toString());
      await page.evaluate(storeSession, {
        token: "measure-token",
        prefs: {
          [`agree_privacy-${versionCode}`]: true,
          [String(versionCode)]: String(versionCode),
          user_info: JSON.stringify({ id: USER_ID }),
          active_parent_stud_id: CHILD.studId,
          // The timeline's first-use guide as seen: it lies over the tabs otherwise.
          [`timeline-${USER_ID}`]: USER_ID,
        },
      });
      scripts.clear();
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.goto(url);
    let target = '[data-testid="login_account"]';
    let tabBar;
    if (road === "first") {
      await page.getByText("同意", { exact: true }).click({ timeout: 60_000 });
    } else {
      // The menu's milestone is its first tile: a menu that could not be read leaves the grid empty.
      target = '[data-testid="home_menus"] [data-testid="icon-menu"]';
      const time = await (
        await page.waitForFunction(shownAt, '[data-testid="main_tab_0"]', { timeout: 60_000 })
      ).jsonValue();
      tabBar = { ...fetched(scripts, dist), time };
      await page.getByTestId("main_tab_0").click({ timeout: 60_000 });
    }
    const shown = await (await page.waitForFunction(shownAt, target, { timeout: 60_000 })).jsonValue();
    const { tasks, tapped } = await page.evaluate(() => globalThis.__road);
    // The first start's leg begins with the tap on "同意"; the restart's with the navigation.
    const from = road === "first" ? tapped : 0;
    const longest = Math.max(0, ...tasks.filter(([start, d]) => start + d > from && start < shown).map(([, d]) => d));
    return { ...fetched(scripts, dist), time: shown - from, longest, tabBar };
  } finally {
    await context.close();
  }
}

/**
 * Opens the production build in `dist` and runs each road `runs` times at each CPU rate; gives per road and rate
 * the runs' figures.
 */
export async function measureRoads(root, dist, { runs = 1, rates = [1] } = {}) {
  const server = await preview({
    root,
    logLevel: "warn",
    build: { outDir: dist },
    preview: { host: "127.0.0.1", port: 0 },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
  try {
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error("the preview server has no address");
    const out = {};
    for (const road of ["first", "restart"]) {
      for (const rate of rates) {
        const list = [];
        for (let i = 0; i < runs; i++) list.push(await run(browser, url, dist, road, rate));
        out[`${road}@${rate}`] = list;
      }
    }
    return out;
  } finally {
    await browser.close();
    await server.close();
  }
}
