import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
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
    expect((await titles()).at(-1)).toBe(" PEN000000005");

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
    expect(await room.getByTestId("room_added").getByTestId("device_title").allTextContents()).toContain(" QO02-0002");
  });
});
