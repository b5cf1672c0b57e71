import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the picture cache", () => {
  const h = useBrowser();

  it("serves a picture shown before from the cache, also after a restart", async () => {
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
      },
    });
    // The home tab's menu icons are pictures of the stand-in's picture host.
    const fetched: string[] = [];
    h.page.on("request", (r) => {
      if (r.url().startsWith("https://img.local/menu/")) fetched.push(r.url());
    });
    const logged: string[] = [];
    h.page.on("console", (m) => logged.push(m.text()));
    const icons = h.page.getByTestId("home_page").getByTestId("menu-icon-network").locator("img");
    const shown = async () => {
      await h.page.getByTestId("main_tab_0").click({ timeout: 30_000 });
      await icons.first().waitFor();
      // Each icon drawn from the bytes the cache handed over.
      await expect
        .poll(() => icons.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).src.startsWith("blob:"))))
        .toBe(true);
      return icons.count();
    };

    await h.open();
    const count = await shown();
    expect(count).toBeGreaterThan(0);
    const first = [...fetched];
    expect(new Set(first).size).toBe(count);
    expect(first).toHaveLength(count);
    // The bytes are written behind the pictures, when the page is idle.
    await expect
      .poll(() => h.page.evaluate(async () => (await (await caches.open("qelImageCache")).keys()).length))
      .toBeGreaterThanOrEqual(count);

    await h.page.reload();
    expect(await shown()).toBe(count);
    expect(fetched).toEqual(first);
    expect(logged.filter((l) => l.includes("image cache"))).toEqual([]);
  });
});
