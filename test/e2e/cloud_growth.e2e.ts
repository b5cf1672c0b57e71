import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("choosing a class's files for growth archives", () => {
  const h = useBrowser();

  it("picks the class, chooses a day and hands it over while the files stay chosen", async () => {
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
    await h.page.getByTestId("main_tab_0").click();
    // The director home's banner is the fifth; a tap on a slide not in view still opens it.
    await h.page.getByTestId("banner_swiper_item_4").dispatchEvent("click");
    await h.page.getByTestId("director_home_page").getByTestId("director_grow").click();

    const picker = h.page.getByTestId("select_class_grow_page");
    await picker.getByTestId("app_bar").getByText("班级列表").waitFor();
    await picker.getByText("2024级小一班").click();
    await picker.getByTestId("select_class_sure").click();

    const grow = h.page.getByTestId("class_grow_page");
    await grow.getByTestId("app_bar").getByText("识别成功的照片").waitFor();
    const first = grow.locator("[data-testid^=list_item_date_]").first();
    await first.waitFor();
    await first.getByTestId("list_item_choose").click();
    const action = grow.getByTestId("grow_action");
    await expect.poll(() => action.textContent()).toMatch(/^确定\(\d+\)$/);
    const chosen = await action.textContent();
    await action.click();
    // The album kit's maker is not in this app: the page stays with its choice.
    await h.page.waitForTimeout(500);
    expect(await grow.isVisible()).toBe(true);
    expect(await action.textContent()).toBe(chosen);
  });
});
