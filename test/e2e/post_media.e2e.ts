import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// A post of five photos: the grid, the viewer and its fast preview need layout.
const fixture = serveFixture("post_media");

describe("post media", () => {
  const h = useBrowser();

  it("opens the fourth cell at 4/5, jumps back to 1/5 from the fast preview and closes sheet and viewer", async () => {
    await h.page.goto(fixture.base);
    await h.page.getByTestId("qo_image_container").waitFor();
    expect(await h.page.locator("[data-testid^=grid_cell_]").count()).toBe(4);
    expect(await h.page.getByTestId("grid_overflow").textContent()).toBe("+1");
    const fourth = await h.page.getByTestId("grid_cell_3").boundingBox();
    const first = await h.page.getByTestId("grid_cell_0").boundingBox();
    // Cells of one row share the width, to within the sub-pixel layout.
    expect(Math.abs((fourth?.width ?? 0) - (first?.width ?? 0))).toBeLessThan(1);

    await h.page.getByTestId("grid_cell_3").click();
    const count = h.page.getByTestId("viewer_count");
    await expect.poll(() => count.textContent()).toBe("4/5");
    await h.page.getByTestId("viewer_fast_preview").click();
    await h.page.getByTestId("fast_preview_cell_0").click();
    await expect.poll(() => count.textContent()).toBe("1/5");
    // The swiper itself stands on the first page, and stays there.
    const onScreen = async (i: number) =>
      Math.round((await h.page.getByTestId(`media_page_${i}`).boundingBox())?.x ?? -1);
    await expect.poll(() => onScreen(0)).toBe(0);
    await h.page.waitForTimeout(300);
    expect(await onScreen(0)).toBe(0);
    await h.page.getByTestId("fast_preview_close").click();
    await h.page.getByTestId("fast_preview_sheet").waitFor({ state: "detached" });
    await h.page.getByTestId("viewer_close").click();
    await h.page.getByTestId("timeline_video_viewer").waitFor({ state: "detached" });
  });

  it("plays one voice post at a time: a second pauses the first, which resumes where it stood", async () => {
    await h.page.goto(fixture.base);
    const first = h.page.getByTestId("voice_v-1");
    const second = h.page.getByTestId("voice_v-2");
    const time = (v: typeof first) => v.getByTestId("audio_widget_time").textContent();
    const state = (v: typeof first) => v.getByTestId("audio_widget").getAttribute("data-state");
    expect(await time(first)).toBe("00:00/00:12");

    await first.getByTestId("audio_widget_play").click();
    await expect.poll(() => time(first), { timeout: 10_000 }).toBe("00:01/00:12");
    await second.getByTestId("audio_widget_play").click();
    await expect.poll(() => state(first)).toBe("0");
    await expect.poll(() => state(second)).toBe("1");
    const kept = await time(first);

    await first.getByTestId("audio_widget_play").click();
    await expect.poll(() => state(second)).toBe("0");
    await expect.poll(() => state(first)).toBe("1");
    // It goes on from the kept position: a start from the beginning would read 00:00 for a second.
    await h.page.waitForTimeout(300);
    const played = (t: string | null) => Number(t?.slice(3, 5));
    expect(played(await time(first))).toBeGreaterThanOrEqual(played(kept));
  });
});
