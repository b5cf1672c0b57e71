import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";

// A load or a capture can take seconds on a loaded machine.
const WAIT = { timeout: 15_000 };

// The book preview, opened as the growth-file list's "去查看" opens it, over book B1 of a child of the seed school.
const fixture = serveFixture("album_editor");

describe("the book preview", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("shows the child's book with a slider, moves to page 3 and shares the page with the school logo", async () => {
    const warnings: string[] = [];
    h.page.on("console", (m) => {
      if (m.type() === "warning") warnings.push(m.text());
    });
    await h.page.goto(`${fixture.base}?school=1`);
    await id("open_preview").click();
    await id("album_preview").waitFor(WAIT);
    await id("album_preview").getByText("王朵朵").first().waitFor(WAIT);
    await id("preview_slider").waitFor(WAIT);
    expect(await id("preview_slider").getAttribute("max")).toBe("4");
    await expect.poll(() => id("album_page_badge").textContent(), WAIT).toBe("1/5");

    const track = await restingBox(id("preview_slider"));
    await h.page.mouse.move(track.x + track.width / 2, track.y + track.height / 2);
    await h.page.mouse.down();
    await h.page.mouse.up();
    await expect.poll(() => id("preview_slider_label").textContent(), WAIT).toBe("3");
    await expect.poll(() => id("album_page_badge").textContent(), WAIT).toBe("3/5");
    await h.page.getByText("春天来了").first().waitFor(WAIT);

    await id("preview_share").click();
    await id("preview_share_sheet").waitFor(WAIT);
    await id("share_单页分享").click();
    // Only a captured page reaches the share.
    await h.page.getByText("未安装微信").waitFor(WAIT);
    expect(warnings.filter((t) => t.includes("not captured"))).toEqual([]);
  });
});
