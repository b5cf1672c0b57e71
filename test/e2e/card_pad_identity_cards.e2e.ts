import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { restingBox, useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the students' identity cards", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  /** A finger dragging the element leftwards across most of its width. */
  async function swipeLeft(testid: string) {
    const box = await restingBox(id(testid));
    const y = box.y + box.height / 2;
    const from = box.x + box.width - 10;
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
    await touch("touchStart", from);
    for (let i = 1; i <= 10; i++) await touch("touchMove", from - i * 22);
    await touch("touchEnd", from - 220);
  }

  it("lists the classes, binds a typed card to a student, opens its reports and removes it", async () => {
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
    await id("main_tab_0").click();
    await id("home_page").getByTestId("home_menus").getByText("智慧教室").click();
    await id("classroom_home").getByTestId("classroom_home_identity").click();

    const classes = id("class_stud_page");
    await classes.getByTestId("class_panel_1").waitFor();
    const headers = async () => classes.locator("[data-testid$='_header']").allTextContents();
    expect(await headers()).toEqual(["2024级小一班2人", "未分班1人"]);
    expect(await classes.getByTestId("class_stud_0_0").textContent()).toBe("王朵朵3张身份卡");
    await classes.getByTestId("class_stud_search").fill("王朵");
    await classes.getByTestId("class_stud_search").press("Enter");
    await expect.poll(headers).toEqual(["2024级小一班1人"]);

    await classes.getByTestId("class_stud_0_0").click();
    const cards = id("stud_cards_page");
    await cards.getByTestId("stud_card_2").waitFor();
    expect(await cards.getByTestId("stud_cards_count").textContent()).toBe("3张身份卡");
    await cards.getByTestId("stud_cards_add").click();
    await id("bottom_sheet").getByText("手动输入卡号", { exact: true }).click();
    await id("dialog-input-field").fill("20260001");
    await id("dialog-input-confirm").click();
    await h.page.getByText("绑定成功", { exact: true }).waitFor();
    await cards.getByTestId("stud_card_3").waitFor();
    expect(await cards.getByTestId("stud_card_3").textContent()).toBe("202600010");
    expect(await cards.getByTestId("stud_cards_count").textContent()).toBe("4张身份卡");

    await cards.getByTestId("stud_card_3").click();
    const report = id("identity_report_page");
    await report.getByTestId("identity_head").waitFor();
    expect(await report.getByTestId("identity_head").textContent()).toContain("20260001");
    expect(await report.getByTestId("identity_student").textContent()).toBe("王朵朵|2024级小一班");
    await report.getByTestId("back_button").click();
    await report.waitFor({ state: "detached" });

    await swipeLeft("stud_card_3");
    await id("stud_card_delete_3").click();
    await id("confirmation-dialog").getByText("确定要删除身份卡吗？").waitFor();
    await id("confirmation-confirm").click();
    await cards.getByTestId("stud_card_3").waitFor({ state: "detached" });
    expect(await cards.getByTestId("stud_cards_count").textContent()).toBe("3张身份卡");

    // The removal reloaded the class list: a fresh list, the search gone.
    await cards.getByTestId("back_button").click();
    await cards.waitFor({ state: "detached" });
    await expect.poll(headers).toEqual(["2024级小一班2人", "未分班1人"]);
    expect(await classes.getByTestId("class_stud_search").inputValue()).toBe("");
    expect(await classes.getByTestId("class_stud_0_0").textContent()).toBe("王朵朵3张身份卡");
  });
});
