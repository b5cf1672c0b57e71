import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";

const WAIT = { timeout: 10_000 };

// The editor's page canvas in Chromium: taps that clear the selection, and the page pinched, capped and panned.
const fixture = serveFixture("album_editor");

describe("the page canvas", () => {
  const h = useBrowser();
  const id = (testid: string) => h.page.getByTestId(testid);
  const centreOf = async (testid: string) => {
    const box = await restingBox(id(testid));
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  it("a tap on a layer that cannot be selected clears the selection; a pinch zooms to 200 % at most and the page pans", async () => {
    await h.page.goto(fixture.base);
    await id("open_editor").click();
    await expect.poll(() => id("album_page_number").textContent()).toBe("1/5");
    await id("album_next").click();
    await id("album_next").click();
    await expect.poll(() => id("album_page_number").textContent()).toBe("3/5");
    await expect.poll(() => id("album_pages").getAttribute("data-sliding")).toBeNull();
    await h.page.getByText("春天来了").waitFor();

    // The system decal and the page number take no tap: the page under them does, and clears the selection.
    for (const other of ["frame_L-decal", "page_number"]) {
      const text = await centreOf("frame_L-user");
      await h.page.touchscreen.tap(text.x, text.y);
      await id("frame_L-user_scale").waitFor();
      const at = await centreOf(other);
      await h.page.touchscreen.tap(at.x, at.y);
      await id("frame_L-user_scale").waitFor({ state: "detached" });
    }

    // Two fingers spread from the page's middle well past twice their distance: the zoom stops at 200 %.
    const page = await restingBox(id("album_page"));
    const cx = Math.round(page.x + page.width / 2);
    const cy = Math.round(page.y + page.height / 2);
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
    await touch("touchStart", [
      { x: cx - 20, y: cy },
      { x: cx + 20, y: cy },
    ]);
    for (let k = 1; k <= 12; k++) {
      await touch("touchMove", [
        { x: cx - 20 - 8 * k, y: cy },
        { x: cx + 20 + 8 * k, y: cy },
      ]);
    }
    await touch("touchEnd", []);
    await expect.poll(() => id("album_zoom").textContent()).toBe("200%");

    // At 200 % the decal near the top right corner stands outside the page area; a drag brings it in.
    const decalOut = await id("frame_L-decal").boundingBox();
    expect(decalOut!.x + decalOut!.width / 2).toBeGreaterThan(page.x + page.width);
    const from = { x: cx + 60, y: cy - 100 };
    await touch("touchStart", [from]);
    for (let k = 1; k <= 12; k++) await touch("touchMove", [{ x: from.x - 15 * k, y: from.y + 25 * k }]);
    await touch("touchEnd", []);
    await cdp.detach();
    await expect
      .poll(async () => {
        const b = (await id("frame_L-decal").boundingBox())!;
        return b.x + b.width / 2 < page.x + page.width && b.y > page.y;
      }, WAIT)
      .toBe(true);
    expect(await id("album_zoom").textContent()).toBe("200%");
  });

  it("a user text dragged on the page zoomed to 200 % follows the finger", async () => {
    await h.page.goto(fixture.base);
    await id("open_editor").click();
    await expect.poll(() => id("album_page_number").textContent()).toBe("1/5");
    await id("album_next").click();
    await id("album_next").click();
    await expect.poll(() => id("album_page_number").textContent()).toBe("3/5");
    await expect.poll(() => id("album_pages").getAttribute("data-sliding")).toBeNull();
    await h.page.getByText("春天来了").waitFor();

    const page = await restingBox(id("album_page"));
    const cx = Math.round(page.x + page.width / 2);
    const cy = Math.round(page.y + page.height / 2);
    const cdp = await h.page.context().newCDPSession(h.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
    await touch("touchStart", [
      { x: cx - 20, y: cy },
      { x: cx + 20, y: cy },
    ]);
    for (let k = 1; k <= 12; k++)
      await touch("touchMove", [
        { x: cx - 20 - 8 * k, y: cy },
        { x: cx + 20 + 8 * k, y: cy },
      ]);
    await touch("touchEnd", []);
    await expect.poll(() => id("album_zoom").textContent()).toBe("200%");

    const text = await centreOf("frame_L-user");
    await h.page.touchscreen.tap(text.x, text.y);
    await id("frame_L-user_scale").waitFor();
    const before = await restingBox(id("frame_L-user"));
    const from = { x: Math.round(text.x), y: Math.round(text.y) };
    await touch("touchStart", [from]);
    for (let k = 1; k <= 10; k++) await touch("touchMove", [{ x: from.x - 4 * k, y: from.y + 3 * k }]);
    await touch("touchEnd", []);
    await cdp.detach();
    const after = await restingBox(id("frame_L-user"));
    expect(after.x - before.x).toBeCloseTo(-40, 0);
    expect(after.y - before.y).toBeCloseTo(30, 0);
    expect(await id("album_zoom").textContent()).toBe("200%");
  });
});
