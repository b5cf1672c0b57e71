import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

const WAIT = { timeout: 15_000 };

// The same-theme page opened by name for the seed child's timeline, over the stand-in's album posts.
const fixture = serveFixture("album_same_theme");

describe("the same-theme page", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const shownIds = () =>
    h.page
      .locator("[data-testid^='same_theme_post_']")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-post-id")));

  it("lists the child's posts with their files, searches, and hands the chosen post back", async () => {
    await h.page.goto(fixture.base);
    await id("open_same_theme").click();
    const first = id("same_theme_post_0");
    await first.waitFor(WAIT);
    expect(await first.getAttribute("data-post-id")).toBe("AT-1");
    expect(await first.locator("[data-role='post-file']").count()).toBe(3);
    expect(await first.getByText("已加入").count()).toBe(1);
    expect(await first.locator("[data-role='video']").count()).toBe(1);

    await id("same_theme_search").pressSequentially("秋游");
    await h.page.waitForFunction(
      () => document.querySelector("[data-testid='same_theme_post_1']")?.getAttribute("data-post-id") === "AT-9",
      undefined,
      WAIT,
    );
    expect(await shownIds()).toEqual(["AT-1", "AT-9", "AT-17"]);
    // The search key ends the editing: the field lets the keyboard go, and the list stays as searched.
    await id("same_theme_search").press("Enter");
    await expect
      .poll(() => h.page.evaluate(() => document.activeElement?.getAttribute("data-testid") ?? ""))
      .not.toBe("same_theme_search");
    expect(await shownIds()).toEqual(["AT-1", "AT-9", "AT-17"]);

    await id("same_theme_add_1").click();
    await id("same_theme_class_make_page").waitFor({ state: "detached", ...WAIT });
    const result = JSON.parse((await id("same_theme_result").textContent()) ?? "null") as {
      id: string;
      title: string;
      content: string;
      files: { id: string; fileUrl: string }[];
    };
    expect([result.id, result.title, result.content]).toEqual(["AT-9", "秋游9", ""]);
    expect(result.files.map((f) => f.id)).toEqual(["AT-9-f0"]);
    expect(result.files[0]?.fileUrl).toMatch(/at9_0_1080X1440\.jpg$/);
  });
});
