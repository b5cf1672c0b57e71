import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { holdAnswers, useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the cloud album's homes", () => {
  const h = useBrowser();

  it("walks the director home, a class, its children and files, then opens the teacher home", async () => {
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
    // The homes' banners are the fifth and the sixth; a tap on a slide not in view still opens it.
    await h.page.getByTestId("banner_swiper_item_4").dispatchEvent("click");

    const home = h.page.getByTestId("director_home_page");
    await home.getByTestId("director_totals").waitFor();
    expect(await home.getByTestId("director_photos").textContent()).toMatch(/\d+张/);
    await home.getByTestId("director_class_c-1").waitFor();

    await home.getByTestId("director_time").click();
    const timeline = h.page.getByTestId("director_photo_time_page");
    await timeline.waitFor();
    await timeline.getByTestId("back_button").click();
    await timeline.waitFor({ state: "detached" });

    await home.getByTestId("director_class_c-1").click();
    const classPage = h.page.getByTestId("class_page");
    const duoduo = classPage.getByTestId("class_stud_b-1");
    await duoduo.waitFor();
    const before = await duoduo.textContent();
    await classPage.getByTestId("class_leave").click();
    const left = h.page.getByTestId("finish_class_page");
    expect(await left.getByTestId("finish_tab_0").textContent()).toBe("离班幼儿");
    const liuming = left.locator("[data-testid^=leave_stud_]").filter({ hasText: "刘明" });
    await liuming.waitFor();
    expect(await liuming.textContent()).toContain("3个");
    await left.getByTestId("back_button").click();
    await left.waitFor({ state: "detached" });

    await duoduo.click();
    const files = h.page.getByTestId("stud_detl_page");
    const first = files.locator("[data-testid^=list_item_date_]").first();
    await first.waitFor();
    await files.getByTestId("choose_action").click();
    await files.locator("[data-testid=fixed_grid_cell]").first().click();
    await files.getByTestId("cloud_tool_archive").click();
    const sheet = h.page.getByTestId("stud_pop");
    await sheet.getByText("幼儿名单").waitFor();
    await sheet.getByTestId("select_item_b-3").click();
    await sheet.getByTestId("stud_pop_confirm").click();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => files.getByTestId("cloud_tool_count").textContent()).toBe("选择照片");
    await files.getByTestId("choose_action").click();
    await files.getByTestId("back_button").click();
    await files.waitFor({ state: "detached" });
    await expect.poll(() => duoduo.textContent()).not.toBe(before);

    await classPage.getByTestId("back_button").click();
    await home.getByTestId("back_button").click();
    await home.waitFor({ state: "detached" });
    await h.page.getByTestId("banner_swiper_item_5").dispatchEvent("click");
    const teacher = h.page.getByTestId("teacher_home_page");
    await expect.poll(() => teacher.getByTestId("app_bar_select_title").textContent()).toBe("2024级小一班");
  });

  it("back while the class chooser checks the class: its answer closes nothing, the director home stays", async () => {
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
    await h.page.getByTestId("banner_swiper_item_4").dispatchEvent("click");
    const home = h.page.getByTestId("director_home_page");
    await home.getByTestId("director_totals").waitFor();
    await home.getByTestId("director_upload").tap();
    const chooser = h.page.getByTestId("select_class_grow_page");
    await chooser.getByTestId("select_class_c-1").tap();
    const detail = await holdAnswers(h.page, "/class/detail");
    await chooser.getByTestId("select_class_sure").tap();
    await detail.asked();
    await h.page.goBack();
    await chooser.waitFor({ state: "detached" });
    const answered = h.page.waitForResponse((r) => r.url().includes("/class/detail"));
    await detail.release();
    await answered;
    // The answer came for a page that has gone: the home beneath stays and takes taps.
    await home.getByTestId("director_time").tap({ timeout: 10_000 });
    await h.page.getByTestId("director_photo_time_page").waitFor();
  });
});
