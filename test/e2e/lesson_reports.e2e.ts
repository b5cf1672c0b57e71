import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the course home's learning report of level L5", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("shows the pinyin units, then the character tab's ready unit in gold, and closes", async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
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
    await id("main_tab_1").click();
    await id("qeb_page").getByTestId("qeb_new_course").filter({ hasText: "青禾识字" }).click();
    await id("lesson_home").waitFor();

    await id("home_action_report").click();
    const board = id("learn_report");
    await board.waitFor();
    expect(await board.getAttribute("data-tab")).toBe("py");
    const cells = id("learn_report_cell");
    await expect.poll(() => cells.count()).toBe(1);
    expect(await cells.first().locator("[data-ready]").getAttribute("data-ready")).toBe("false");

    await id("learn_report_tab_sz_s").click();
    await expect.poll(() => board.getAttribute("data-tab")).toBe("sz");
    expect(await cells.allTextContents()).toEqual(["第一单元"]);
    expect(await cells.first().locator("[data-ready]").getAttribute("data-ready")).toBe("true");

    await id("learn_report_close").click();
    await board.waitFor({ state: "detached" });
    await id("lesson_home").waitFor();
  });
});
