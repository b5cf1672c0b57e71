import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the splash ad", () => {
  const h = useBrowser();
  const route = () => h.page.getByTestId("app").getAttribute("data-current-route");
  const splash = () => h.page.getByTestId("splash_screen_page");

  /** A start that stores the seed's splash ad and its picture for the next one. */
  async function firstStart(): Promise<void> {
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
      },
    });
    await h.open();
    await h.page.waitForFunction(async () => {
      const stored = localStorage.getItem("CapacitorStorage.splash_storage_key");
      if (!stored || JSON.parse(stored) === "") return false;
      const cache = await caches.open("qo_splash");
      return (await cache.keys()).some((r) => r.url.endsWith("/splash.png"));
    });
    // Whatever this start showed, it ends on the root page.
    await h.page.getByTestId("root_page").waitFor();
  }

  /**
   * Starts again with the page's clock stopped, moving it in small steps until the splash shows. The start-up's
   * own work takes real time, however far the clock has moved: the steps end on the splash, not on a count.
   */
  async function startUnderClock(): Promise<void> {
    await h.page.clock.install();
    // A moment ahead of the page's own clock, which already runs from its install.
    await h.page.clock.pauseAt((await h.page.evaluate(() => Date.now())) + 2000);
    await h.open();
    while ((await splash().count()) === 0) await h.page.clock.runFor(100);
    expect(await splash().count()).toBe(1);
  }

  it("a start shows the stored ad over the launch page; 跳过 closes it and the root page opens", async () => {
    await firstStart();
    await startUnderClock();
    expect(await route()).toBe("/launch");
    expect(await h.page.getByTestId("splash_skip").textContent()).toBe("跳过5s");
    expect(await h.page.getByTestId("splash_image").locator("img").getAttribute("src")).toMatch(/^blob:/);
    await h.page.clock.resume();
    await h.page.getByTestId("splash_skip").click();
    await h.page.getByTestId("root_page").waitFor();
    expect(await route()).toBe("/");
    expect(await splash().count()).toBe(0);
  });

  it("an ad to the family landing page: the activity, its badge for a relative outside the badge's kin, back to /", async () => {
    await h.page.addInitScript(() => {
      type Ad = { type: string; actId: string; style?: Record<string, unknown> };
      (globalThis as { standInSeed?: (s: { ads: Ad[] }) => void }).standInSeed = (s) => {
        const ad = s.ads.find((a) => a.type === "开屏")!;
        ad.actId = "act-2";
        ad.style = {
          id: "splash1",
          button: {
            title: "跳过",
            action: { type: "hostapp", path: "/common/pages/operating_activities/family/pages/lading_page" },
          },
        };
      };
    });
    await firstStart();
    await startUnderClock();
    await h.page.clock.resume();
    // The white below the picture is no target: the countdown's page stays.
    const picture = (await h.page.getByTestId("splash_image").locator("img").boundingBox())!;
    const height = h.page.viewportSize()!.height;
    expect(picture.y + picture.height).toBeLessThan(height - 20);
    const before = await h.page.getByTestId("splash_skip").textContent();
    await h.page.touchscreen.tap(picture.x + picture.width / 2, (picture.y + picture.height + height) / 2);
    await expect.poll(() => h.page.getByTestId("splash_skip").textContent()).not.toBe(before);
    expect(await route()).toBe("/launch");
    expect(await h.page.getByTestId("foa_landing_page").count()).toBe(0);
    await h.page.getByTestId("splash_image").click();
    const landing = h.page.getByTestId("foa_landing_page");
    await landing.waitFor();
    expect(await route()).toBe("/common/pages/operating_activities/family/pages/lading_page");
    await landing.getByTestId("landing_title").getByText("晒出和爸爸的合影").waitFor();
    expect(await landing.getByTestId("landing_header").locator("img").count()).toBeGreaterThan(0);
    await landing.getByTestId("foa_invite").click();
    const badge = h.page.getByTestId("badge_dialog");
    await badge.waitFor();
    expect(await badge.getByTestId("badge_dialog_tip").textContent()).toMatch(
      /^(家里还没有人参加，通知家人一起晒照吧|奶奶正在参加，提醒她来晒照吧)$/,
    );
    expect(await badge.getByTestId("badge_dialog_button").textContent()).toBe("通知家人");
    await badge.getByTestId("badge_dialog_close").click();
    await badge.waitFor({ state: "detached" });
    await landing.getByTestId("landing_back_bar").click();
    await h.page.getByTestId("root_page").waitFor();
    expect(await route()).toBe("/");
    expect(await splash().count()).toBe(0);
  });

  it("left alone, it counts down and closes by itself", async () => {
    await firstStart();
    await startUnderClock();
    await h.page.clock.runFor(3000);
    expect(await h.page.getByTestId("splash_skip").textContent()).toBe("跳过2s");
    expect(await route()).toBe("/launch");
    await h.page.clock.runFor(2000);
    await h.page.clock.resume();
    await h.page.getByTestId("root_page").waitFor();
    expect(await route()).toBe("/");
    expect(await splash().count()).toBe(0);
  });
});
