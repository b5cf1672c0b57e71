import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { restingBox, useBrowser } from "./harness";
import { guideSeen, storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("a smart classroom's machines", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  /** Signed in as the seed parent, on the school's room list. */
  async function openRooms() {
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
    await id("classroom_home").getByTestId("classroom_home_hardware").click();
    await id("room_list_page").getByTestId("room_card_3").waitFor();
  }

  const toast = (text: string) => h.page.getByText(text, { exact: true }).waitFor();

  it("binds a machine the programming room's network sees, and finds a pen once in 10 s", async () => {
    await openRooms();
    await id("room_card_2").click();
    const room = id("program_classroom_page");
    await room.getByTestId("room_candidate_PEN000000007").getByText("已绑定").waitFor();
    expect(await room.getByTestId("room_banner").textContent()).toBe("请确保要添加的设备与手机在同一网络内");
    const titles = () => room.getByTestId("room_added").getByTestId("device_title").allTextContents();
    expect(await titles()).toEqual(["点读笔 PEN000000004", "机器人 BOT000000008"]);
    expect(await room.getByTestId("room_candidates").textContent()).toBe(
      "点读笔 PEN000000005添加机器人 BOT000000006添加点读笔 PEN000000007已绑定",
    );

    await room.getByTestId("room_candidate_PEN000000005").getByText("添加").click();
    await toast("绑定成功");
    await h.page.waitForFunction(() => !document.querySelector('[data-testid="room_candidate_PEN000000005"]'));
    await room.getByTestId("room_device_2").waitFor();
    expect((await titles()).at(-1)).toBe("点读笔 PEN000000005");

    await room.getByTestId("room_device_0").getByTestId("device_find").click();
    await toast("指令已发送");
    await room.getByTestId("room_device_0").getByTestId("device_find").click();
    await toast("10S内只能按1次");
  });

  it("finds the simulated learning machines and offers the one the room does not hold", async () => {
    await openRooms();
    await id("room_card_0").click();
    const room = id("classroom_page");
    await room.getByTestId("room_candidate_QO02-0002").getByText("添加").waitFor();
    expect(await room.getByTestId("room_candidates").textContent()).toBe("学习机 QO02-0002添加");
    await room.getByTestId("room_candidate_QO02-0002").click();
    await toast("绑定成功");
    await room.getByTestId("room_empty").getByText("未搜到设备，请检查是否打开学习机").waitFor();
    expect(await room.getByTestId("room_added").getByTestId("device_title").allTextContents()).toContain(
      "学习机 QO02-0002",
    );
  });

  it("removes a machine from the programming room on its editing page", async () => {
    await openRooms();
    await id("room_card_2").click();
    const room = id("program_classroom_page");
    await room.getByTestId("room_device_1").waitFor();
    await room.getByTestId("room_edit").click();
    const edit = id("edit_program_page");
    await edit.getByTestId("edit_device_1").waitFor();
    expect(await edit.getByTestId("device_find").count()).toBe(0);
    await edit.getByTestId("edit_device_1").click();
    await edit.getByTestId("edit_delete").click();
    await id("confirmation-dialog").getByText("确定删除吗？删除后将无法在APP中查看设备的状态").waitFor();
    await id("confirmation-confirm").click();
    await toast("解绑成功");
    await h.page.waitForFunction(() => !document.querySelector('[data-testid="edit_device_1"]'));
    expect(await edit.getByTestId("edit_devices").textContent()).toContain("PEN000000004");
    await edit.getByTestId("edit_exit").click();
    await h.page.waitForFunction(() => !document.querySelector('[data-testid="room_device_1"]'));
  });

  it("gives the learning machine a network and returns to its room", async () => {
    await openRooms();
    await id("room_card_0").click();
    const room = id("classroom_page");
    await room.getByTestId("room_candidate_QO02-0002").waitFor();
    await room.getByTestId("room_edit").click();
    const edit = id("edit_classroom_page");
    const machine = edit.locator("[data-testid^=edit_device_]").filter({ hasText: "学习机 QO01-0001" });
    // "寻找设备" has no action on this page: a tap on it ticks the row, as a tap anywhere on the row does.
    const find = await restingBox(machine.getByTestId("device_find"));
    await h.page.touchscreen.tap(find.x + find.width / 2, find.y + find.height / 2);
    await expect.poll(() => machine.locator("[data-selected]").getAttribute("data-selected")).toBe("true");
    await edit.getByTestId("edit_configure").click();

    const page = id("distribution_network_page");
    await page.getByText("栗子兔学习机绑定").waitFor();
    await page.getByTestId("network_notes").waitFor();
    expect(await page.getByTestId("network_notes").textContent()).toBe(
      "请确保设备与手机连接同一个2.4G无线网络。设备未搜到时，请长按电源键重启后再试。配网完成后设备将自动重启",
    );
    await page.getByTestId("network_next").click();
    await toast("请先选择网络");

    await page.getByTestId("network_change").click();
    const sheet = id("network_sheet");
    await sheet.getByTestId("network_row_Home").waitFor();
    expect(await sheet.getByTestId("network_rows").textContent()).toBe("HomeSchool-3FGuest");
    await sheet.getByTestId("network_row_Home").click();
    await sheet.getByTestId("network_confirm").click();
    await h.page.waitForFunction(() => !document.querySelector('[data-testid="network_sheet"]'));
    expect(await page.getByTestId("network_ssid").inputValue()).toBe("Home");
    await page.getByTestId("network_password").fill("12345678");
    expect(await page.getByTestId("network_password").getAttribute("type")).toBe("password");
    await page.getByTestId("network_next").click();
    await id("wifi_progress").getByText("网络配置中").waitFor();
    await toast("配网完成");
    await h.page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="distribution_network_page"]') &&
        !document.querySelector('[data-testid="edit_classroom_page"]'),
    );
    await room.getByTestId("room_added").waitFor();
    expect(await room.isVisible()).toBe(true);
  });

  it("finds the simulated creative machine in its room and gives it a network", async () => {
    await openRooms();
    await id("room_card_1").click();
    const room = id("creative_room_page");
    await room.getByTestId("room_empty").getByText("未搜到设备，请检查是否打开启智盒").waitFor();
    expect(await room.getByTestId("room_banner").isVisible()).toBe(true);
    await room.getByTestId("room_edit").click();
    const edit = id("edit_creative_page");
    await edit.getByText("启智盒 QO03-0001").click();
    await edit.getByTestId("edit_configure").click();

    const page = id("distribution_network_page");
    await page.getByText("栗子兔启智盒绑定").waitFor();
    await page.getByTestId("network_change").click();
    const sheet = id("network_sheet");
    await sheet.getByTestId("network_row_Classroom-2F").click();
    expect(await sheet.getByTestId("network_rows").textContent()).toBe("HomeClassroom-2FGuest");
    await sheet.getByTestId("network_confirm").click();
    await page.getByTestId("network_password").fill("12345678");
    await page.getByTestId("network_next").click();
    await toast("配网完成");
    await h.page.waitForFunction(() => !document.querySelector('[data-testid="distribution_network_page"]'));
    expect(await room.isVisible()).toBe(true);
  });
});
