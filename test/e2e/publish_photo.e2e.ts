/*
 * Takes a signed-in parent through publishing, from the menu and the photo chooser to the editor
 * and back home. openMenu and pickTwoPhotos carry the shared steps; pickTwoPhotos needs the menu
 * open and ends with two tiles in the editor. The tests cover a successful post, a refused text
 * kept as a draft, a double touch on the submit button, reordering by a long press, and how
 * scrolling, focus and a dragged photo affect each other. Gestures are sent as raw touches, since
 * their timing decides what they mean.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { restingBox, useBrowser } from "./harness";
import { chooseFiles, makePicture, onDisk } from "./media_files.ts";
import { storePreferences } from "./stored_session";

/**
 * Resolved from the working directory when the module loads; a missing or malformed config stops
 * the whole file before a test runs.
 */
const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

// Each picture of its own colour: the library keeps equal bytes once.
const COLOURS: Record<string, string[]> = {
  p: ["#d94a4a", "#4ad94a"],
  x: ["#4a4ad9", "#d9d94a"],
  d: ["#d94ad9", "#4ad9d9"],
};

describe("publishing a photo post", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  /** The publish menu, opened by the home tab's publishing banner. */
  async function openMenu() {
    await id("main_tab_0").click();
    await id("banner_swiper_item_0").click();
    await id("publish_menu").waitFor();
  }

  /** The photo entry, two photos of one day through the file chooser, then the editor. */
  async function pickTwoPhotos(prefix: string, day: string) {
    // prefix has to be a key of COLOURS (p, x or d). day also names the group to tick, so a second
    // call in the same test uses another day to leave the earlier photos out.
    await id("publish_menu_照片视频").click();
    await id("sorted_picker").waitFor();
    // Promise.all keeps the order of its input, so picture a stays before b whichever is finished
    // first.
    const pictures = await Promise.all(
      ["a", "b"].map((n, i) => makePicture(h.page, `${prefix}${n}.jpg`, 8, 6, "image/jpeg", COLOURS[prefix]![i]!)),
    );
    // The photos are 60,000 ms, one minute, apart around noon, so both belong to the same day and
    // one tick selects the pair.
    await chooseFiles(h.page, "picker_limited_tip", onDisk(pictures, new Date(`${day}T12:00:00+08:00`), 60_000));
    await id(`sorted_all_${day}`).click();
    await id("sorted_confirm").click();
    await id("publish_page").waitFor();
    await expect.poll(() => id("publish_file_grid").locator("[data-testid^=file_tile_]").count()).toBe(2);
  }

  it("from the menu to the editor, who may see it, the upload and home; a refused text keeps the draft", async () => {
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
    await openMenu();
    // The text has no separators between its parts, as in "03/02星期一12:30"; the dot stands for the
    // one character of the weekday.
    expect(await id("publish_menu_date").textContent()).toMatch(/\d{2}\/\d{2}星期.\d{2}:\d{2}/);
    for (const title of ["照片视频", "日记", "童言童语", "大事记", "亲子任务"])
      await id(`publish_menu_${title}`).waitFor();

    await pickTwoPhotos("p", "2026-03-02");
    // Everyone is the preset audience; the poll allows for the text arriving after the page.
    await expect.poll(() => id("receiver_desc").textContent()).toBe("全部可见（班级和亲属）");
    await id("receiver_row").click();
    await id("receive_option_3").click();
    // The choice takes effect on confirming, after which the row shows the new audience.
    await id("receiver_confirm").click();
    await expect.poll(() => id("receiver_desc").textContent()).toBe("仅自己可见");
    await id("content_input_field").fill("今天去公园");
    // The five characters of 今天去公园 count as 5.
    expect(await id("content_input_counter").textContent()).toBe("5/200字");
    await id("publish_submit").click();
    // Reaching the tab bar and losing the editor together show that the post went through.
    await id("main_tab_bar").waitFor();
    await expect.poll(() => id("publish_page").count()).toBe(0);

    // A refused text: the toast, and the editor keeps the text and both photos.
    await openMenu();
    // Another prefix and another day: the first two photos may still be in the library, and equal
    // pictures would not be added again.
    await pickTwoPhotos("x", "2026-03-03");
    await id("content_input_field").fill("这里有违禁词");
    await id("publish_submit").click();
    await h.page.getByText("您发布的内容包含敏感内容，建议修改内容后再发布").waitFor();
    expect(await id("content_input_field").inputValue()).toBe("这里有违禁词");
    expect(await id("publish_file_grid").locator("[data-testid^=file_tile_]").count()).toBe(2);

    // Kept on leaving: the photo entry opens the editor at once with the draft.
    await id("publish_page").getByTestId("app_bar").locator("[data-slot=leading] *").first().click();
    // An exact match, so that a longer text containing 保留 is not clicked instead.
    await h.page.getByText("保留", { exact: true }).click();
    await expect.poll(() => id("publish_page").count()).toBe(0);
    await openMenu();
    await id("publish_menu_照片视频").click();
    // No picker step this time: with a draft kept, the photo entry leads straight to the editor.
    await id("publish_page").waitFor();
    expect(await id("content_input_field").inputValue()).toBe("这里有违禁词");
    await expect.poll(() => id("publish_file_grid").locator("[data-testid^=file_tile_]").count()).toBe(2);
  });

  it("two touches 60 ms apart on a diary's 发布 publish one diary", async () => {
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
      },
    });
    const creates: string[] = [];
    // The listener is attached before the app opens, so no create request can slip by uncounted.
    h.page.on("request", (r) => {
      if (r.url().includes("/home/diary/create")) creates.push(r.url());
    });
    await h.open();
    await openMenu();
    await id("publish_menu_日记").tap();
    await id("publish_page").waitFor();
    await id("content_input_field").fill("今天学会了跳绳");
    // The submit button is touched after the audience text has been filled in.
    await expect.poll(() => id("receiver_desc").textContent()).not.toBe("");
    // The position is measured once, beforehand. A locator's tap would wait for the button to be
    // ready, which would spoil the 60 ms gap and could hang once the button is gone.
    const box = await restingBox(id("publish_submit"));
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await h.page.touchscreen.tap(x, y);
    await new Promise((r) => setTimeout(r, 60));
    await h.page.touchscreen.tap(x, y);
    await id("main_tab_bar").waitFor();
    await expect.poll(() => id("publish_page").count()).toBe(0);
    // Counts requests sent, so a second one would be noticed even if it produced no visible post.
    expect(creates).toHaveLength(1);
  });

  it("a finger held on a photo past the long press drags it over the next one; a tap opens the preview, a swipe without the hold moves nothing", async () => {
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
    await openMenu();
    await pickTwoPhotos("d", "2026-03-04");
    const tiles = id("publish_file_grid").locator("[data-testid^=file_tile_]");
    // The test ids travel with the photos and not with the positions, so their order shows a swap.
    const order = () => tiles.evaluateAll((els) => els.map((e) => e.getAttribute("data-testid")));
    const before = await order();
    const from = await restingBox(tiles.nth(0));
    const to = await restingBox(tiles.nth(1));
    const cdp = await h.page.context().newCDPSession(h.page);
    // Coordinates are rounded to whole pixels. For a touchEnd they are unused, because its list of
    // points is empty: the finger lifts where it last was.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: Math.round(x), y: Math.round(y) }],
      });
    // Both paths run from the centre of the first tile to the centre of the second.
    const [x0, y0] = [from.x + from.width / 2, from.y + from.height / 2];
    const [x1, y1] = [to.x + to.width / 2, to.y + to.height / 2];
    // A tap of the finger opens the preview; its close button brings the editor back.
    await touch("touchStart", x0, y0);
    // Start and end follow each other without a move or a wait, so this counts as a tap and not as
    // a hold.
    await touch("touchEnd", x0, y0);
    await id("qo_media_preview").waitFor();
    await id("media_preview_close").click();
    await expect.poll(() => id("qo_media_preview").count()).toBe(0);
    // A swipe without the hold picks nothing up.
    await touch("touchStart", x0, y0);
    // Ten moves of 16 ms take about 160 ms with no pause before them; the later drag follows the
    // same path, so the hold is the one difference.
    for (let i = 1; i <= 10; i++) {
      await touch("touchMove", x0 + ((x1 - x0) * i) / 10, y0 + ((y1 - y0) * i) / 10);
      await h.page.waitForTimeout(16);
    }
    await touch("touchEnd", x1, y1);
    expect(await order()).toEqual(before);
    await touch("touchStart", x0, y0);
    // The hold itself is the gesture: a long press of the tile.
    await h.page.waitForTimeout(700);
    for (let i = 1; i <= 10; i++) {
      await touch("touchMove", x0 + ((x1 - x0) * i) / 10, y0 + ((y1 - y0) * i) / 10);
      await h.page.waitForTimeout(16);
    }
    // The tiles change places while the finger is still down.
    await expect.poll(order).toEqual([before[1], before[0]]);
    await touch("touchEnd", x1, y1);
    // Lifting the finger must keep the new order, not return the photo to its old place.
    await expect.poll(order).toEqual([before[1], before[0]]);
  });

  it("a finger's scroll of the editor keeps the field's focus, a tap beside the controls takes it; a dragged photo scrolls the page only at its edge", async () => {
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
    await openMenu();
    // Twenty-four photos of one day: six rows of tiles, a page taller than the screen.
    await id("publish_menu_照片视频").click();
    await id("sorted_picker").waitFor();
    const pictures = [];
    // The red part runs from 20 (hex 14) to 23 × 9 + 20 = 227 (hex e3): two digits each time, so
    // each colour is valid and differs from the others. Equal pictures would be stored once and
    // leave fewer than 24.
    for (let i = 0; i < 24; i++)
      pictures.push(await makePicture(h.page, `s${i}.jpg`, 8, 6, "image/jpeg", `#${(i * 9 + 20).toString(16)}80c0`));
    // Twenty-four photos a minute apart span 23 minutes around noon, so they stay within one day
    // and one tick selects them all.
    await chooseFiles(h.page, "picker_limited_tip", onDisk(pictures, new Date("2026-03-05T12:00:00+08:00"), 60_000));
    await id("sorted_all_2026-03-05").click();
    await id("sorted_confirm").click();
    await id("publish_page").waitFor();
    const tiles = id("publish_file_grid").locator("[data-testid^=file_tile_]");
    await expect.poll(() => tiles.count()).toBe(24);
    // Picks the page's direct child that holds the text input: this is the element that scrolls,
    // not the window.
    const body = h.page.locator("[data-testid=publish_page] > div").filter({ has: id("content_input") });
    const scrollTop = () => body.evaluate((el) => el.scrollTop);
    // Gives an empty string when the focused element has no test id, as when the focus falls back
    // to the body.
    const focused = () => h.page.evaluate(() => document.activeElement?.getAttribute("data-testid") ?? "");
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: Math.round(x), y: Math.round(y) }],
      });

    await id("content_input_field").click();
    expect(await focused()).toBe("content_input_field");
    // A swipe up over the grid's gaps scrolls the page and leaves the focus where it is.
    const grid = await restingBox(id("publish_file_grid"));
    // Four pixels inside the grid's left edge, beside the tiles, so the finger does not land on a
    // photo.
    const gx = grid.x + 4;
    // A swipe covers 15 × 10 = 150 pixels, of which the browser may use some to recognise the
    // gesture. Up to three swipes are made, stopping once the page has moved 40.
    for (let tries = 0; tries < 3 && (await scrollTop()) < 40; tries++) {
      let y = grid.y + 300;
      await touch("touchStart", gx, y);
      for (let i = 0; i < 15; i++) {
        // The finger moves up, which makes scrollTop grow.
        y -= 10;
        await touch("touchMove", gx, y);
        await h.page.waitForTimeout(16);
      }
      await touch("touchEnd", gx, y);
    }
    await expect.poll(scrollTop).toBeGreaterThanOrEqual(40);
    // Scrolling must not count as a tap outside the field, so the focus is still there.
    expect(await focused()).toBe("content_input_field");
    // Once the fling has ended, a tap on the same place takes it away.
    await body.evaluate(async (el) => {
      let last = -1;
      // Ends after ten frames in a row without movement; any change sets the count back to 0. The
      // start value of -1 matches no real position, so the first frame never counts as still.
      for (let same = 0; same < 10; ) {
        await new Promise((r) => requestAnimationFrame(r));
        same = el.scrollTop === last ? same + 1 : 0;
        last = el.scrollTop;
      }
    });
    await touch("touchStart", gx, grid.y + 200);
    await touch("touchEnd", gx, grid.y + 200);
    await expect.poll(focused).not.toBe("content_input_field");

    // A photo held and carried down to just above the bottom edge zone: the page stays where it is.
    await body.evaluate((el) => {
      // Back at the top, the tile measured next is on screen and the later checks can compare with
      // 0.
      el.scrollTop = 0;
    });
    const tile = await restingBox(tiles.nth(1));
    const [x0, y0] = [tile.x + tile.width / 2, tile.y + tile.height / 2];
    await touch("touchStart", x0, y0);
    // Held past the long press before moving, as otherwise the drag would be taken for a scroll.
    await h.page.waitForTimeout(700);
    const height = h.page.viewportSize()!.height;
    // 130 above the bottom edge; on a screen 800 high that is y = 670.
    const near = height - 130;
    for (let i = 1; i <= 20; i++) {
      await touch("touchMove", x0, y0 + ((near - y0) * i) / 20);
      await h.page.waitForTimeout(16);
    }
    // Held there, with the small moves a resting finger makes.
    for (let i = 0; i < 30; i++) {
      // Alternates between near and near + 1 for about half a second, so that move events keep
      // coming while the photo rests there.
      await touch("touchMove", x0, near + (i % 2));
      await h.page.waitForTimeout(16);
    }
    // Still exactly 0: neither carrying the photo down nor holding it here may scroll the page.
    expect(await scrollTop()).toBe(0);
    // Into the edge zone, moving down: the page scrolls.
    for (let i = 1; i <= 5; i++) {
      // Goes from near + 14 to near + 30, that is from 116 to 100 above the bottom edge, each step
      // further down.
      await touch("touchMove", x0, near + 4 * i + 10);
      await h.page.waitForTimeout(16);
    }
    // Checked before the finger lifts, so the scrolling belongs to the drag and not to a fling
    // afterwards.
    await expect.poll(scrollTop).toBeGreaterThan(0);
    await touch("touchEnd", x0, near + 30);
  });
});
