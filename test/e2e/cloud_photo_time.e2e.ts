import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the school's photo timeline", () => {
  const h = useBrowser();

  it("opens from the director home, filters videos, jumps to a marked day and shows a file", async () => {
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
    await h.page.getByTestId("director_home_page").getByTestId("director_time").click();

    const page = h.page.getByTestId("director_photo_time_page");
    await page.getByTestId("app_bar").getByText("阳光实验幼儿园").waitFor();
    const list = page.getByTestId("photo_time_list");
    await list.locator("[data-testid^=list_item_date_]").first().waitFor();
    expect(await list.getByTestId("list_item_arrow").count()).toBeGreaterThan(1);
    const widest = await list
      .locator("[data-testid^=list_item_files_]")
      .evaluateAll((rows) => Math.max(...rows.map((r) => r.querySelectorAll("[data-testid=fixed_grid_cell]").length)));
    expect(widest).toBe(3);

    await page.getByTestId("photo_time_filter").click();
    await page.getByTestId("photo_time_filter_只看视频").click();
    await expect
      .poll(() =>
        list
          .getByTestId("grid_item_picture")
          .evaluateAll((cells) => [...new Set(cells.map((c) => c.getAttribute("data-kind")))]),
      )
      .toEqual(["video"]);

    await list.getByTestId("list_item_day").first().click();
    const calendar = h.page.getByTestId("calendar_search_page");
    await calendar.getByTestId("app_bar").getByText("按日期查找").waitFor();
    const marked = calendar.locator("[data-testid^=calendar_day_]:has([data-marked=true])");
    await marked.first().waitFor();
    const day = ((await marked.first().getAttribute("data-testid")) ?? "").replace("calendar_day_", "");
    await marked.first().click();
    await calendar.waitFor({ state: "detached" });
    await expect
      .poll(() => list.locator("[data-testid^=list_item_date_]").first().getAttribute("data-testid"))
      .toBe(`list_item_date_${day}`);

    await list.getByTestId("fixed_grid_cell").first().click();
    const viewer = h.page.getByTestId("cloud_video_school_viewer");
    expect(await viewer.getByTestId("cloud_viewer_counter").textContent()).toMatch(/^1\/\d+$/);
    await viewer.getByTestId("cloud_viewer_close").click();
    await viewer.waitFor({ state: "detached" });
  });
});
