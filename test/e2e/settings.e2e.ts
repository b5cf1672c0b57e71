import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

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
    expect(await settings.getByTestId("settings_account_arrow").count()).toBe(0);

    // The account cancellation starts here.
    await settings.getByTestId("settings_cancel").click();
    await id("login_out_note_page").waitFor();
    await h.page.goBack();

    await settings.getByTestId("settings_logout").click();
    await id("confirmation-confirm").click();
    await id("login_page").waitFor();
  });
});
