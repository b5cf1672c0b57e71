import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";

// A capture or a save can take seconds on a loaded machine.
const WAIT = { timeout: 15_000 };

// The editor's tool bar over book B1, its guide first.
const fixture = serveFixture("album_editor");

describe("the editor tool bar", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const openEditor = async () => {
    await id("open_editor").click();
    await expect.poll(() => id("album_page_number").textContent(), WAIT).toBe("1/5");
  };
  const guidePicture = () => id("guide-picture").locator("img").getAttribute("src");

  it("guides once, then adds a text and stickers, re-lays the page, undoes it and takes a timeline post", async () => {
    await h.page.goto(`${fixture.base}?guide=1`);
    await openEditor();
    await id("guide-overlay").waitFor(WAIT);
    await expect.poll(guidePicture, WAIT).toContain("editor4");
    await id("guide-overlay").click();
    await expect.poll(guidePicture, WAIT).toContain("editor7");
    await id("guide-overlay").click();
    await id("guide-overlay").waitFor({ state: "detached", ...WAIT });
    await h.page.goBack();
    await id("growth_files").waitFor(WAIT);
    // The guide comes up a moment after the editor has loaded: any guide of this second visit is noted, however late.
    await h.page.evaluate(() => {
      const seen = () => document.querySelector("[data-testid=guide-overlay]") !== null;
      new MutationObserver(() => {
        if (seen()) document.body.dataset.guided = "true";
      }).observe(document.body, { childList: true, subtree: true });
    });
    const guided = () => h.page.evaluate(() => document.body.dataset.guided === "true");
    await openEditor();
    expect(await id("guide-overlay").count()).toBe(0);

    expect(await id("album_tool_bar").locator('[data-testid^="tool_"]').allTextContents()).toEqual([
      "时光轴",
      "换布局",
      "文字",
      "贴纸",
    ]);
    await id("album_next").click();
    await id("album_next").click();
    await expect.poll(() => id("album_page_number").textContent(), WAIT).toBe("3/5");
    // While the pager slides, the page it leaves is on screen too.
    await expect.poll(() => id("album_pages").getAttribute("data-sliding")).toBeNull();
    await h.page.getByText("春天来了").waitFor(WAIT);

    await id("tool_文字").click();
    await h.page.getByText("请输入文字").waitFor(WAIT);
    await h.page.locator('[data-testid^="frame_new"][data-testid$="_scale"]').first().waitFor(WAIT);

    const users = () =>
      h.page
        .locator('[data-testid^="frame_new"]')
        .evaluateAll(
          (frames) => frames.filter((f) => /^frame_new\d+$/.test(f.getAttribute("data-testid") ?? "")).length,
        );
    const before = await users();
    await id("tool_贴纸").click();
    await id("decal_group_SG2").waitFor(WAIT);
    // The grid scrolls within the sheet: its last row shows at the sheet's foot, nothing below it.
    const fitsSheet = async (grid: string) => {
      const [bottom, sheet] = await h.page.evaluate(
        (t) =>
          [t, "popup_widget"].map(
            (n) => document.querySelector(`[data-testid="${n}"]`)?.getBoundingClientRect().bottom ?? 0,
          ),
        grid,
      );
      expect(bottom).toBeLessThanOrEqual((sheet ?? 0) + 0.5);
    };
    await fitsSheet("decal_grid");
    await id("decal_SG1-1").click();
    await expect.poll(users, WAIT).toBe(before + 1);
    expect(await id("popup_widget").isVisible()).toBe(true);
    await id("popup_close").click();
    await id("popup_widget").waitFor({ state: "detached", ...WAIT });

    await id("tool_换布局").click();
    expect(await id("layout_count_1").textContent()).toBe("一图");
    await fitsSheet("layout_grid");
    await id("layout_TP2").click();
    await expect.poll(() => id("scale_view_TL2-wide").getAttribute("data-photo"), WAIT).toContain("ph1_1080X1440.jpg");
    expect(await h.page.getByText("春天来了").count()).toBeGreaterThan(0);
    await id("popup_close").click();
    await id("popup_widget").waitFor({ state: "detached", ...WAIT });

    await expect
      .poll(() => id("version_撤销").locator("[data-version-enabled]").getAttribute("data-version-enabled"), WAIT)
      .toBe("true");
    await id("version_撤销").click();
    await id("scale_view_L-photo").waitFor(WAIT);
    expect(await id("scale_view_TL2-wide").count()).toBe(0);

    await id("tool_时光轴").click();
    await id("timeline_post").click();
    await h.page.getByText("秋游").first().waitFor(WAIT);
    expect(await guided()).toBe(false);
  });
});

describe("the sticker grid on a phone whose device scale is not whole", () => {
  const h = useBrowser({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2.625 });
  const id = (testid: string) => h.page.getByTestId(testid);

  it("a finger's scroll to the grid's end brings the next page", async () => {
    await h.page.goto(fixture.base);
    await id("open_editor").click();
    await expect.poll(() => id("album_page_number").textContent(), WAIT).toBe("1/5");
    await id("tool_贴纸").click();
    await id("decal_SG1-40").waitFor({ state: "attached", ...WAIT });
    const grid = id("decal_grid");
    // Where the sheet comes to rest once it has slid up.
    const box = await restingBox(grid);
    const x = box.x + box.width / 2;
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
    const drag = async () => {
      let y = box.y + box.height - 10;
      await touch("touchStart", y);
      for (let i = 0; i < 12; i++) {
        y -= 15;
        await touch("touchMove", y);
        await h.page.waitForTimeout(16);
      }
      await touch("touchEnd", y);
    };
    const atEnd = () => grid.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop < 1);
    // Offsets fall on the phone's own pixels, fractions of a CSS pixel.
    const offsetOfHalf = await grid.evaluate((el) => {
      el.scrollTop = 0.5;
      const offset = el.scrollTop;
      el.scrollTop = 0;
      return offset;
    });
    expect(offsetOfHalf % 1).not.toBe(0);
    for (let i = 0; i < 30 && !(await atEnd()); i++) await drag();
    await id("decal_SG1-45").waitFor({ state: "attached", ...WAIT });
  });
});
