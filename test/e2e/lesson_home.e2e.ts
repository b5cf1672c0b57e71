import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the character-learning course home", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("opens from the study tab at the child's last level and goes back", async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
      },
    });
    await h.open();
    await id("main_tab_bar").waitFor();
    await id("main_tab_1").click();
    const tab = id("qeb_page");
    await tab.getByTestId("qeb_new_course").filter({ hasText: "青禾识字" }).click();

    const home = id("lesson_home");
    await home.waitFor();
    expect(await home.getAttribute("data-bg")).toBe("vem/lesson_home_bg.png");
    expect(await id("level_name").textContent()).toBe("L5");
    const actions = h.page.locator("[data-testid^=home_action_]");
    await expect.poll(() => actions.count()).toBe(7);
    await expect.poll(() => id("lesson_star").textContent()).toBe("3");

    await id("vem_back").click();
    await home.waitFor({ state: "detached" });
    await tab.getByTestId("qeb_new_course").first().waitFor();
  });
});
