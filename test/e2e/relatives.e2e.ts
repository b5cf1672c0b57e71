/*
 * Walks a seeded parent from the Mine tab to a child's relatives and changes one relative's title
 * and role. The session is written to the browser's storage before the app opens, so no login is
 * needed. Each change is checked on the info page first, and going back then shows the new title
 * in the list.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

/**
 * The preference keys below contain this number, so it is read from the app's own config. The path
 * is relative to the folder the tests are started from.
 */
const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the relatives of a child", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("changes a relative's title and role, and the relatives page reloads with it", async () => {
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
    await id("mine_menu_fans").click();
    await id("fans_babys_page").getByTestId("fans_baby_cell").first().click();

    const friends = id("friends_page");
    await friends.getByTestId("parent_card").first().waitFor();
    expect(await friends.getByTestId("parent_card").count()).toBe(1);
    expect(await friends.getByTestId("parent_invite_card").count()).toBe(1);
    // allTextContents doesn't wait for anything, so the first cell must be there before the titles
    // are read.
    await friends.getByTestId("relative_cell").first().waitFor();
    expect(await friends.getByTestId("relative_title").allTextContents()).toEqual(["妈妈"]);

    await friends.getByTestId("relative_cell").first().click();
    const info = id("friend_info_page");
    await info.getByTestId("friend_info_kinship").click();
    await id("choice_friends_page").getByText("外公", { exact: true }).click();
    await id("kinship_confirm").click();
    await expect.poll(() => info.getByTestId("friend_info_kinship_value").textContent()).toBe("外公");

    await info.getByTestId("friend_info_power").click();
    const power = id("choice_friends_power_page");
    await power.getByTestId("power_1").click();
    await power.getByTestId("power_confirm").click();
    await id("confirmation-confirm").click();
    await info.waitFor();
    await expect.poll(() => info.getByTestId("friend_info_power_value").textContent()).toBe("亲属");

    await h.page.goBack();
    // Polled because the list behind still holds the old title until its reload is done.
    await expect.poll(() => friends.getByTestId("relative_title").allTextContents()).toEqual(["外公"]);
  });
});
