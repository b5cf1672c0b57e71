import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// A page or a list can take seconds on a loaded machine.
const WAIT = { timeout: 15_000 };

// The system text library from the text-layer editor, over book B1's first inner page and the stand-in's texts.
const fixture = serveFixture("album_editor");

describe("the text library", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);

  it("searches, filters by grade, expands a text and applies it to the page's text", async () => {
    const lists: URL[] = [];
    h.page.on("request", (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith("/Dynamic/Temp/list")) lists.push(url);
    });
    await h.page.goto(fixture.base);
    await id("open_editor").click();
    await expect.poll(() => id("album_page_number").textContent(), WAIT).toBe("1/5");
    await id("album_next").click();
    await id("album_next").click();
    // While the pager slides, the page it leaves is on screen too.
    await expect.poll(() => id("album_pages").getAttribute("data-sliding")).toBeNull();
    await h.page.getByText("我最喜欢的花").first().waitFor(WAIT);

    // The user's content text: a first tap selects it, a second opens its editor with the library row.
    await id("frame_L-user").click();
    await id("frame_L-user_scale").waitFor(WAIT);
    await id("frame_L-user").click();
    await id("album_edit_text").waitFor(WAIT);
    await id("library_系统文字库").click();
    await id("system_font_library").waitFor(WAIT);
    for (const group of ["推荐", "季节", "成长"]) await id(`group_${group}`).waitFor(WAIT);
    await id("template_0").waitFor(WAIT);
    expect(lists.at(-1)?.searchParams.get("type")).toBe("system");

    await id("library_search").fill("发现");
    await id("library_search").press("Enter");
    await expect.poll(() => id("templates_all").getByText("春天的发现").count(), WAIT).toBe(1);
    await expect.poll(() => h.page.locator('[data-testid^="template_apply_"]').count(), WAIT).toBe(1);
    expect(lists.at(-1)?.searchParams.get("keyword")).toBe("发现");

    await id("library_grade").click();
    await id("grade_小班").click();
    await id("grade_sheet_confirm").click();
    await expect.poll(() => id("library_grade_label").textContent(), WAIT).toBe("小班");
    await expect.poll(() => lists.at(-1)?.searchParams.get("grade_type"), WAIT).toBe("小班");
    await id("template_0").waitFor(WAIT);

    const content = id("template_content_0");
    const collapsed = (await content.boundingBox())!.height;
    await id("template_content_0_toggle").click();
    await expect.poll(async () => (await content.boundingBox())!.height, WAIT).toBeGreaterThan(collapsed);
    await content.getByText("收起").waitFor(WAIT);

    await id("template_apply_0").click();
    await id("system_font_library").waitFor({ state: "detached", ...WAIT });
    await expect.poll(() => id("edit_text_field").inputValue(), WAIT).toMatch(/^春风轻轻吹过幼儿园的小操场/);
    await id("edit_text_done").click();
    await id("album_edit_text").waitFor({ state: "detached", ...WAIT });
    await expect.poll(() => id("frame_L-user").textContent(), WAIT).toMatch(/春风轻轻吹过幼儿园的小操场/);
  });
});
