import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// A lesson's teaching resources in the school app, against the stand-in back end and its media.
const fixture = serveFixture("course");

describe("lesson teaching resources", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const reports = () =>
    h.page.evaluate(() =>
      (window as unknown as { standInStore: () => { videoProgress: { resourceId: string }[] } })
        .standInStore()
        .videoProgress.map((r) => r.resourceId),
    );

  it("shows the module tabs, reports a playing video, opens a folder's files and a picture", async () => {
    await h.page.goto(`${fixture.base}?app=school`);
    await id("open_lesson_resources").click();
    await id("lesson_education_resource_page").waitFor();
    expect(await id("lesson_module_tab").allTextContents()).toEqual(["教学资源", "课堂视频"]);

    const first = id("lesson_module_page").first();
    const play = first.getByTestId("video_preview_big_play").first();
    await play.waitFor({ timeout: 30_000 });
    await play.click();
    await expect.poll(reports, { timeout: 20_000 }).toContain("r-1");

    await first.getByTestId("lesson_module_category").nth(1).click();
    await id("lesson_file_list_page").waitFor();
    expect(await id("lesson_file_list_page").getByTestId("files_title").allTextContents()).toEqual([
      "延伸视频",
      "延伸教案",
    ]);
    await id("lesson_file_list_page").getByTestId("back_button").click();

    await first.getByTestId("files_image").click();
    await id("lesson_image_list_page").waitFor();
    expect(await id("lesson_image_list_page").getByTestId("course_app_bar_title").textContent()).toBe("1/1");
  });

  it("turns the module tabs by a sideways swipe over the pages, and back", async () => {
    await h.page.goto(`${fixture.base}?app=school`);
    await id("open_lesson_resources").click();
    const pages = id("lesson_module_pages");
    await pages.waitFor();
    const selected = () => id("lesson_module_page").evaluateAll((els) => els.map((e) => e.dataset.selected));
    await expect.poll(selected).toEqual(["true", "false"]);
    const box = (await pages.boundingBox())!;
    const cdp = await h.page.context().newCDPSession(h.page);
    const y = Math.round(box.y + box.height / 2);
    const swipe = async (from: number, to: number) => {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
      for (let k = 1; k <= 10; k++) {
        const x = Math.round(from + ((to - from) * k) / 10);
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
    // Desktop Chromium turns a sideways overscroll into a step back in its history; the device's web view has no
    // such gesture.
    await h.page.evaluate(() => {
      document.documentElement.style.overscrollBehaviorX = "none";
      document.body.style.overscrollBehaviorX = "none";
    });
    await swipe(300, 80);
    await expect.poll(selected).toEqual(["false", "true"]);
    await swipe(80, 300);
    await expect.poll(selected).toEqual(["true", "false"]);
  });
});
