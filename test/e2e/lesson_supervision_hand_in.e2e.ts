import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";
import { chooseFiles, makeVideo, onDisk, pageNow } from "./media_files.ts";

// The classroom video hand-in of a saved application, with the compressor's fake, against the stand-in back end.
const fixture = serveFixture("course");

describe("the classroom video hand-in", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const card = (name: string) => id("dk_card").filter({ has: h.page.getByText(name, { exact: true }) });

  /** Opens the hand-in of 美术督课9 with one picked video, ready to submit. */
  async function pickedVideo(compress: "fake" | "none") {
    await h.page.goto(`${fixture.base}?app=school&user=u-parent-1&compress=${compress}`);
    const clip = await makeVideo(h.page, "lesson.mp4", 2);
    await chooseFiles(h.page, "add_files", onDisk([clip], new Date((await pageNow(h.page)) - 3_600_000)));
    await id("open_supervision").click();
    await card("美术督课9").click();
    await expect.poll(() => id("dk_form_name").inputValue()).toBe("美术督课9");
    await id("dk_form_next").click();
    await id("course_add_file_page").waitFor();
    await id("add_file_slot_1").click();
    await h.page.locator("[data-testid^=picker_select_]").first().click();
    await id("picker_confirm").click();
    await id("add_file_slot_1").getByTestId("add_file_duration").waitFor();
  }

  it("on a device without a compressor the hand-in fails in the app's words and can be tried again", async () => {
    await pickedVideo("none");
    const failure = h.page.getByText("新增失败当前设备不支持此功能", { exact: true });
    await id("add_file_submit").click();
    await failure.waitFor();
    await failure.waitFor({ state: "detached" });
    await id("add_file_slot_1").getByTestId("add_file_duration").waitFor();
    await id("add_file_submit").click();
    await failure.waitFor();
    expect(await id("course_add_file_page").count()).toBe(1);
  }, 120_000);

  it("saves the application, hands in a picked video and finds the activity awaiting feedback", async () => {
    await h.page.goto(`${fixture.base}?app=school&user=u-parent-1&compress=fake`);
    const clip = await makeVideo(h.page, "lesson.mp4", 2);
    await chooseFiles(h.page, "add_files", onDisk([clip], new Date((await pageNow(h.page)) - 3_600_000)));
    await id("open_supervision").click();
    await card("美术督课9").click();
    await expect.poll(() => id("dk_form_name").inputValue()).toBe("美术督课9");
    await id("dk_form_next").click();

    await id("course_add_file_page").waitFor();
    expect(await id("add_file_submit").evaluate((el) => getComputedStyle(el).opacity)).toBe("0.6");
    await id("add_file_slot_1").click();
    const cell = h.page.locator("[data-testid^=picker_select_]").first();
    await cell.click();
    await id("picker_confirm").click();
    await id("add_file_slot_1").getByTestId("add_file_duration").waitFor();
    expect(await id("add_file_duration").textContent()).toMatch(/^00:0[12]$/);
    expect(await id("add_file_submit").evaluate((el) => getComputedStyle(el).opacity)).toBe("1");

    await id("add_file_submit").click();
    await h.page.getByText("新增完成", { exact: true }).waitFor();
    await id("course_index_page").waitFor();
    await expect.poll(() => card("美术督课9").getByTestId("dk_card_badge").textContent()).toBe("待反馈");
    await card("美术督课9").click();
    await h.page.getByText("督课详情", { exact: true }).first().waitFor();
    // Recording the clip, the picker and the upload take their time on a busy machine.
  }, 120_000);
});
