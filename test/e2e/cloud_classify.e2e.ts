import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("classifying a class's files", () => {
  const h = useBrowser();

  it("opens from a class page, chooses a day, archives it to a child, and downloads a file", async () => {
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
    // The director home's banner is the fifth; a tap on a slide not in view still opens it. Its class page leads
    // to the class's unarchived files.
    await h.page.getByTestId("banner_swiper_item_4").dispatchEvent("click");
    await h.page.getByTestId("director_home_page").getByTestId("director_class_c-1").click();
    await h.page.getByTestId("class_page").getByTestId("class_no_class_title").click();

    const page = h.page.getByTestId("classify_page");
    await page.getByTestId("app_bar").getByText("未归档照片").waitFor();
    const list = page.getByTestId("choose_list");
    const headers = list.locator("[data-testid^=list_item_date_]");
    await headers.first().waitFor();
    const day = ((await headers.first().getAttribute("data-testid")) ?? "").replace("list_item_date_", "");

    await page.getByTestId("choose_action").click();
    await headers.first().getByTestId("list_item_choose").click();
    await expect.poll(() => page.getByTestId("cloud_tool_count").textContent()).toMatch(/^已选\d+个$/);

    await page.getByTestId("cloud_tool_archive").click();
    const sheet = h.page.getByTestId("stud_pop");
    await sheet.getByText("幼儿名单").waitFor();
    await sheet.getByTestId("select_item_b-1").click();
    await sheet.getByTestId("stud_pop_confirm").click();
    await sheet.waitFor({ state: "detached" });
    await list.getByTestId(`list_item_date_${day}`).waitFor({ state: "detached" });
    expect(await page.getByTestId("cloud_tool_count").textContent()).toBe("选择照片");

    await list.locator("[data-testid=fixed_grid_cell]").first().click();
    await page.getByTestId("cloud_tool_download").click();
    const popup = h.page.getByTestId("popup_purple");
    await popup.getByText("下载完成啦！").waitFor({ timeout: 30_000 });
    await popup.getByTestId("popup_purple_button").click();
    await popup.waitFor({ state: "detached" });
  });
});
