import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { restingBox, useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the parent-child task lists, library and archive", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("from the home menu through the tabs and the library to a template; the timeline's archive", async () => {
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
    await id("main_tab_0").click();
    await id("home_page").getByTestId("home_menus").getByText("亲子任务").click();
    const page = id("family_task_list_page");
    await page.waitFor();

    const todo = page.getByTestId("todo_tab");
    await todo.getByTestId("todo_card").getByText("种一颗豆子").waitFor();
    expect(await todo.getByTestId("todo_card").first().getByTestId("task_card_action").textContent()).toBe("去完成");

    await page.getByTestId("task_list_tab_1").click();
    const done = page.getByTestId("completed_tab").getByTestId("completed_card").first();
    await done.getByText("一起读绘本").waitFor();
    expect(await done.getByTestId("task_finished_info").textContent()).toBe("完成记录：王朵朵爸爸");
    expect(await done.getByTestId("task_finished_time").textContent()).toBe("2026-12-18");
    expect(await done.getByTestId("task_finished_count").textContent()).toBe("已完成人数：1/2");

    await page.getByTestId("task_list_tab_2").click();
    const gallery = page.getByTestId("gallery_tab");
    await gallery.getByText("一起做早餐").click();
    const detail = id("intimate_task_detail_page");
    await detail.getByText("活动详情").waitFor();
    await expect.poll(() => detail.getByTestId("task_age_tag").textContent()).toBe("适合年龄：3-4岁");
    await detail.getByTestId("app_bar").locator("[data-slot=leading] *").first().click();
    await expect.poll(() => detail.count()).toBe(0);
    await gallery.getByText("一起做早餐").waitFor();
    await page.getByTestId("app_bar").locator("[data-slot=leading] *").first().click();
    await expect.poll(() => page.count()).toBe(0);

    // The timeline tab's category strip leads to the archive.
    await id("main_tab_2").click();
    await id("timeline_category_3").getByText("亲子任务").click();
    const archive = id("task_list_page");
    await archive.getByTestId("archive_post_row").first().waitFor();
    expect(await archive.getByTestId("archive_heading").first().textContent()).toMatch(/^\d+岁/);
    expect(await archive.getByTestId("archive_sample_row").count()).toBe(0);
    await archive.getByTestId("archive_do_task").click();
    await id("task_library_page").getByText("任务库").waitFor();
  });
  it("opened offline, a tap on the failure view back online asks for the first page once, as a pull then does", async () => {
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
    await id("main_tab_0").click();
    const menu = id("home_page").getByTestId("home_menus").getByText("亲子任务");
    const page = id("family_task_list_page");
    // Once online first: the page's code is in, as on a phone that opened it before.
    await menu.tap();
    await page.getByTestId("todo_card").first().waitFor();
    await page.getByTestId("app_bar").locator("[data-slot=leading] *").first().tap();
    await expect.poll(() => page.count()).toBe(0);
    // The first pages asked for (an empty "maxId") of the to-do tab.
    let firstPages = 0;
    h.page.on("request", (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith("/home/task/list/task/incomplete") && url.searchParams.get("maxId") === "")
        firstPages++;
    });
    await h.cutConnection(true);
    await menu.tap();
    const todo = page.getByTestId("todo_tab");
    const failed = todo.getByTestId("task_list_failed");
    await failed.waitFor();
    expect(await failed.textContent()).toContain("加载失败！点击重试！");
    expect(firstPages).toBe(1);
    await h.cutConnection(false);
    const box = await restingBox(failed);
    await h.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await todo.getByTestId("todo_card").getByText("种一颗豆子").waitFor();
    expect(firstPages).toBe(2);

    const list = await restingBox(todo);
    const x = list.x + list.width / 2;
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
    await touch("touchStart", list.y + 20);
    for (let y = list.y + 30; y <= list.y + 320; y += 10) await touch("touchMove", y);
    await touch("touchEnd", list.y + 320);
    await expect.poll(() => firstPages).toBe(3);
    await expect.poll(() => todo.locator("[data-header-status]").count()).toBe(0);
    await todo.getByTestId("todo_card").getByText("种一颗豆子").waitFor();
    expect(firstPages).toBe(3);
  });
});
