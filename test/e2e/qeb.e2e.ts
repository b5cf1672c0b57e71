/*
 * Opens the study tab as a signed-in parent and checks its three blocks: the device block with its
 * badge, the row of new courses, and the further courses. The session goes in before the app
 * opens, and each block is waited for before its texts are read, because those reads are taken
 * once and not retried.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the study tab", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("shows the main guardian the devices, not bound, the new-course rows and more courses", async () => {
    // The guideSeen entries are made for the same user id as user_info; the two have to stay in
    // step.
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        ...guideSeen("u-parent-1"),
        active_parent_stud_id: "b-1",
      },
    });
    await h.open();
    await id("main_tab_bar").waitFor();
    await id("main_tab_1").click();
    const tab = id("qeb_page");
    await tab.getByTestId("qeb_devices").waitFor();
    expect(await tab.getByTestId("qeb_devices").textContent()).toContain("栗子兔智能硬件");
    await tab.getByTestId("qeb_new").waitFor();
    expect(await tab.getByTestId("qeb_device_badge").textContent()).toBe("未绑定");
    expect(await tab.getByTestId("qeb_new").textContent()).toContain("新课上线");
    expect(await tab.getByTestId("qeb_new_row").count()).toBe(1);
    // The three courses are counted over the whole tab, and with a single row they all sit in that
    // one.
    expect(await tab.getByTestId("qeb_new_course").count()).toBe(3);
    expect(await tab.getByTestId("qeb_new_course").first().getByTestId("qeb_tip").textContent()).toBe("1+");
    await tab.getByTestId("qeb_more").waitFor();
    expect(await tab.getByTestId("qeb_more").textContent()).toContain("更多课程");
    // allTextContents returns whatever is there at once, without waiting, and the comparison fixes
    // both the order and the full set of titles.
    expect(await tab.getByTestId("qeb_more_course").allTextContents()).toEqual(["国学经典3-6岁", "绘本故事3-6岁"]);
  });
});
