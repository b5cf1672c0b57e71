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
    expect(Math.round(fourth?.width ?? 0)).toBe(Math.round(first?.width ?? 0));

    await h.page.getByTestId("grid_cell_3").click();
    const count = h.page.getByTestId("viewer_count");
    await expect.poll(() => count.textContent()).toBe("4/5");
    await h.page.getByTestId("viewer_fast_preview").click();
    await h.page.getByTestId("fast_preview_cell_0").click();
    await expect.poll(() => count.textContent()).toBe("1/5");
    await h.page.getByTestId("fast_preview_close").click();
    await h.page.getByTestId("fast_preview_sheet").waitFor({ state: "detached" });
    await h.page.getByTestId("viewer_close").click();
    await h.page.getByTestId("timeline_video_viewer").waitFor({ state: "detached" });
  });
});
