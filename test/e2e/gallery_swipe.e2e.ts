import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";

// A zoomable gallery turns its pages by a finger's swipe: real touch events, as a phone sends them.
const fixture = serveFixture("course");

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

describe("the lesson image viewer", () => {
  const h = useBrowser();

  it("opened at 3/4, a swipe to the left shows the fourth picture and the title reads 4/4", async () => {
    await h.page.goto(`${fixture.base}?app=school`);
    await h.page.getByTestId("open_lesson_images").click();
    const viewer = h.page.getByTestId("lesson_image_list_page");
    const title = viewer.getByTestId("course_app_bar_title");
    await expect.poll(() => title.textContent()).toBe("3/4");
    const pictures = viewer.locator("img[data-role=picture]");
    await pictures.nth(3).waitFor({ state: "attached" });
    // A busy browser can drop part of a synthetic swipe: try again, up to three times.
    for (let i = 0; i < 3 && (await title.textContent()) !== "4/4"; i++) {
      await swipeLeft(h.page, viewer.locator(".adm-swiper"));
      await h.page.waitForTimeout(400);
    }
    expect(await title.textContent()).toBe("4/4");
    await expect.poll(async () => Math.round((await pictures.nth(3).boundingBox())?.x ?? -1)).toBe(0);
  });
});
