/*
 * Walks through the pages where a parent edits personal data: the profile and its avatar, a
 * child's details, the phone number, feedback and addresses. Tests that begin in the mine tab call
 * openMine, which stores a signed-in session and then opens the app; the two address tests load
 * the fixture's page instead. Taps and typing go through test ids, while the avatar, keyboard and
 * swipe tests also measure what the browser has drawn.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";
import { makePicture } from "./media_files.ts";
import { storePreferences } from "./stored_session";

/**
 * The version is part of two preference keys below, so it is read from the app's own
 * configuration. The path is relative, which means the tests must run from the project root.
 */
const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

const fixture = serveFixture("mine_addresses");

describe("the profile, feedback and address pages", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  // The session has to be stored before the app opens. Waiting for the account's name at the end
  // means callers tap on a tab that has its data.
  async function openMine() {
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
    await id("mine_tab_page").getByText("王小明").waitFor();
  }

  it("renames the account on the profile, and the tab shows the new name", async () => {
    await openMine();
    await id("mine_account").click();
    await id("user_info_page").waitFor();
    await h.page.getByText("个人资料", { exact: true }).first().waitFor();
    const name = id("user_info_name");
    // The blanks around the name do not affect the last check, since getByText normalises
    // whitespace and matches part of a text.
    await name.fill(" 王大明 ");
    // The picker's first choice, 男, is the sex the seed account already has.
    await id("user_info_sex").click();
    await h.page.waitForTimeout(500);
    await id("list_picker_confirm").click();
    await expect.poll(() => id("user_info_sex").textContent()).toContain("男");
    await id("user_info_save").click();
    await id("user_info_page").waitFor({ state: "detached" });
    await id("mine_tab_page").getByText("王大明").waitFor();
  });

  // The taps are test ids clicked in order from the mine tab to reach the page; the last column is
  // the path of the request that saves it.
  it.each([
    ["the profile", ["mine_account"], "user_info_page", "/member/api/client/user/edit"],
    ["a child's details", ["mine_baby_manage", "baby_cell"], "baby_info_page", "/member/api/client/userStud/edit"],
  ])("%s keeps showing a new avatar after its upload and save", async (_name, taps, pageId, save) => {
    await openMine();
    for (const tap of taps) await id(tap).first().click();
    const band = id(pageId).getByTestId("avatar_clip");
    await band.getByTestId("avatar_clip_tap").click();
    await h.page.getByText("手机相册", { exact: true }).click();
    const file = await makePicture(h.page, "me.jpg", 400, 300);
    // The wait for the chooser starts together with the tap; started afterwards, it could miss the
    // event and hang until its timeout.
    const [chooser] = await Promise.all([h.page.waitForEvent("filechooser"), id("picker_limited_tip").click()]);
    await chooser.setFiles([file]);
    const cell = h.page.locator("[data-testid^=picker_cell_]").first();
    await cell.waitFor();
    // The cell's test id ends in the picture's own key, which also names its tick: picker_cell_7
    // would lead to picker_select_7.
    await id(`picker_select_${(await cell.getAttribute("data-testid"))!.slice("picker_cell_".length)}`).click();
    await id("picker_confirm").click();
    await h.page.locator("[data-testid=clip_image_editor][data-ready] .cropper-crop-box").waitFor();
    // Listening starts before the tap that triggers the save, so a quick answer is not missed.
    // Only the path is compared, so a query would make no difference.
    const saved = h.page.waitForResponse((r) => new URL(r.url()).pathname === save);
    await id("clip_done").click();
    await saved;
    // The clipped picture stays drawn; the band does not start again from the uploaded address.
    const shown = () =>
      band.getByTestId("avatar_clip_picture").evaluate((box) => {
        // A missing or unfinished image, or the wei_bg one, counts as still loading. Otherwise the
        // result joins the first five characters of the address to whether the image has pixels: a
        // local picture gives "blob: true", one from an https address "https true". The width is
        // needed because a broken image also reports itself complete.
        const img = box.querySelector("img");
        if (!img?.complete || img.src.includes("wei_bg")) return "loading";
        return `${img.src.slice(0, 5)} ${img.naturalWidth > 0}`;
      });
    await expect.poll(shown).not.toBe("loading");
    expect(await shown()).toBe("blob: true");
  });

  // The last two columns are the field that takes the focus and the button at the bottom whose
  // position is measured.
  it.each([
    ["a child's details", ["mine_baby_manage", "baby_cell"], "baby_info_page", "baby_info_name", "baby_info_submit"],
    ["adding a child", ["mine_baby_manage", "babys_add"], "add_baby_page", "add_baby_name", "add_baby_submit"],
    [
      "the phone change",
      ["mine_menu_settings", "settings_mobile"],
      "modify_mobile_page",
      "modify_mobile_new",
      "modify_mobile_unbind",
    ],
  ])("%s keeps its height when the keyboard takes part of the window", async (_name, taps, pageId, field, bottom) => {
    await openMine();
    for (const tap of taps) await id(tap).first().click();
    const page = id(pageId);
    await page.waitFor();
    const top = async () => (await page.getByTestId(bottom).boundingBox())?.y;
    const before = await top();
    await page.getByTestId(field).focus();
    // The soft keyboard takes the window's lower part.
    await h.page.setViewportSize({ width: 375, height: 512 });
    // The resize must have reached the page before the button is measured again, or the old layout
    // would pass.
    await expect.poll(() => h.page.evaluate(() => window.innerHeight)).toBe(512);
    // The button has to start below 512, in the part the keyboard takes away. If it began higher
    // up, its staying put would prove nothing.
    expect(before).toBeGreaterThan(512);
    expect(await top()).toBe(before);
    await h.page.setViewportSize({ width: 375, height: 812 });
  });

  it("sends a feedback and returns to the feedback home", async () => {
    await openMine();
    await id("mine_menu_feedback").click();
    await id("feed_home_page").waitFor();
    await id("feed_home_form").click();
    await id("feed_back_text").fill("相册加载有点慢");
    await id("feed_back_submit").click();
    await h.page.getByText("感谢您的反馈！我们会尽快通过您的预留手机号联系您。").waitFor();
    await h.page.getByText("我知道了", { exact: true }).click();
    await id("feed_back_page").waitFor({ state: "detached" });
    // The feedback home lay under the form, so it must be visible again without being reopened.
    expect(await id("feed_home_page").isVisible()).toBe(true);
  });

  it("adds an address through the area picker, and the list shows it as the default", async () => {
    await h.page.goto(fixture.base);
    await id("open_addresses").click();
    await id("address_list_page").waitFor();
    await id("address_add").click();
    await id("address_edit_page").waitFor();
    // A new address starts out marked as default, without a tap on the icon.
    expect(await id("address_default_icon").getAttribute("data-checked")).toBe("true");
    await id("address_name").fill("王小明");
    await id("address_mobile").fill("13812345678");
    await id("address_area").click();
    // A new address has no district yet: the sheet still has its third wheel, on the city's first district.
    await id("address_wheel_town").waitFor();
    await h.page.waitForTimeout(500);
    await id("picker_confirm").click();
    await expect.poll(() => id("address_area").textContent()).toContain("上海 上海 浦东新区");
    await id("address_detail").fill("漕溪北路1号");
    await id("address_save").click();
    await id("address_edit_page").waitFor({ state: "detached" });
    const list = id("address_list");
    await list.getByText("漕溪北路1号").waitFor();
    expect(await list.getByText("默认", { exact: true }).count()).toBeGreaterThan(0);
  });

  it("a finger's swipe on an address uncovers 删除 over 30 % of the row, and its tap asks to delete", async () => {
    await h.page.goto(fixture.base);
    await id("open_addresses").click();
    const row = await restingBox(id("address_row_0"));
    const y = row.y + row.height / 2;
    // The finger starts 20 px inside the row's right edge and makes ten moves of 20 px, 200 px to
    // the left in total. The height stays the same, so the movement is purely horizontal.
    const from = row.x + row.width - 20;
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
    await touch("touchStart", from);
    for (let i = 1; i <= 10; i++) await touch("touchMove", from - i * 20);
    await touch("touchEnd", from - 200);
    // The test id sits inside the button, so the nearest button around it is taken to measure the
    // full width.
    const button = id("address_delete_0").locator("xpath=ancestor::button[1]");
    const box = await restingBox(button);
    // Two digits allow a difference below 0.005: on a row 375 wide, 112 px gives 0.299 and passes,
    // while 110 px gives 0.293 and fails.
    expect(box.width / row.width).toBeCloseTo(0.3, 2);
    // The button must also end flush with the row's right edge, less than a pixel off.
    expect(Math.abs(box.x + box.width - (row.x + row.width))).toBeLessThan(1);
    await h.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await h.page.getByText("确定删除该收货地址吗？").waitFor();
  });
});
