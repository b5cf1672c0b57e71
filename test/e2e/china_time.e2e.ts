import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { installGuards } from "./guards";
import { useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};
const signedIn = {
  token: "seed-token-parent",
  prefs: {
    [`agree_privacy-${versionCode}`]: true,
    [String(versionCode)]: String(versionCode),
    user_info: JSON.stringify({ id: "u-parent-1" }),
    active_parent_stud_id: "b-1",
    ...guideSeen("u-parent-1"),
  },
};

describe("the back end's China-time texts on a phone set to UTC", () => {
  const h = useBrowser();

  it("a month cell of a post late on the year's last day opens that year's list", async () => {
    const context = await h.page
      .context()
      .browser()!
      .newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: "zh-CN",
        timezoneId: "UTC",
      });
    const guards = await installGuards(context);
    try {
      const page = await context.newPage();
      // One diary of the child's written late on the last day of 2021, China time.
      await page.addInitScript(() => {
        (globalThis as { standInSeed?: (s: { posts: Record<string, unknown>[] }) => void }).standInSeed = (s) => {
          const base = s.posts.find((p) => p.studId === "b-1" && p.dataFrom === "home_diary")!;
          s.posts.push({
            ...base,
            id: "p-2021",
            timelineId: "p-2021",
            content: "二〇二一年的最后一篇",
            eventTime: "2021-12-31 23:59:59",
            publicTime: "2021-12-31 23:59:59",
            createDate: "2021-12-31 23:59:59",
            fileList: [],
          });
        };
      });
      await storePreferences(page, h.baseUrl, signedIn);
      await page.goto(new URL("/", h.baseUrl).toString());
      expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe("UTC");

      const feed = page.getByTestId("family_list_view");
      await feed.locator("[data-testid=timeline_cell]").first().waitFor();
      const toEnd = async (testid: string) => {
        await expect
          .poll(
            async () => {
              await feed.evaluate((el) => {
                el.scrollTop = el.scrollHeight;
              });
              return feed.getByTestId(testid).count();
            },
            { timeout: 20_000 },
          )
          .toBeGreaterThan(0);
      };
      await toEnd("family_load_more");
      await feed.getByTestId("family_load_more").click();
      await toEnd("family_month_cell");

      const asked: string[] = [];
      page.on("request", (r) => {
        if (r.url().includes("/home/timeline/page") && r.url().includes("stDate=")) asked.push(new URL(r.url()).search);
      });
      // The list may swap which cells are mounted while it settles: take the cell by its text, and try again if it went.
      await expect
        .poll(
          async () => {
            try {
              await feed.evaluate((el) => {
                el.scrollTop = el.scrollHeight;
              });
              const cell = feed.getByTestId("family_month_cell").filter({ hasText: "2021" }).first();
              await cell.getByTestId("family_month_all").click({ timeout: 2_000 });
              return true;
            } catch {
              return false;
            }
          },
          { timeout: 20_000 },
        )
        .toBe(true);
      const list = page.getByTestId("timeline_list_page");
      await expect.poll(() => list.getByTestId("app_bar").textContent()).toBe("2021年");
      await expect.poll(() => asked[0]).toContain("stDate=2021-01-01&endDate=2021-12-31");
      await list.getByText("二〇二一年的最后一篇").first().waitFor();
      await guards.settle();
      expect(guards.failures()).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
