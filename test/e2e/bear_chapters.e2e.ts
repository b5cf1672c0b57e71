import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// The chapter list of a coding-pen repository and its chapter videos, over the stand-in.
const fixture = serveFixture("bear_game");

describe("the coding-pen chapters", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const playing = () =>
    h.page.evaluate(() => {
      const v = document.querySelector("video");
      return v ? { src: v.currentSrc, time: v.currentTime } : null;
    });

  it("lists the chapters with their locks, plays an open one, skips to its second video and comes back", async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    await h.page.goto(fixture.base);
    await id("open_stage").click();
    const strip = id("bear_chapter_strip");
    await strip.waitFor({ timeout: 15_000 });
    const first = id("bear_chapter_MR1-1");
    const second = id("bear_chapter_MR1-2");
    await expect.poll(() => first.getByText("第1关").count()).toBe(1);
    expect(await first.locator("[data-locked]").count()).toBe(1);
    expect(await second.locator("[data-locked]").count()).toBe(0);
    await second.getByText("第2关").click();

    const player = id("bear_video_player");
    await player.waitFor();
    await expect.poll(() => player.getAttribute("data-video")).toMatch(/\/bear\/MR1-2-1\.mp4$/);
    await id("bear_video_skip").waitFor();
    await id("bear_video_back").waitFor();
    await expect.poll(async () => (await playing())?.time ?? 0, { timeout: 20_000 }).toBeGreaterThan(0.2);
    // The player's bar button shows its picture (a picture that fails to load leaves an empty box).
    const barPicture = player.getByTestId("qo_video_bar_button").locator("img");
    await expect
      .poll(() => barPicture.evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);

    await id("bear_video_skip").click();
    await expect.poll(() => id("bear_video_player").getAttribute("data-video")).toMatch(/\/bear\/MR1-2-2\.mp4$/);
    await expect.poll(async () => (await playing())?.src ?? "", { timeout: 20_000 }).toMatch(/MR1-2-2\.mp4$/);

    await id("bear_video_back").click();
    await id("bear_video_player").waitFor({ state: "detached" });
    await strip.waitFor();
  }, 90_000);

  it("asks once for the pen at the end of a chapter's first video, the video standing at its end", async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    await h.page.goto(fixture.base);
    await id("open_stage").click();
    await id("bear_chapter_MR1-2").getByText("第2关").click();
    await id("scan_ble_dialog").waitFor();
    // Hiding the back button under the dialog leaves the video as it was: ended, not started again.
    const ended = await h.page.evaluate(() => {
      const v = document.querySelector("[data-testid=bear_video_player] video") as HTMLVideoElement | null;
      return Boolean(v?.paused && v.currentTime >= v.duration - 0.1);
    });
    expect(ended).toBe(true);
    expect(await id("bear_video_back").count()).toBe(0);
    expect(await id("scan_ble_dialog").count()).toBe(1);
  }, 90_000);
});
