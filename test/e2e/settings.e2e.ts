/*
 * Exercises the settings page of a signed-in parent: setting the account name, clearing the cache,
 * signing out and cancelling the account. Each test writes its session to storage before the app
 * opens and goes in through the Mine tab. The two cancellation tests share openCheckFromSettings,
 * which stops at the code check, and they compare the stored token before and after to tell
 * whether the session ended. Pages stack up on the way, so several checks are about what lies
 * under the top page or is left after going back.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

/**
 * Needed for the preference keys: with a versionCode of 7 they would be agree_privacy-7 and plain
 * 7. A fixed number here would stop matching as soon as the config changes.
 */
const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the settings", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("sets the account name behind the password check, then signs out", async () => {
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
    await id("main_tab_4").click();
    await id("mine_menu_settings").click();
    const settings = id("settings_page");
    await expect.poll(() => settings.getByTestId("settings_account_desc").textContent()).toBe("未设定");
    await settings.getByTestId("settings_account").click();

    const check = id("check_pwd_page");
    await check.getByText("验证身份").waitFor();
    // The wrong password comes first: the page must stay open with its message, so that the right
    // one can be typed into the same field.
    await check.getByTestId("check_pwd_page_input").fill("wrong-pass");
    await check.getByTestId("check_pwd_page_submit").click();
    await check.getByText("密码错误，请检查后重新输入").waitFor();
    await check.getByTestId("check_pwd_page_input").fill("a12345678");
    await check.getByTestId("check_pwd_page_submit").click();

    const account = id("setting_account_page");
    await account.getByText("设置用户名").waitFor();
    await account.getByTestId("setting_account_page_input").fill("abc123");
    await account.getByTestId("setting_account_page_submit").click();
    await expect.poll(() => settings.getByTestId("settings_account_desc").textContent()).toBe("abc123");
    // Read once, after the poll has seen the new name: with a name set, the row no longer carries
    // its arrow.
    expect(await settings.getByTestId("settings_account_arrow").count()).toBe(0);

    // The account cancellation starts here.
    await settings.getByTestId("settings_cancel").click();
    await id("login_out_note_page").waitFor();
    await h.page.goBack();

    await settings.getByTestId("settings_logout").click();
    await id("confirmation-confirm").click();
    await id("login_page").waitFor();
  });

  it("back while 正在清理 shows takes the overlay with the page: the Mine tab takes taps again", async () => {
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
    await id("main_tab_4").tap();
    await id("mine_menu_settings").tap();
    await id("settings_page").getByTestId("settings_cache").tap();
    await id("confirmation-confirm").tap();
    await h.page.getByText("正在清理").waitFor();
    // Must come while the overlay is up, hence the wait for its text just before.
    await h.page.goBack();
    await id("settings_page").waitFor({ state: "detached" });
    // The overlay would close a second after the clean; gone with the page, it is gone at once.
    await id("toast-layer").waitFor({ state: "detached", timeout: 900 });
    // A tap waits until its target would really receive it, so an overlay left over the page would
    // make this line time out.
    await id("mine_menu_settings").tap();
    await id("settings_page").waitFor();
  });

  // Ends on the check page with the notice page beneath it and nothing typed yet. The caller
  // attaches its request listener afterwards, so requests made on the way here are not recorded.
  async function openCheckFromSettings() {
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
    await id("main_tab_4").click();
    await id("mine_menu_settings").click();
    await id("settings_page").getByTestId("settings_cancel").click();
    await id("login_out_note_page").waitFor();
    await id("login_out_agree").click();
    // The tick is visible only as a change of image, and going on before it shows could count as
    // not having agreed.
    await h.page.waitForFunction(() =>
      document.querySelector('[data-testid="login_out_agree"]')?.outerHTML.includes("/selected.png"),
    );
    await id("login_out_go_on").click();
    await id("login_out_check_page").waitFor();
  }
  // The stored text is only compared with an earlier reading, so its format doesn't matter to
  // these tests.
  const token = () => h.page.evaluate(() => localStorage.getItem("CapacitorStorage.qo_secure.user_token"));

  it("cancels the account from the settings: notice, agreement, a code, the farewell page, then the login page alone", async () => {
    await openCheckFromSettings();
    const sent: { path: string; query: string; body: string | null }[] = [];
    h.page.on("request", (r) => {
      const url = new URL(r.url());
      if (url.pathname.includes("/api/client/"))
        sent.push({ path: url.pathname, query: url.search, body: r.postData() });
    });
    await id("login_out_check_account").fill("13812345678");
    await id("login_out_check_send_code").click();
    // Matches the first value of the countdown only, so the poll has to see it before the number
    // drops.
    await expect.poll(() => id("login_out_check_send_code").textContent()).toBe("60秒");
    // The code sent, the keyboard's focus is on its field.
    await expect.poll(() => id("login_out_check_code").evaluate((el) => el === document.activeElement)).toBe(true);
    // Comparing the whole filtered list proves two things: the query is right, and the code was
    // asked for just once.
    expect(sent.filter((r) => r.path.endsWith("/auth/sendVcode")).map((r) => r.query)).toEqual([
      "?mobile=13812345678&type=6",
    ]);
    const before = await token();
    await id("login_out_check_code").fill("246810");
    await id("login_out_check_submit").click();
    // The tabs under the stack reload for the emptied session and are refused; the farewell page stays all the
    // same, over the notice and the check, until its button leads to the login page alone.
    await id("login_out_success_leave").waitFor();
    // Waiting for this request puts the checks that follow after the reload of the tabs, which is
    // what could have replaced the farewell page.
    await expect.poll(() => sent.some((r) => r.path.endsWith("/timeline/page"))).toBe(true);
    expect(sent.filter((r) => r.path.endsWith("/user/cancelAccount")).map((r) => r.body)).toEqual([
      '{"code":"246810","mobile":"13812345678"}',
    ]);
    // Passes for a token that was removed as well as for one that was replaced; the account's old
    // token must not remain.
    expect(await token()).not.toBe(before);
    expect(await h.page.evaluate(() => localStorage.getItem("CapacitorStorage.user_info"))).toBeNull();
    const routes = () =>
      h.page.locator("[data-route]").evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.route));
    // Only the three topmost routes are compared, because the pages they were opened from are
    // still below them.
    expect((await routes()).slice(-3)).toEqual([
      "/login/login_out_note",
      "/login/login_out_check",
      "/login/login_out_success",
    ]);
    await id("login_out_success_leave").click();
    await id("login_page").waitFor();
    // One route left means the whole stack was cleared, so going back can't lead into the
    // cancelled account's pages.
    await h.page.waitForFunction(() => document.querySelectorAll("[data-route]").length === 1);
  });

  it("a refused code from the settings shows its message and keeps the check page and the session", async () => {
    await openCheckFromSettings();
    const before = await token();
    await id("login_out_check_account").fill("13812345678");
    // The code is typed without asking for one first; the field accepts it, and the refusal comes
    // after submitting.
    await id("login_out_check_code").fill("111111");
    await id("login_out_check_submit").click();
    await h.page.getByText("验证码错误", { exact: true }).first().waitFor();
    await id("login_out_check_page").waitFor();
    expect(await token()).toBe(before);
    // After the refusal the stack must be as it was, with the notice directly under the check
    // page.
    await h.page.goBack();
    await id("login_out_note_page").waitFor();
  });
});
