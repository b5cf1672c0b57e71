import { readFileSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { restingBox, useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

async function signIn(page: Page, baseUrl: string): Promise<void> {
  await storePreferences(page, baseUrl, {
    token: "seed-token-parent",
    prefs: {
      [`agree_privacy-${versionCode}`]: true,
      [String(versionCode)]: String(versionCode),
      user_info: JSON.stringify({ id: "u-parent-1" }),
      active_parent_stud_id: "b-1",
    },
  });
}

/** A finger swiping left across the element, from 80 % to 20 % of its width. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await restingBox(target);
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  let x = Math.round(box.x + box.width * 0.8);
  await touch("touchStart", x);
  for (let i = 0; i < 12; i++) {
    x -= Math.round(box.width * 0.05);
    await touch("touchMove", x);
    await page.waitForTimeout(16);
  }
  await touch("touchEnd", x);
  await cdp.detach();
}

/** A press held on the element's centre for most of a second. */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await restingBox(target);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

describe("the media preview", () => {
  const h = useBrowser();

  it("opens from a picture banner, swipes, hides its bar on a tap, saves on a long press and closes", async () => {
    await signIn(h.page, h.baseUrl);
    await h.open();
    await h.page.getByTestId("main_tab_0").click();
    const home = h.page.getByTestId("home_page");
    // The home banners: two web pages, then two pictures.
    const first = home.getByTestId("banner_swiper_item_2");
    await first.waitFor({ state: "attached" });
    await first.dispatchEvent("click");

    const preview = h.page.getByTestId("qo_media_preview");
    await preview.waitFor();
    const position = preview.getByTestId("media_preview_position");
    expect(await position.textContent()).toBe("1/2");
    expect(await preview.getByTestId("media_page_0").getAttribute("data-kind")).toBe("photo");
    expect(await preview.getByTestId("media_preview_more").count()).toBe(0);

    // A tap slides the bar away, the next one brings it back.
    const top = preview.getByTestId("media_preview_top");
    const photo = preview.getByTestId("media_page_0").getByTestId("qo-photo-preview");
    await photo.click();
    await expect.poll(() => top.getAttribute("data-offset")).toBe("-88");
    await photo.click();
    await expect.poll(() => top.getAttribute("data-offset")).toBe("0");

    // A busy browser can drop part of a synthetic swipe: try again, up to three times.
    for (let i = 0; i < 3 && (await position.textContent()) !== "2/2"; i++) {
      await swipeLeft(h.page, preview);
      await h.page.waitForTimeout(400);
    }
    expect(await position.textContent()).toBe("2/2");
    // The swipe was no long press: no sheet came up.
    expect(await h.page.locator("[data-kind=sheet]").count()).toBe(0);

    // A long press on the picture offers "保存"; the answer comes at the bottom.
    const image = preview.getByTestId("media_page_1").getByTestId("qo-photo-preview-image");
    // Once the swiper has come to rest on it.
    await expect.poll(async () => Math.round((await image.boundingBox())?.x ?? -1)).toBe(0);
    await longPress(h.page, image);
    await h.page.getByText("保存", { exact: true }).click();
    // The stand-in library keeps the picture in the browser.
    await h.page.getByText("保存成功", { exact: true }).waitFor();

    await preview.getByTestId("media_preview_close").click();
    await preview.waitFor({ state: "detached" });
    await home.getByTestId("home_menus").waitFor();
  });

  it("shows a clock-in photo of the attendance list, and a tap closes it", async () => {
    await signIn(h.page, h.baseUrl);
    await h.open();
    await h.page.getByTestId("main_tab_0").click();
    await h.page.getByTestId("home_page").getByTestId("home_menus").getByText("幼儿考勤").click();
    await h.page.getByTestId("atten_photo").first().click();
    const photo = h.page.getByTestId("qo-photo-preview");
    await photo.waitFor();
    await photo.click();
    await photo.waitFor({ state: "detached" });
    await h.page.getByTestId("atten_cell").first().waitFor();
  });
});

describe("the video preview page", () => {
  const h = useBrowser();

  it("opens from a video banner, plays the video with its times, and its back button returns home", async () => {
    await signIn(h.page, h.baseUrl);
    await h.open();
    await h.page.getByTestId("main_tab_0").click();
    const home = h.page.getByTestId("home_page");
    // The home banners: two web pages, two pictures, the two cloud album homes, then the video.
    const banner = home.getByTestId("banner_swiper_item_6");
    await banner.waitFor({ state: "attached" });
    await banner.dispatchEvent("click");

    const page = h.page.getByTestId("video_preview_page");
    await page.waitFor();
    expect(await page.getAttribute("data-full")).toBe("false");
    const times = page.getByTestId("video_preview_times");
    await expect.poll(() => times.textContent(), { timeout: 15_000 }).toMatch(/^00:0\d\/00:02$/);
    const video = page.locator("[data-testid=video_preview_video] video");
    await expect
      .poll(() => video.evaluate((v) => (v as HTMLVideoElement).currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0);

    await page.getByTestId("video_preview_back").click();
    await page.waitFor({ state: "detached" });
    await home.getByTestId("home_menus").waitFor();
  });
});
