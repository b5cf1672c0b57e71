import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the children of the account", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("confirms an awaiting child, edits a nickname and counts the relatives", async () => {
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
      },
    });
    await h.page.addInitScript(() => {
      type Pending = Record<string, unknown>;
      (globalThis as { standInSeed?: (s: { pendingJoins: Pending[] }) => void }).standInSeed = (s) => {
        s.pendingJoins.push({
          userId: "u-parent-1",
          studId: "b-7",
          studName: "王小禾",
          enumSex: "2-女",
          schoolId: "s-1",
          schoolName: "阳光实验幼儿园",
          classId: "c-1",
          classFullName: "小一班",
        });
      };
    });
    await h.open();
    // The start-up check offers the awaiting child first; the flow takes its own road to it.
    await h.page.getByText("稍后处理").click();
    await h.page.locator("[data-kind=dialog]").waitFor({ state: "detached" });
    await id("main_tab_4").click();
    await id("mine_baby_manage").click();

    const list = id("babys_page");
    await list.getByTestId("unconfirmed_baby_item").waitFor();
    expect(await list.getByTestId("unconfirmed_name").textContent()).toBe("王*禾");
    await expect.poll(() => list.getByTestId("baby_item").count()).toBe(2);

    await list.getByTestId("unconfirmed_agree").click();
    const confirm = id("confirm_bady_page");
    await confirm.getByTestId("confirm_baby_name").fill("王小禾");
    await confirm.getByTestId("confirm_baby_kinship").click();
    await id("choice_friends_page").getByText("爸爸", { exact: true }).click();
    await id("kinship_confirm").click();
    await confirm.getByTestId("confirm_baby_submit").click();
    await h.page.getByText("执行成功！").waitFor();
    await id("confirmation-cancel").click();
    await expect.poll(() => list.getByTestId("baby_item").count()).toBe(3);
    expect(await list.getByTestId("unconfirmed_baby_item").count()).toBe(0);

    await list.getByTestId("baby_cell").first().click();
    const info = id("baby_info_page");
    await info.getByTestId("baby_info_nick").fill("朵宝");
    await info.getByTestId("baby_info_submit").click();
    await list.waitFor();
    await expect.poll(() => h.page.locator("[data-route]").count()).toBeLessThan(4);
    await list.getByTestId("baby_cell").first().click();
    await expect.poll(() => id("baby_info_page").getByTestId("baby_info_nick").inputValue()).toBe("朵宝");
    // Each back waits for its page to go, so that the second never runs past the app's first entry.
    await h.page.goBack();
    await id("baby_info_page").waitFor({ state: "detached" });
    await h.page.goBack();
    await list.waitFor({ state: "detached" });

    await id("mine_menu_fans").click();
    const fans = id("fans_babys_page");
    await fans.getByTestId("fans_baby_cell").first().waitFor();
    const counts = await fans.getByTestId("fans_baby_count").allTextContents();
    expect(counts.length).toBeGreaterThan(1);
    for (const text of counts) expect(text).toMatch(/^共有\d+位亲属共同呵护宝宝成长$/);
  });
});
