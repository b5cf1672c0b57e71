import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { chooseFiles, makePicture } from "./media_files.ts";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("a parent-child task from the to-do list", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  async function openTodo() {
    await id("main_tab_0").click();
    const home = id("home_page");
    await home.getByTestId("todo_list").getByText("请完成亲子任务", { exact: true }).click();
    await id("intimate_task_detail_page").waitFor();
  }

  it("opens the class task, completes it through the editor, and shows the own reply on the next visit", async () => {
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
    await openTodo();
    const page = id("intimate_task_detail_page");
    await page.getByText("活动详情").waitFor();
    await page.getByTestId("class_task_card").getByText("种一颗豆子").waitFor();
    await page.getByTestId("task_goal").getByText("活动目标").waitFor();
    await page.getByTestId("task_content").getByText("活动内容").waitFor();
    await page.getByTestId("accomplish_bar").getByText("请根据描述上传图片或视频").waitFor();
    expect(await page.getByTestId("reply_title").count()).toBe(0);

    await id("goto_accomplish").click();
    await id("publish_page").waitFor();
    await id("add_file_tile").click();
    await id("select_file_photo").click();
    await id("assets_picker").waitFor();
    const picture = await makePicture(h.page, "bean.jpg", 8, 6, "image/jpeg", "#5aa05a");
    await chooseFiles(h.page, "picker_limited_tip", [picture]);
    await h.page.locator("[data-testid^=picker_cell_]").first().waitFor();
    await h.page.locator("[data-testid^=picker_select_]").first().click();
    await id("picker_confirm").click();
    await expect.poll(() => id("publish_file_grid").locator("[data-testid^=file_tile_]").count()).toBe(1);
    await expect.poll(() => id("publish_submit").locator("[data-enabled]").getAttribute("data-enabled")).toBe("true");
    await id("publish_submit").click();

    // Back at the root page, without the detail.
    await id("main_tab_bar").waitFor();
    await expect.poll(() => id("publish_page").count()).toBe(0);
    await expect.poll(() => id("intimate_task_detail_page").count()).toBe(0);

    await openTodo();
    await expect
      .poll(() => id("intimate_task_detail_page").getByTestId("reply_title").first().textContent())
      .toBe("我的回复");
    await id("intimate_task_detail_page").locator("[data-testid^=reply_cell_]").first().waitFor();
  });
});
