/*
 * Publishes from the home page's publish menu in three ways: a recorded voice post, a milestone
 * with one photo, and a photo and a video of one date. Each test begins with openMenu, which
 * stores a signed-in session, opens the app and leaves the menu showing. The first two finish on
 * the same publish page and share publishAndGoHome. The third goes through a page of day sections
 * and then a receivers page with its own publish button, so it spells those last steps out itself.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { chooseFiles, makePicture, makeVideo, onDisk } from "./media_files.ts";
import { storePreferences } from "./stored_session";

/**
 * Two of the stored preference keys are built from this number, so it is read from the app's own
 * config rather than written here. The path is relative, so the tests have to run from the project
 * root.
 */
const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the publish menu's other roads", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  /** Signed in as the seed parent with "b-1", the publish menu open. */
  async function openMenu() {
    // The session is stored before h.open(), so it is in place when the app starts.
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
    await id("main_tab_0").click();
    await id("banner_swiper_item_0").click();
    await id("publish_menu").waitFor();
  }

  async function publishAndGoHome() {
    // data-enabled is the app's own attribute, which Playwright's click does not wait for, so a
    // click made too early could land on a button that is still off.
    await expect.poll(() => id("publish_submit").locator("[data-enabled]").getAttribute("data-enabled")).toBe("true");
    await id("publish_submit").click();
    await id("main_tab_bar").waitFor();
    await expect.poll(() => id("publish_page").count()).toBe(0);
  }

  it("a voice post: record three seconds on the fake microphone, finish, publish", async () => {
    await openMenu();
    await id("publish_menu_童言童语").click();
    await id("sound_recorder_page").waitFor();
    await id("recorder_button").click();
    // The wait starts only after the label says it is recording, so the microphone's start-up time
    // does not eat into the three seconds.
    await expect.poll(() => id("recorder_label").textContent()).toBe("正在录音");
    await h.page.waitForTimeout(3000);
    await id("recorder_button").click();
    await expect.poll(() => id("recorder_label").textContent()).toBe("播放");
    await id("recorder_reset").waitFor();
    await id("recorder_done").click();
    await id("publish_page").waitFor();
    // The clicks around the 3000 ms wait add a little, so 00:03 and 00:04 both pass.
    await expect.poll(() => id("audio_tile_time").textContent()).toMatch(/^00:0[3-4]$/);
    await publishAndGoHome();
  });

  it("a milestone post: 走路 as a first time, one photo through the add tile, publish", async () => {
    await openMenu();
    await id("publish_menu_大事记").click();
    await id("memorabilia_page").waitFor();
    await id("milestone_input").fill("走路");
    await id("milestone_first_time").click();
    await id("milestone_submit").click();
    await id("publish_page").waitFor();
    expect(await id("milestone_chip").textContent()).toBe("第一次走路");
    await id("add_file_tile").click();
    await id("select_file_photo").click();
    await id("assets_picker").waitFor();
    const picture = await makePicture(h.page, "walk.jpg", 8, 6, "image/jpeg", "#d98a4a");
    await chooseFiles(h.page, "picker_limited_tip", [picture]);
    await h.page.locator("[data-testid^=picker_cell_]").first().waitFor();
    await h.page.locator("[data-testid^=picker_select_]").first().click();
    await id("picker_confirm").click();
    await expect.poll(() => id("publish_file_grid").locator("[data-testid^=file_tile_]").count()).toBe(1);
    await publishAndGoHome();
  });

  it("photos of one day and a video: two sections, a description each, who may see them, publish", async () => {
    await openMenu();
    await id("publish_menu_照片视频").click();
    await id("sorted_picker").waitFor();
    const files = [
      await makePicture(h.page, "day.jpg", 8, 6, "image/jpeg", "#4a8ad9"),
      await makeVideo(h.page, "day.mp4", 1),
    ];
    // Noon at +08:00 is 04:00 UTC, which is still 4 March in any zone from UTC-3 eastward, so the
    // day's test id below holds there.
    await chooseFiles(h.page, "picker_limited_tip", onDisk(files, new Date("2026-03-04T12:00:00+08:00"), 60_000));
    await id("sorted_all_2026-03-04").click();
    await id("sorted_confirm").click();
    await id("publish_multiple_page").waitFor();
    // Both files carry the same date, yet two sections are expected: photo and video are kept
    // apart within a day.
    await expect.poll(() => id("multiple_days").locator("section").count()).toBe(2);
    // The video's day first, then the photo's.
    expect(await id("multiple_cell_0_0").getAttribute("data-video")).toBe("true");
    expect(await id("multiple_cell_1_0").getAttribute("data-video")).toBe("false");
    // The description grows with its wrapped lines, all in sight, and shrinks back with a short text.
    const field = id("multiple_day_text_0");
    // Lines are the inner height over the line height: 80 px high with 10 px padding above and
    // below and 20 px lines gives 3. This needs equal top and bottom padding and a line height in
    // pixels, as "normal" would yield NaN. The extra pixel in hidden absorbs rounding.
    const shape = () =>
      field.evaluate((el) => ({
        lines: Math.round(
          (el.clientHeight - 2 * Number.parseFloat(getComputedStyle(el).paddingTop)) /
            Number.parseFloat(getComputedStyle(el).lineHeight),
        ),
        hidden: el.scrollHeight > el.clientHeight + 1,
      }));
    // Five repeats make 90 characters, enough to wrap to three lines or more.
    await field.fill("今天我们一起去公园看了好多好多的花，".repeat(5));
    const long = await shape();
    expect(long.hidden).toBe(false);
    expect(long.lines).toBeGreaterThanOrEqual(3);
    await field.fill("看视频");
    expect(await shape()).toEqual({ lines: 1, hidden: false });
    await id("multiple_day_text_1").fill("拍照片");
    await id("multiple_next").click();
    await id("receiver_list").last().waitFor();
    await expect.poll(() => id("receiver_publish").locator("[data-enabled]").getAttribute("data-enabled")).toBe("true");
    await id("receiver_publish").click();
    await id("main_tab_bar").waitFor();
    await expect.poll(() => id("publish_multiple_page").count()).toBe(0);
  });
});
