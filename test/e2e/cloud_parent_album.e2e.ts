import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { restingBox, useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the child's cloud album", () => {
  const h = useBrowser();

  it("opens from the timeline, pages the family files, removes a day and shows the lower counts", async () => {
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
        ...guideSeen("u-parent-1"),
      },
    });
    await h.open();
    await h.page.getByTestId("main_tab_2").click();
    await h.page.getByText("宝贝相册", { exact: true }).click();

    const home = h.page.getByTestId("parent_home_page");
    const familyCount = home.getByTestId("parent_home_family_count");
    await expect.poll(() => familyCount.textContent()).toBe("共59张照片,9个视频");
    expect(await home.getByTestId("parent_home_school_count").textContent()).toBe("共1张照片,1个视频");
    const cover = home.getByTestId("parent_home_family_0").getByTestId("home_cover");
    expect(await cover.getAttribute("data-src")).toBe("https://img.local/cloud/fam_seaside_1080X1440.jpg");
    await expect.poll(() => cover.locator("img").count()).toBe(1);

    await home.getByTestId("parent_home_family").click();
    const page = h.page.getByTestId("baby_photo_page");
    await page.getByTestId("app_bar").getByText("家庭时光").waitFor();
    const list = page.getByTestId("baby_photo_list");
    await list.getByTestId("list_item_date_2026-12-24").waitFor();
    await list.locator("[data-testid^=grid_item_]").first().waitFor();

    // A file opens in the viewer over the whole screen.
    await list.locator("[data-testid^=grid_item_]").first().click();
    expect(await restingBox(h.page.getByTestId("cloud_video_viewer"))).toEqual({ x: 0, y: 0, width: 375, height: 812 });
    await h.page.getByTestId("media_preview_close").click();
    await h.page.getByTestId("cloud_video_viewer").waitFor({ state: "detached" });

    // A pull-up at the end: the older days join below.
    await expect
      .poll(
        async () => {
          await list.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          return list.getByTestId("list_item_date_2026-11-20").count();
        },
        { timeout: 15_000 },
      )
      .toBe(1);

    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    await page.getByTestId("baby_photo_edit").click();
    const first = list.getByTestId("list_item_date_2026-12-24");
    await first.getByText("全选").click();
    await first.getByText("取消选择").waitFor();
    await page.getByTestId("baby_photo_delete").click();
    await h.page.getByText(/共选择3项/).waitFor();
    await h.page.getByText("确认", { exact: true }).click();
    await first.waitFor({ state: "detached" });
    await list.getByTestId("list_item_date_2026-12-23").waitFor();

    await page.getByTestId("back_button").click();
    await page.waitFor({ state: "detached" });
    await expect.poll(() => familyCount.textContent()).toBe("共57张照片,8个视频");
  });
});
