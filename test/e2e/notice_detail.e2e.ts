/*
 * Signs a parent in by writing stored preferences, then reaches a notice's detail page by two
 * routes: a cell in the class circle and the home tab's notice list. The first route also answers
 * the notice and checks that the submit button follows the choice. Both tests begin with signIn,
 * which stores the session before it opens the app.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

/**
 * The path is relative to the working directory, so the run has to start at the project root.
 * Reading the version here keeps the preference keys below in step with the config.
 */
const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the notice detail", () => {
  const h = useBrowser();
  // A function, so h.page is read when a test runs and not while the describe body is being
  // collected.
  const page = () => h.page.getByTestId("notice_detail_page");

  async function signIn(): Promise<void> {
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
  }

  it("opens the class circle's unanswered notice, and a ticked option submitted turns the button into 已提交", async () => {
    await signIn();
    await h.page.getByTestId("family_list_view").waitFor();
    await h.page.getByTestId("segment_1_32").first().click();
    const cell = h.page.locator("[data-testid=class_cell][data-id=p-n1]");
    await cell.getByText("春游报名").click();
    await page().waitFor();
    const submit = page().getByTestId("notice_submit");
    await submit.waitFor();
    expect([await submit.textContent(), await submit.getAttribute("data-enabled")]).toEqual(["提交", "false"]);
    // hasText matches substrings: filtering by 同意 would match this option too, since 不同意 contains
    // it.
    await page().getByTestId("notice_option").filter({ hasText: "不同意" }).click();
    await expect.poll(() => submit.getAttribute("data-enabled")).toBe("true");
    await submit.click();
    // The pattern is anchored at both ends and wants exactly two spaces before 已提交, as in
    // "2026-01-05 09:30:00  已提交".
    await expect.poll(() => submit.textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} {2}已提交$/);
    expect(await page().getByTestId("notice_my_reply").textContent()).toContain("不同意");
  });

  it("opens from the home tab's notice list too", async () => {
    await signIn();
    await h.page.getByTestId("main_tab_0").click();
    const home = h.page.getByTestId("home_page");
    await home.getByTestId("list_tab_通知").click();
    await home.getByTestId("notice_0").click();
    await page().waitFor();
    await expect.poll(() => page().getByTestId("notice_title").textContent()).toBe("元旦放假通知");
  });
});
