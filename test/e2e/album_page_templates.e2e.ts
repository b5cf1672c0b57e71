import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// A page or a replacement can take seconds on a loaded machine.
const WAIT = { timeout: 15_000 };

// The page templates from the school side's "换主题", over book B1's first inner page and the stand-in's templates.
const fixture = serveFixture("album_editor");

describe("the page templates", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const frameIds = () =>
    h.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="album_editor"] [data-testid^="frame_"]')]
        .map((e) => e.getAttribute("data-testid") ?? "")
        .filter((t) => /^frame_[^_]+$/.test(t)),
    );

  it("replaces the page with a template keeping its photo, undoes it, then takes a search hit within a group", async () => {
    await h.page.goto(`${fixture.base}?app=school`);
    await id("open_editor").click();
    await expect.poll(() => id("album_page_number").textContent(), WAIT).toBe("1/5");
    await id("album_next").click();
    await id("album_next").click();
    await expect.poll(() => id("album_page_number").textContent(), WAIT).toBe("3/5");
    // While the pager slides, the page it leaves is on screen too.
    await expect.poll(() => id("album_pages").getAttribute("data-sliding")).toBeNull();
    await id("scale_view_L-photo").locator("img").first().waitFor(WAIT);
    const before = await frameIds();

    await id("tool_换主题").click();
    await id("more_page_templates").waitFor(WAIT);
    for (const group of ["通用", "春日", "毕业"]) await id(`template_group_${group}`).waitFor(WAIT);
    expect(await h.page.getByText("自由模板").count()).toBe(0);

    // The first of 春日: three frames, the page's photo carried into one of them.
    await id("template_group_春日").locator('[data-testid^="template_tile_"]').first().click();
    await id("more_page_templates").waitFor({ state: "detached", ...WAIT });
    await expect.poll(frameIds, WAIT).toContain("frame_PS1-f1");
    await expect.poll(() => h.page.locator('[data-testid^="scale_view_PS1-f"] img').count(), WAIT).toBeGreaterThan(0);

    await expect
      .poll(() => id("version_撤销").locator("[data-version-enabled]").getAttribute("data-version-enabled"), WAIT)
      .toBe("true");
    await id("version_撤销").click();
    await expect.poll(frameIds, WAIT).toEqual(before);

    await id("tool_换主题").click();
    await id("see_more_毕业").click();
    await id("see_more").waitFor(WAIT);
    await id("see_more").getByText("毕业2").waitFor(WAIT);
    await id("see_more_search").click();
    await id("template_search").waitFor(WAIT);
    await id("template_search_field").fill("毕业3");
    await id("template_search_field").press("Enter");
    await id("template_search_grid_0").waitFor(WAIT);
    expect(await id("template_search_grid").getByText("毕业3").count()).toBe(1);
    await id("template_search_grid_0").click();
    await id("template_search").waitFor({ state: "detached", ...WAIT });
    await id("see_more").waitFor({ state: "detached", ...WAIT });
    await id("more_page_templates").waitFor({ state: "detached", ...WAIT });
    await expect.poll(frameIds, WAIT).toContain("frame_PG3-f1");
  });
});
