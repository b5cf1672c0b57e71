import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, inject, onTestFailed } from "vitest";
import { installGuards } from "./guards";

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
}

export interface Harness {
  page: Page;
  baseUrl: string;
  /** Opens the app at its start. */
  open(path?: string): Promise<void>;
  /**
   * Loses (true) or finds again (false) the connection of the page shown. The browser's offline mode does not reach
   * the stand-in back end, which answers inside its service worker: the page's stand-in fails every request itself
   * while the connection is cut (a reload finds it again).
   */
  cutConnection(cut: boolean): Promise<void>;
}

/**
 * A phone-sized Chromium for each test; a failing test leaves a screenshot in test-results/. A test fails when any
 * page or frame of it reports a breach of the Content-Security-Policy, when a tap target it shows is covered by a
 * layer that draws nothing over it or a tap ran two nested tap areas, or when a page shows the code's own words
 * (see guards.ts). `phone` gives another viewport or device scale.
 */
export function useBrowser(
  phone: { viewport?: { width: number; height: number }; deviceScaleFactor?: number } = {},
): Harness {
  let browser: Browser;
  let context: BrowserContext;
  let violations: string[] = [];
  let guards: Awaited<ReturnType<typeof installGuards>> | undefined;
  const h = { baseUrl: "" } as Harness;

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        // A fake microphone that needs no permission prompt, so recording roads run.
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        // An emulated scale keeps scroll offsets whole; a phone's own scale leaves them fractional.
        ...(phone.deviceScaleFactor ? [`--force-device-scale-factor=${phone.deviceScaleFactor}`] : []),
      ],
    });
    h.baseUrl = inject("baseUrl");
  });
  beforeEach(async (ctx) => {
    context = await browser.newContext({
      viewport: phone.viewport ?? { width: 375, height: 812 },
      // A scale that is not whole (2.625, 2.75) leaves scroll offsets a fraction of a pixel short of their end.
      deviceScaleFactor: phone.deviceScaleFactor ?? 2,
      isMobile: true,
      hasTouch: true,
      locale: "zh-CN",
      timezoneId: "Asia/Shanghai",
    });
    violations = [];
    await context.exposeBinding("reportPolicyViolation", (_source, text: string) => {
      violations.push(text);
    });
    await context.addInitScript(() => {
      document.addEventListener(
        "securitypolicyviolation",
        (e) => {
          const report = (window as unknown as { reportPolicyViolation: (text: string) => void }).reportPolicyViolation;
          report(`${e.effectiveDirective} blocked ${e.blockedURI || "(inline)"} in ${e.sourceFile}:${e.lineNumber}`);
        },
        true,
      );
    });
    guards = await installGuards(context);
    // A wait ends on its condition; this bound ends only a wait that would never end (see vitest.config.ts).
    context.setDefaultTimeout(90_000);
    h.page = await context.newPage();
    h.open = async (path = "/") => {
      await h.page.goto(new URL(path, h.baseUrl).toString());
    };
    h.cutConnection = async (cut) => {
      await context.setOffline(cut);
      await h.page.evaluate((c) => {
        (globalThis as { standInOffline?: boolean }).standInOffline = c;
      }, cut);
    };
    onTestFailed(async () => {
      mkdirSync("test-results", { recursive: true });
      const name = ctx.task.name.replace(/[^\w-]+/g, "_");
      await h.page.screenshot({ path: `test-results/${name}.png` }).catch(() => undefined);
    });
  });
  afterEach(async () => {
    await guards?.settle();
    const found = guards?.failures() ?? [];
    guards = undefined;
    await context?.close();
    if (violations.length) throw new Error(`Content-Security-Policy violated: ${violations.join("; ")}`);
    if (found.length) throw new Error(`the page's taps or words failed:\n${found.join("\n")}`);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return h;
}

/**
 * Keeps every text the page shows from now on; the returned function gives them all. For texts shown only for a
 * moment (a progress toast taken down with its overlay), which a wait for the text can miss on a busy machine.
 */
export async function recordTexts(page: Page): Promise<() => Promise<string>> {
  await page.evaluate(() => {
    const w = window as unknown as { seen: string[] };
    w.seen = [];
    new MutationObserver(() => w.seen.push(document.body.textContent ?? "")).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { seen: string[] }).seen.join("\n"));
}

/**
 * The box of an element once it stands still: a page still sliding in moves it between frames, and on a busy
 * machine a page's slide can start late, so the navigator's page animations must have finished first.
 */
export async function restingBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await locator
    .page()
    .waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (a) => !(a instanceof CSSAnimation && a.animationName.startsWith("getnav-")) || a.playState === "finished",
        ),
    );
  let last = "";
  for (let i = 0; i < 100; i++) {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    if (box && now === last) return box;
    last = now;
    await locator.page().waitForTimeout(50);
  }
  throw new Error("the element never came to rest");
}

/**
 * Holds the stand-in's answers to the requests whose address holds `text` until `release()`; `asked()` waits until
 * such a request has come. For a flow that acts while the app waits (a back pressed during a load).
 */
export async function holdAnswers(
  page: Page,
  text: string,
): Promise<{ asked(): Promise<void>; release(): Promise<void> }> {
  type Holds = { standInHold(t: string): void; standInAsked(t: string): boolean; standInRelease(t: string): void };
  await page.evaluate((t) => (window as unknown as Holds).standInHold(t), text);
  return {
    asked: async () => {
      await page.waitForFunction((t) => (window as unknown as Holds).standInAsked(t), text);
    },
    release: async () => {
      await page.evaluate((t) => (window as unknown as Holds).standInRelease(t), text);
    },
  };
}
