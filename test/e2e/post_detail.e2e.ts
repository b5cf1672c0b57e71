/*
 * Opens the feed's first post as a signed-in parent and works through its detail page: the header
 * that appears on scrolling, a reaction, a reply, sharing and deletion. openFirstPost prepares
 * everything in order: preferences, then the script that lengthens the post, then the app itself.
 * Both tests start from it and do not build on each other.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { useBrowser } from "./harness";
import { storePreferences } from "./stored_session";

/**
 * Read from the config because the preference keys contain the version; a copied number would go
 * stale when the config changes.
 */
const { versionCode } = JSON.parse(readFileSync("public/assets/configs/config.json", "utf8")) as {
  versionCode: number;
};

describe("the post detail", () => {
  const h = useBrowser();
  const page = () => h.page.getByTestId("dynamic_detail_page");

  /** Signed in as the seed's parent, the feed's first post made long enough to scroll past its media. */
  async function openFirstPost(): Promise<void> {
    await storePreferences(h.page, h.baseUrl, {
      token: "seed-token-parent",
      prefs: {
        [`agree_privacy-${versionCode}`]: true,
        [String(versionCode)]: String(versionCode),
        user_info: JSON.stringify({ id: "u-parent-1" }),
        active_parent_stud_id: "b-1",
      },
    });
    // Init scripts run before the page's own scripts, so this has to be registered before h.open()
    // for the hook to be in place at load.
    await h.page.addInitScript(() => {
      type Post = { id: string; content?: string };
      (globalThis as { standInSeed?: (s: { posts: Post[] }) => void }).standInSeed = (s) => {
        const post = s.posts.find((p) => p.id === "p-1");
        // The first sentence is what the click below looks for; the thirty repeated lines supply
        // the height to scroll. Without a post p-1 the seed stays as it is.
        if (post) post.content = `第一次去海边。\n${"海风吹着，浪花一朵朵地拍上沙滩。\n".repeat(30)}`;
      };
    });
    await h.open();
    const cell = h.page.locator("[data-testid=timeline_cell][data-id=p-1]");
    await cell.getByTestId("cell_tool_bar").waitFor();
    await cell.getByText("第一次去海边", { exact: false }).first().click();
    await page().waitFor();
    await h.page.getByTestId("detail_content").waitFor();
  }

  it("opens a photo post from the feed; past 440 the header shows the child; a like and a reply land", async () => {
    await openFirstPost();
    expect(await page().getAttribute("data-kind")).toBe("photo");
    const header = h.page.getByTestId("detail_header");
    expect(await header.getAttribute("data-shown")).toBe("false");
    // Wheel events go to whatever lies under the mouse, so it is first placed over the page.
    await h.page.mouse.move(187, 400);
    await expect
      .poll(async () => {
        // Each retry scrolls another 300, so the poll itself drives the page: 300 is still short
        // of 440, 600 is past it.
        await h.page.mouse.wheel(0, 300);
        return header.getAttribute("data-shown");
      })
      .toBe("true");
    expect(await h.page.getByTestId("detail_header_title").textContent()).toBe("王朵朵");

    await h.page.getByTestId("detail_like").click();
    await h.page.getByTestId("emoji_赞").click();
    await expect
      .poll(() => h.page.getByTestId("detail_like_icon").locator("img").getAttribute("src"))
      .toContain("btn_like_1.png");

    await h.page.getByTestId("detail_reply_box").click();
    await h.page.getByTestId("comment_input").fill("明年再去");
    await h.page.getByTestId("comment_send").click();
    await expect.poll(() => page().getByTestId("commons_container").textContent()).toContain("明年再去");
  });

  it("toasts a missing WeChat, and deletes the user's own post back to the feed", async () => {
    await openFirstPost();
    await h.page.getByTestId("detail_float_more").click();
    await h.page.getByTestId("share_item_session").click();
    await h.page.getByText("未安装微信").waitFor();

    // The menu is opened again for the second action.
    await h.page.getByTestId("detail_float_more").click();
    await h.page.getByTestId("share_item_delete").click();
    expect(await h.page.getByTestId("confirmation-content").textContent()).toBe(
      "删除后其他亲友也将无法查看这条记录，确定继续吗？",
    );
    await h.page.getByTestId("confirmation-confirm").click();
    // Waits until the page has left the DOM, not merely until it is hidden.
    await page().waitFor({ state: "detached" });
    const feed = h.page.getByTestId("family_list_view");
    // A cell must be present before the count below means anything: a feed still loading has no
    // p-1 either.
    await feed.locator("[data-testid=timeline_cell]").first().waitFor();
    await expect.poll(() => feed.locator("[data-testid=timeline_cell][data-id=p-1]").count()).toBe(0);
  });
});
