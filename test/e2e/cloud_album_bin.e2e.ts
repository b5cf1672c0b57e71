import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the child's album search, tags and recycle bin", () => {
  const h = useBrowser();

  const openHome = async () => {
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
    return h.page.getByTestId("parent_home_page");
  };

  it("lists the tags from the search, restores a file from the bin and shows the home's new counts", async () => {
    const home = await openHome();
    const binCount = home.getByTestId("parent_home_row_del").getByTestId("parent_home_row_count");
    await expect.poll(() => binCount.textContent()).toBe("20");

    await home.getByTestId("parent_home_search").click();
    const search = h.page.getByTestId("baby_search_page");
    await search.getByTestId("baby_search_label").click();
    const tags = h.page.getByTestId("baby_tags_page");
    await tags.getByTestId("baby_tag_2").waitFor();
    const rows = await tags.locator("[data-testid^=baby_tag_tap_]").allTextContents();
    expect(rows).toEqual(["海边2条记录", "公园6条记录", "生日1条记录"]);
    await tags.getByTestId("back_button").click();
    await tags.waitFor({ state: "detached" });
    await search.getByTestId("baby_search_cancel").click();
    await search.waitFor({ state: "detached" });

    await home.getByTestId("parent_home_row_del").click();
    const bin = h.page.getByTestId("delete_photo_page");
    const cells = bin.locator("[data-testid^=delete_item_]");
    await cells.first().waitFor();
    expect(await bin.getByTestId("delete_cell_day").first().textContent()).toMatch(/^\d+天$/);
    const first = (await cells.first().getAttribute("data-testid")) ?? "";
    await bin.getByTestId("delete_photo_action").click();
    await bin.getByTestId(first).click();
    await bin.getByTestId("delete_photo_restore").click();
    await h.page.getByText("确定要恢复吗？").waitFor();
    await h.page.getByTestId("dialog-confirm").click();
    await bin.getByTestId(first).waitFor({ state: "detached" });

    await bin.getByTestId("back_button").click();
    await bin.waitFor({ state: "detached" });
    await expect.poll(() => binCount.textContent()).toBe("19");
  });

  // The bin asks for 15 files a page and holds 20: its first page fills a 667-high phone but not an 812-high one.
  it.each([
    [812, 2],
    [667, 1],
  ])("on a %i-high screen loads %i pages without a scroll, and the rest at the end", async (height, pages) => {
    await h.page.setViewportSize({ width: 375, height });
    const asked: string[] = [];
    h.page.on("request", (r) => {
      if (r.url().includes("/album/remove/list")) asked.push(new URL(r.url()).searchParams.get("maxId") ?? "");
    });
    const home = await openHome();
    await home.getByTestId("parent_home_row_del").click();
    const bin = h.page.getByTestId("delete_photo_page");
    const cells = bin.locator("[data-testid^=delete_item_]");
    await expect.poll(() => cells.count()).toBe(pages === 2 ? 20 : 15);
    await expect.poll(() => bin.getByTestId("load-footer").getAttribute("data-status")).toBe("idle");
    expect(asked).toHaveLength(pages);
    const grid = bin.getByTestId("delete_photo_grid");
    await expect
      .poll(async () => {
        await grid.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return bin.getByTestId("load-footer").getAttribute("data-status");
      })
      .toBe("noMore");
    expect(asked).toHaveLength(3);
    expect(asked[0]).toBe("");
    expect(await bin.getByTestId("qo-refresh-footer").textContent()).toBe("没有更多数据了");
  });
});
