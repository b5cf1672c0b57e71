/*
 * Takes one book through a whole editing session: opening, paging, dragging a text, undo and redo,
 * the text editor, saving, sharing and leaving. The steps share one page and build on each other,
 * so the save relies on the redone move and the final Back relies on the drawer being closed. The
 * text's data-left attribute tells whether a move is in effect, and the recorded POST requests
 * show what reached the back end.
 */
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";

// The album editor's main road over the stand-in back end: open book B1, page, edit, undo, save, share, leave.
const fixture = serveFixture("album_editor");

describe("the album editor", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const enabled = (label: string) =>
    id(`version_${label}`).locator("[data-version-enabled]").getAttribute("data-version-enabled");

  it("opens B1, pages to its first inner page, moves and restores a text, taps it open, saves, shares and leaves", async () => {
    // Listening starts before the page is opened, so that no POST of the session is missed.
    const posts: { path: string; body: string | null }[] = [];
    h.page.on("request", (r) => {
      if (r.method() === "POST") posts.push({ path: new URL(r.url()).pathname, body: r.postData() });
    });
    await h.page.goto(fixture.base);
    await id("open_editor").click();
    const editor = id("album_editor");
    await editor.waitFor();
    await expect.poll(() => id("album_page_number").textContent()).toBe("1/5");
    expect(await editor.getByText("王朵朵").count()).toBeGreaterThan(0);
    expect(await id("album_save").textContent()).toBe("保存");
    expect(await id("album_zoom").textContent()).toBe("100%");
    // The first page has no previous button at all, not merely a hidden or disabled one.
    expect(await id("album_prev").count()).toBe(0);

    await id("album_next").click();
    await id("album_next").click();
    await expect.poll(() => id("album_page_number").textContent()).toBe("3/5");
    // While the pager slides, the page it leaves is on screen too.
    await expect.poll(() => id("album_pages").getAttribute("data-sliding")).toBeNull();
    await h.page.getByText("春天来了").waitFor();
    await id("scale_view_L-photo").locator("img").first().waitFor();

    const text = id("frame_L-user");
    const box = await restingBox(text);
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await h.page.mouse.click(at.x, at.y);
    await id("frame_L-user_scale").waitFor();
    // Kept as the reference for the whole history check: the drag must change it, undo must bring
    // back exactly this value and redo must leave it again.
    const before = await text.getAttribute("data-left");
    await h.page.mouse.move(at.x, at.y);
    await h.page.mouse.down();
    // Five moves of 4 px carry the text 20 px to the left. Moving in steps gives the page a run of
    // pointer moves, as a real drag does.
    for (let i = 1; i <= 5; i++) await h.page.mouse.move(at.x - 4 * i, at.y);
    await h.page.mouse.up();
    await expect.poll(() => enabled("撤销")).toBe("true");
    expect(await text.getAttribute("data-left")).not.toBe(before);

    await id("version_撤销").click();
    await expect.poll(() => id("frame_L-user").getAttribute("data-left")).toBe(before);
    await expect.poll(() => enabled("重做")).toBe("true");
    // Redo brings the moved text back, so the save has a changed page to send.
    await id("version_重做").click();
    await expect.poll(() => id("frame_L-user").getAttribute("data-left")).not.toBe(before);

    // The drag was no tap. Redo left nothing selected: a first tap selects the text, a second opens its editor,
    // left without saving.
    const moved = (await text.boundingBox())!;
    const centre = { x: moved.x + moved.width / 2, y: moved.y + moved.height / 2 };
    expect(await id("frame_L-user_scale").count()).toBe(0);
    await h.page.mouse.click(centre.x, centre.y);
    await id("frame_L-user_scale").waitFor();
    // The handle has already appeared, so the first tap has been handled when the editor's absence
    // is checked.
    expect(await id("album_edit_text").count()).toBe(0);
    await h.page.mouse.click(centre.x, centre.y);
    await id("album_edit_text").waitFor();
    expect(await id("edit_text_field").inputValue()).toBe(await text.locator('[data-role="layer-text"]').textContent());
    await id("album_edit_text").getByTestId("back_button").click();
    await h.page.getByText("不保存").click();
    await id("album_edit_text").waitFor({ state: "detached" });

    await id("album_save").click();
    await h.page.getByText("保存成功").waitFor();
    // The success message alone does not show that a page was sent, so the recorded requests must
    // include the batch save.
    expect(posts.some((p) => p.path.endsWith("/order/page/saveBatch"))).toBe(true);

    await id("album_share").click();
    await h.page.getByText("未安装微信").waitFor();

    // Back closes the contents drawer first, then leaves.
    await id("album_toc_btn").click();
    await id("toc_thumbs").waitFor();
    // The same Back is used twice with different results: with the drawer open it closes that and
    // the editor stays, and with the drawer closed it leaves the editor.
    await h.page.goBack();
    await id("toc_thumbs").waitFor({ state: "detached" });
    expect(await editor.isVisible()).toBe(true);
    await h.page.goBack();
    await id("growth_files").waitFor();
    // The growth files can appear before this request goes out, hence the polling. toContain on a
    // list compares whole entries, so one body must equal this text exactly. isSave is false on
    // leaving, even though the book was saved earlier.
    await expect
      .poll(() => posts.filter((p) => p.path.endsWith("/order/user/orderBookUserRecord")).map((p) => p.body))
      .toContain('{"orderBookId":"B1","isSave":false}');
  });
});
