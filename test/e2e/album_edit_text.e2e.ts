/*
 * Drives the album's text editor in two settings: with a mouse, through text, colour and font
 * changes, and with touch on a small screen, through a font list too long to show at once. Both
 * tests open the book, wait for the page number and go two pages on to reach the title. The first
 * commits one edit and abandons another, so the page must keep the committed text. The second
 * builds its drags from raw touch events and then taps the font it scrolled to.
 */
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// A capture or a save can take seconds on a loaded machine.
const WAIT = { timeout: 15_000 };

// The text-layer editor over book B1's first inner page, with the stand-in's downloadable fonts.
const fixture = serveFixture("album_editor");

describe("the text-layer editor", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  // Reads the colour from the element that draws the text, or from the frame itself when there is
  // no such element.
  const titleColor = () =>
    id("frame_L-title").evaluate((el) => getComputedStyle(el.querySelector('[data-role="layer-text"]') ?? el).color);

  it("loads the fonts, edits the title's text, colour and font, and a second edit left unsaved changes nothing", async () => {
    await h.page.goto(fixture.base);
    await id("open_editor").click();
    await expect.poll(() => id("album_page_number").textContent(), WAIT).toBe("1/5");
    // The three fonts load.
    await expect
      .poll(
        () =>
          h.page.evaluate(() =>
            [...document.fonts]
              .filter((f) => f.status === "loaded")
              .map((f) => f.family.replaceAll('"', ""))
              .filter((name) => ["三极正典黑简体", "华光布小兜体", "站酷快乐体"].includes(name))
              .sort(),
          ),
        WAIT,
      )
      .toEqual(["三极正典黑简体", "华光布小兜体", "站酷快乐体"].sort());
    await id("album_next").click();
    await id("album_next").click();
    // While the pager slides, the page it leaves is on screen too.
    await expect.poll(() => id("album_pages").getAttribute("data-sliding")).toBeNull();
    await h.page.getByText("春天来了").first().waitFor(WAIT);

    await id("frame_L-title").click();
    await id("album_edit_text").waitFor(WAIT);
    expect(await id("edit_text_field").inputValue()).toBe("春天来了");
    await id("edit_text_field").fill("");
    // Typing character by character gives the field a run of small changes, where fill() would set
    // the text in one go.
    await id("edit_text_field").pressSequentially("秋天到了");
    await id("edit_text_tab_颜色").click();
    // Back closes the colour sheet, then the field takes keys again.
    await id("color_wheel").click();
    await id("color_sheet").waitFor(WAIT);
    await h.page.goBack();
    await id("color_sheet").waitFor({ state: "detached", ...WAIT });
    // The first Back may close only the colour sheet; the editor beneath must still be open and
    // its field usable.
    expect(await id("album_edit_text").isVisible()).toBe(true);
    expect(await id("edit_text_field").isDisabled()).toBe(false);
    await id("swatch_5").click();
    await id("edit_text_tab_字体").click();
    await id("font_华光布小兜体").click();
    await id("edit_text_done").click();
    await id("album_edit_text").waitFor({ state: "detached", ...WAIT });
    await h.page.getByText("秋天到了").first().waitFor(WAIT);
    await expect.poll(titleColor, WAIT).toBe("rgb(255, 148, 148)");
    // An enabled undo shows that the finished edit was recorded as a step in the page's history.
    await expect
      .poll(() => id("version_撤销").locator("[data-version-enabled]").getAttribute("data-version-enabled"), WAIT)
      .toBe("true");

    await id("frame_L-title").click();
    await id("album_edit_text").waitFor(WAIT);
    await id("edit_text_field").fill("不要");
    await h.page.getByTestId("album_edit_text").getByTestId("back_button").click();
    await h.page.getByText("不保存").click();
    await id("album_edit_text").waitFor({ state: "detached", ...WAIT });
    // count() does not wait, so both counts are taken only after the editor has gone. By then the
    // abandoned text would be on the page if it had been kept.
    expect(await h.page.getByText("秋天到了").count()).toBeGreaterThan(0);
    expect(await h.page.getByText("不要").count()).toBe(0);
  });
});

describe("the font grid", () => {
  const h = useBrowser({ viewport: { width: 360, height: 640 } });
  const id = (testid: string) => h.page.getByTestId(testid);

  it("scrolls under a finger to its last font, and the font tapped there is the one taken", async () => {
    // 3 fonts of the stand-in and 21 more.
    await h.page.goto(`${fixture.base}?fonts=21`);
    await id("open_editor").click();
    await expect.poll(() => id("album_page_number").textContent(), WAIT).toBe("1/5");
    await id("album_next").click();
    await id("album_next").click();
    await expect.poll(() => id("album_pages").getAttribute("data-sliding")).toBeNull();
    await id("frame_L-title").click();
    await id("album_edit_text").waitFor(WAIT);
    // The touchscreen taps at coordinates, not at elements, so the middle of the tab is worked out
    // from its box.
    const tab = (await id("edit_text_tab_字体").boundingBox())!;
    await h.page.touchscreen.tap(tab.x + tab.width / 2, tab.y + tab.height / 2);
    const last = id("font_字体21");
    // Attached is enough here, as the cell may still lie below the visible part of the grid.
    await last.waitFor({ state: "attached", ...WAIT });
    const grid = id("font_grid");
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
    // Up from near the grid's shown foot.
    const drag = async () => {
      const box = (await grid.boundingBox())!;
      const x = box.x + box.width / 2;
      // The start is kept on the screen even if the grid runs past it: with its foot at 700, the
      // finger lands at 620 and, after ten moves of 10 px, ends at 520.
      let y = Math.min(box.y + box.height, 640) - 20;
      await touch("touchStart", x, y);
      for (let i = 0; i < 10; i++) {
        y -= 10;
        await touch("touchMove", x, y);
        await h.page.waitForTimeout(16);
      }
      // Resting before the lift lets the finger's speed die down, so that the grid is not flung on
      // and moves by about the dragged distance.
      await h.page.waitForTimeout(100);
      await touch("touchEnd", x, y);
    };
    // The last font's cell lies wholly on the screen and inside the grid's view.
    const shown = () =>
      h.page.evaluate(() => {
        // Both boxes are in viewport coordinates, so they compare directly. The half pixel allows
        // for fractional scroll positions and sizes.
        const cell = document.querySelector('[data-testid="font_字体21"]')!.getBoundingClientRect();
        const view = document.querySelector('[data-testid="font_grid"]')!.getBoundingClientRect();
        return cell.bottom <= Math.min(view.bottom, innerHeight) + 0.5 && cell.top >= view.top - 0.5;
      });
    // The position is checked before each drag, so no drag is made once the cell is in view.
    // Twenty drags cover at most about 2000 px, and a grid that does not scroll fails the check
    // below instead of looping forever.
    for (let i = 0; i < 20 && !(await shown()); i++) {
      await drag();
    }
    expect(await shown()).toBe(true);
    // Measured only now, since scrolling has moved the cell and an earlier box would aim the tap
    // elsewhere.
    const cell = (await last.boundingBox())!;
    await h.page.touchscreen.tap(cell.x + cell.width / 2, cell.y + cell.height / 2);
    await expect
      .poll(() => id("edit_text_field").evaluate((el) => getComputedStyle(el).fontFamily), WAIT)
      .toContain("字体21");
  });
});
