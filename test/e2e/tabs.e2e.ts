import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};
const signedIn = (activeStudId: string, seen: Record<string, string> = {}) => ({
  token: "seed-token-parent",
  prefs: {
    [`agree_privacy-${versionCode}`]: true,
    [String(versionCode)]: String(versionCode),
    user_info: JSON.stringify({ id: "u-parent-1" }),
    ...seen,
    active_parent_stud_id: activeStudId,
  },
});

describe("the main tabs", () => {
  const h = useBrowser();
  const tab = (i: number) => h.page.getByTestId(`main_tab_${i}`);
  const selected = () => h.page.locator("[data-testid^=main_tab_][aria-current=page]").textContent();

  it("with a school child, opens on the timeline among five tabs and switches to the shop", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn("b-1", guideSeen("u-parent-1")));
    await h.open();
    await h.page.getByTestId("main_tab_bar").waitFor();
    expect(await h.page.getByTestId("app").getAttribute("data-current-route")).toBe("/");
    const labels = await h.page.locator("[data-testid^=main_tab_] span").allTextContents();
    expect(labels).toEqual(["家园", "zaz", "时光轴", "墨彩坊", "我的"]);
    expect(await selected()).toBe("时光轴");
    await h.page.getByTestId("timeline_tab_page").waitFor();
    await tab(3).click();
    await h.page.getByTestId("pvk_tab_page").waitFor();
    expect(await selected()).toBe("墨彩坊");
    expect(await h.page.getByTestId("timeline_tab_page").isVisible()).toBe(false);
  });

  it("with the child without a school active, opens on the study tab and offers a newer release at once", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn("b-2"));
    await h.page.addInitScript(() => {
      (globalThis as { standInSeed?: (s: { latestRelease: unknown }) => void }).standInSeed = (s) => {
        s.latestRelease = {
          app_version_android: "1.3.0",
          build_version_android: 999,
          channel: "other",
          forced: false,
          desc: "新增成长记录导出",
          url: "https://download.example.com/Download/app/babyV2/app-channel.apk",
        };
      };
    });
    await h.open();
    await h.page.getByTestId("main_tab_bar").waitFor();
    expect(await selected()).toBe("zaz");
    const dialog = h.page.getByTestId("upd_version_dialog");
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain("发现新版本");
    expect(await dialog.textContent()).toContain("新增成长记录导出");
    expect(await h.page.getByTestId("app").getAttribute("data-current-route")).toBe("/");
    await dialog.getByText("取消").click();
    await dialog.waitFor({ state: "detached" });
    expect(await selected()).toBe("zaz");
  });
  it("a tab whose code could not be fetched offline loads at the next tap on it once connected", async () => {
    await storePreferences(h.page, h.baseUrl, signedIn("b-1", guideSeen("u-parent-1")));
    await h.open();
    await h.page.getByTestId("timeline_tab_page").waitFor();
    // The app's own scripts can no longer be fetched.
    await h.page.route("**/*.js", (route) => route.abort("internetdisconnected"));
    await tab(4).tap();
    const failure = h.page.getByTestId("part-failure");
    await failure.waitFor();
    expect(await failure.textContent()).toBe("加载失败~");
    await h.page.unrouteAll();
    await tab(4).tap();
    await h.page.getByTestId("mine_tab_page").waitFor();
    expect(await failure.count()).toBe(0);
  });
});
