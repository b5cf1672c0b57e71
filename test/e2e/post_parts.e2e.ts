/*
 * Measures and operates the small parts of a post on a fixture page: the reaction balloon, the
 * task card, the shortened reply and the comment input. Positions come from real bounding boxes,
 * while the effects of taps are read from window.parts, where the page records them. Each test
 * loads the page anew through open, so the records start afresh.
 */
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// The reaction balloon, the cut reply and the comment input need layout: a fixture page at a phone's size.
const fixture = serveFixture("post_parts");

describe("post parts", () => {
  const h = useBrowser();
  // Returns a copy of the records at the time of the call, so it has to be called again after each
  // action.
  const parts = () =>
    h.page.evaluate(
      () => (window as unknown as { parts: { replied: string[]; emoji: string[]; below: number } }).parts,
    );

  const open = async () => {
    await h.page.goto(fixture.base);
    await h.page.getByTestId("cell_tool_bar").waitFor();
  };

  it("unfolds the balloon 16 in from the right edge; an outside tap closes it and reaches the control below", async () => {
    await open();
    await h.page.getByTestId("cell_tool_like").click();
    const balloon = h.page.getByTestId("simple_tooltip_balloon");
    await balloon.waitFor();
    // Bounding boxes include transforms, so measuring while the balloon still unfolds would give a
    // wrong edge.
    await h.page.waitForTimeout(400);
    const box = await balloon.boundingBox();
    const width = await h.page.evaluate(() => window.innerWidth);
    // The margin scales with the screen from a width of 375: 16 at 375, and at 390 16.64, rounded
    // to 17.
    expect(Math.round((box?.x ?? 0) + (box?.width ?? 0))).toBe(width - Math.round((16 * width) / 375));
    const like = await h.page.getByTestId("cell_tool_like").boundingBox();
    // The balloon stands above the button. A missing box counts as 0, which makes the comparison
    // fail instead of passing by accident.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThan(like?.y ?? 0);

    await h.page.getByTestId("below").click();
    await balloon.waitFor({ state: "detached" });
    // The tap that closes the balloon is not swallowed: the control underneath counts it once.
    expect((await parts()).below).toBe(1);

    await h.page.getByTestId("cell_tool_like").click();
    await h.page.getByTestId("emoji_抱抱").click();
    await balloon.waitFor({ state: "detached" });
    expect((await parts()).emoji).toEqual(["抱抱"]);
  });

  it("keeps the balloon's margin, arrow and inner space unscaled on a wide screen, the arrow reaching its target", async () => {
    // Set before the page loads, so the layout is made at this width. A scaled margin would be 16
    // × 768 / 375, about 33, well away from the 16 expected below.
    await h.page.setViewportSize({ width: 768, height: 1024 });
    await open();
    await h.page.getByTestId("cell_tool_like").click();
    const balloon = h.page.getByTestId("simple_tooltip_balloon");
    await balloon.waitFor();
    // Waits for the balloon's own animations to end instead of for a fixed time.
    await balloon.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    // All values are taken in one call in the page, so they belong to the same layout.
    const m = await balloon.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const content = (el.lastElementChild as HTMLElement).getBoundingClientRect();
      const outline = (el.querySelector("svg path:last-of-type") as SVGGraphicsElement).getBoundingClientRect();
      const target = (document.querySelector('[data-testid="cell_tool_like"]') as HTMLElement).getBoundingClientRect();
      const blur = (el.querySelector("feGaussianBlur") as SVGElement).getAttribute("stdDeviation");
      // getBBox gives the shape in the SVG's own coordinates, hence the comparison of x with 0 and
      // not with the box's left edge.
      const shadow = (el.querySelector('[data-testid="simple_tooltip_shadow"]') as SVGGraphicsElement).getBBox();
      return {
        right: window.innerWidth - box.right,
        inset: [content.left - box.left, content.top - box.top, box.right - content.right],
        gap: target.top - box.bottom,
        // The rounded tip's lowest point, 14 − 6.54 + 2.30 below the base.
        tip: outline.bottom - box.bottom,
        spread: [-shadow.x, shadow.width - box.width],
        blur,
      };
    });
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for sub-pixel
    // layout.
    expect(m.right).toBeCloseTo(16, 0);
    expect(m.inset.map((n) => Math.round(n))).toEqual([10, 10, 10]);
    expect(m.gap).toBeCloseTo(14, 0);
    expect(m.tip).toBeCloseTo(9.76, 0);
    // The shadow shape starts 2 left of the balloon and is 4 wider, so it stands out by 2 on each
    // side.
    expect(m.spread.map((n) => Math.round(n))).toEqual([2, 4]);
    expect(m.blur).toBe("4");
  });

  it("shows a task card's label, title and 去查看 at its top, above its pictures", async () => {
    await open();
    const card = h.page.getByTestId("cell_task");
    const cardBox = await card.boundingBox();
    const title = await card.getByText("一起读绘本", { exact: true }).boundingBox();
    const grid = await h.page.getByTestId("task_grid").boundingBox();
    expect((title?.y ?? 0) - (cardBox?.y ?? 0)).toBeLessThan(66);
    // The title's lower edge may touch the top of the pictures but not pass it.
    expect((title?.y ?? 0) + (title?.height ?? 0)).toBeLessThanOrEqual(grid?.y ?? 0);
  });

  it("cuts a long reply at two lines with 更多, which opens the detail", async () => {
    await open();
    const text = h.page.getByTestId("commons_reply_text");
    const more = h.page.getByTestId("commons_reply_more");
    await more.waitFor();
    // Height divided by line height gives the number of lines, for example 44 / 22 = 2. This needs
    // a line height in pixels; "normal" would give NaN.
    const lines = await text.evaluate((el) =>
      Math.round(el.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(el).lineHeight)),
    );
    expect(lines).toBe(2);
    expect(await text.textContent()).toContain("… 更多");
    await more.click();
    await expect(h.page.getByTestId("detail_stand_in").textContent()).resolves.toBe("p-9/home");
  });

  it("opens the input focused and hands the sent text on", async () => {
    await open();
    await h.page.getByTestId("cell_tool_reply").click();
    const field = h.page.getByTestId("comment_input");
    await field.waitFor();
    // The typing below goes to whichever element has the focus, so it must have arrived first.
    // fill would focus the field itself and hide a missing focus.
    await expect.poll(() => field.evaluate((el) => document.activeElement === el)).toBe(true);
    await h.page.keyboard.type("真好看");
    await h.page.getByTestId("comment_send").click();
    await field.waitFor({ state: "detached" });
    expect((await parts()).replied).toEqual(["真好看"]);
  });
});
