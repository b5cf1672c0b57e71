import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { restingBox, useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the smart classrooms", () => {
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

  it("opens the classroom home from the home menu, lists the rooms, creates one and deletes it", async () => {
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

    const home = id("classroom_home");
    await home.getByTestId("report_kind_2").waitFor();
    expect(await home.getByTestId("classroom_home_hardware").textContent()).toBe("硬件管理");
    expect(await home.getByTestId("classroom_home_identity").textContent()).toBe("学员身份卡");
    expect(await home.getByTestId("report_kinds").textContent()).toBe(
      "学习报告栗子兔学习机的学习记录测评报告身份卡答题的测评结果编程报告即将上线",
    );
    // The first card stands 42 below the top of its white panel.
    const panel = await restingBox(home.getByTestId("report_kinds"));
    expect(Math.round((await restingBox(home.getByTestId("report_kind_0"))).y - panel.y)).toBe(42);

    await home.getByTestId("classroom_home_hardware").click();
    const list = id("room_list_page");
    await list.getByTestId("room_card_3").waitFor();
    const rooms = async () =>
      (await list.getByTestId("room_list").locator("[data-testid^='room_card_']").allTextContents()).map((t) =>
        t.replace(/教室类型.*$/, ""),
      );
    expect(await rooms()).toEqual(["智慧小一班智慧教室", "启智启智活动室", "编程编程教室一", "智慧阅读角"]);

    await list.getByTestId("room_create").click();
    await id("add_classroom").getByTestId("room_kind_0").click();
    await id("dialog-input-field").fill("大一班教室");
    await id("dialog-input-confirm").click();
    await h.page.getByText("创建成功", { exact: true }).waitFor();
    await list.getByTestId("room_card_4").waitFor();
    expect((await rooms()).at(-1)).toBe("智慧大一班教室");

    await swipeLeft("room_card_4");
    await id("room_delete_4").click();
    await id("confirmation-dialog").getByText("确认删除吗？删除教室后，绑定的设备将解绑").waitFor();
    await id("confirmation-confirm").click();
    await h.page.getByText("删除成功", { exact: true }).waitFor();
    await h.page.waitForFunction(() => !document.querySelector('[data-testid="room_card_4"]'));
    expect(await rooms()).toHaveLength(4);
    expect(await id("confirmation-dialog").count()).toBe(0);
  });
});
