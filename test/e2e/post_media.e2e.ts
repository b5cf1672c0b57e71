import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";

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

  it("a finger dragging the voice slider starts the voice where it lifts", async () => {
    await h.page.goto(fixture.base);
    const first = h.page.getByTestId("voice_v-1");
    const slider = first.getByTestId("qo_slider");
    await slider.waitFor();
    // Measured once the page has slid in.
    const box = await restingBox(slider);
    const y = box.y + box.height / 2;
    const x0 = box.x + box.width * 0.1;
    const x1 = box.x + box.width * 0.4;
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
    await touch("touchStart", x0);
    for (let i = 1; i <= 6; i++) await touch("touchMove", x0 + ((x1 - x0) * i) / 6);
    await touch("touchEnd", x1);
    await expect.poll(() => first.getByTestId("audio_widget").getAttribute("data-state")).toBe("1");
    // The stand-in's sound lasts 6 s: four tenths of the 12.5 s its name gives are 5 s in. A start from the
    // beginning would first read 00:01.
    const played = async () => Number((await first.getByTestId("audio_widget_time").textContent())?.slice(3, 5));
    await expect.poll(played, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await played()).toBeGreaterThanOrEqual(4);
  });
});
