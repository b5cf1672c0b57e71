import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";
import { makeVideo } from "./media_files.ts";

// A real <video> over a recorded clip: playing, scrubbing and the full-screen page on the same controller.
const fixture = serveFixture("video_player");

describe("the video preview", () => {
  const h = useBrowser();

  it("plays, scrubs and goes full screen on the same player, which comes back after", async () => {
    await h.page.goto(fixture.base);
    await h.page.getByTestId("home").waitFor();
    const clip = await makeVideo(h.page, "clip.mp4", 3);
    await h.page.evaluate(
      (bytes) => (window as unknown as { setVideo: (b: number[]) => void }).setVideo(bytes),
      [...clip.buffer],
    );
    await h.page.getByTestId("video_preview_big_play").waitFor();
    const time = h.page.getByTestId("video_preview_time");
    await expect.poll(() => time.textContent()).toMatch(/^00:00\/00:0[23]$/);

    await h.page.getByTestId("video_preview_big_play").click();
    await expect.poll(() => h.page.evaluate(() => document.querySelector("video")?.paused)).toBe(false);
    await h.page.getByTestId("video_preview_tap").click();
    await h.page.getByTestId("video_preview_big_play").waitFor();

    const bar = await restingBox(h.page.getByTestId("video_progress"));
    await h.page.mouse.click(bar.x + bar.width * 0.9, bar.y + bar.height / 2);
    await expect
      .poll(() => h.page.evaluate(() => document.querySelector("video")?.currentTime ?? 0))
      .toBeGreaterThan(1.5);

    await h.page.evaluate(() => {
      (window as unknown as { original: unknown }).original = document.querySelector("video");
    });
    await h.page.getByTestId("video_preview_full").click();
    await h.page.getByTestId("video_full_screen").waitFor();
    await expect
      .poll(() =>
        h.page.evaluate(
          () =>
            document.querySelectorAll("video").length === 1 &&
            document.querySelector("[data-testid=full_video] video") ===
              (window as unknown as { original: unknown }).original,
        ),
      )
      .toBe(true);
    // In portrait the column stands centred on black in the room below the app bar.
    const page = await restingBox(h.page.getByTestId("video_full_screen"));
    const barBottom = await h.page
      .getByTestId("full_back")
      .evaluate((el) => el.closest("[data-testid=video_full_screen] > *")!.getBoundingClientRect().bottom);
    const video = await restingBox(h.page.getByTestId("full_video"));
    const room = { top: barBottom, bottom: page.y + page.height };
    expect(video.y).toBeGreaterThan(room.top + 100);
    expect(Math.abs(video.y + video.height / 2 - (room.top + room.bottom) / 2)).toBeLessThan(60);
    // The progress bar follows its box when the screen's width changes, with nothing else to redraw it.
    const progress = h.page.getByTestId("video_progress_bar");
    const share = () =>
      progress.evaluate(
        (el) =>
          el.querySelector("[data-testid=video_progress_bar_played]")!.getBoundingClientRect().width /
          el.getBoundingClientRect().width,
      );
    // Held at a point: nothing moves the bar but its box.
    await h.page.evaluate(() => document.querySelector("video")!.pause());
    await expect.poll(() => h.page.evaluate(() => document.querySelector("video")!.paused)).toBe(true);
    await h.page.evaluate(() => {
      const v = document.querySelector("video")!;
      v.currentTime = v.duration / 2;
    });
    await expect.poll(async () => Math.abs((await share()) - 0.5)).toBeLessThan(0.05);
    const before = await share();
    await h.page.setViewportSize({ width: 600, height: 812 });
    await expect.poll(async () => Math.abs((await share()) - before)).toBeLessThan(0.02);
    await h.page.setViewportSize({ width: 375, height: 812 });
    // A portrait browser lays the page out in portrait, where its back button leaves; the preview holds its
    // player again.
    await h.page.getByTestId("full_back").click();
    await h.page.getByTestId("video_full_screen").waitFor({ state: "detached" });
    expect(
      await h.page.evaluate(
        () =>
          document.querySelector("[data-testid=qo_video_preview] video") ===
          (window as unknown as { original: unknown }).original,
      ),
    ).toBe(true);
  });
});
