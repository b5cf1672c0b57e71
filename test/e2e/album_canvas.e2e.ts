import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { restingBox, useBrowser } from "./harness";

// A capture, an upload or a save can take seconds on a loaded machine.
const WAIT = { timeout: 15_000 };

// The album canvas's movable frames in a real browser, with real pointer events, over the seed page P1.
const fixture = serveFixture("album_canvas");

describe("the movable frames", () => {
  const h = useBrowser();
  const album = <T>(read: string, arg?: string) =>
    h.page.evaluate(
      ([name, value]) =>
        (window as unknown as Record<string, Record<string, (a?: string) => unknown>>).album[name!]!(value),
      [read, arg],
    ) as Promise<T>;
  const layer = (id: string) => album<Record<string, unknown>>("layer", id);
  // The page slides in: a frame is aimed at once it stands still.
  const centre = async (target: Locator) => {
    const box = await restingBox(target);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const drag = async (from: { x: number; y: number }, dx: number, dy: number) => {
    await h.page.mouse.move(from.x, from.y);
    await h.page.mouse.down();
    for (let i = 1; i <= 5; i++) await h.page.mouse.move(from.x + (dx * i) / 5, from.y + (dy * i) / 5);
    await h.page.mouse.up();
  };

  it("drags and releases a user text, writing once; its scale handle writes the scale within range", async () => {
    await h.page.goto(fixture.base);
    const text = h.page.getByTestId("frame_L-user");
    await text.waitFor();
    const at = await centre(text);
    await h.page.mouse.click(at.x, at.y);
    await expect.poll(() => album<string | null>("selected"), WAIT).toBe("L-user");
    await h.page.getByTestId("frame_L-user_scale").waitFor();

    // A press without a move writes nothing.
    await h.page.mouse.move(at.x, at.y);
    await h.page.mouse.down();
    await h.page.mouse.up();
    expect(await album<string[]>("events")).toEqual([]);

    await drag(at, -20, 10);
    await expect.poll(async () => (await layer("L-user")).style_left, WAIT).toBe(210);
    expect((await layer("L-user")).style_top).toBe(640);
    expect(await album<string[]>("events")).toEqual(["page:"]);

    const handle = await centre(h.page.getByTestId("frame_L-user_scale"));
    await drag(handle, 60, -30);
    await expect.poll(async () => (await album<string[]>("events")).length, WAIT).toBe(2);
    const scale = (await layer("L-user")).style_scale as number;
    expect(scale).toBeGreaterThan(3);
    expect(scale).toBeLessThanOrEqual(5);
  });

  it("fits a user text's frame to its text after each edit, growing with more lines and shrinking with fewer", async () => {
    await h.page.goto(fixture.base);
    const text = h.page.getByTestId("frame_L-user");
    await text.waitFor();
    // The text being edited is the selected one.
    const at = await centre(text);
    await h.page.mouse.click(at.x, at.y);
    await expect.poll(() => album<string | null>("selected"), WAIT).toBe("L-user");
    const edit = (text: string) => album<void>("edit", JSON.stringify(["L-user", text]));
    const height = async () => (await layer("L-user")).style_height as number;
    const one = 18;
    await edit("春天\n夏天\n秋天\n冬天");
    await expect.poll(height, WAIT).toBeGreaterThan(3.5 * one);
    await edit("花");
    await expect.poll(height, WAIT).toBeLessThan(1.5 * one);
  });

  it("pans the selected photo: the offsets are written and the pan ends with imgMove, which the canvas answers", async () => {
    await h.page.goto(fixture.base);
    const photo = h.page.getByTestId("scale_view_L-photo");
    await photo.waitFor();
    const at = await centre(photo);
    await h.page.mouse.click(at.x, at.y);
    await expect.poll(() => album<string | null>("selected"), WAIT).toBe("L-photo");
    // The view takes pointers once it has drawn itself selected: a busy machine draws later.
    await expect.poll(() => photo.evaluate((e) => getComputedStyle(e).pointerEvents), WAIT).not.toBe("none");
    // A pan moves the photo once its size is known and it stands in the frame, its prompt gone; a busy machine
    // reads the size later.
    await photo.locator("[data-role=no-prompt]").waitFor({ state: "attached", ...WAIT });
    await drag(at, 15, 0);
    // The photo view announces only the move; the page change comes from the canvas's drop handling.
    await expect.poll(() => album<string[]>("events"), WAIT).toEqual(["album:imgMove", "page:"]);
    // The photo follows the finger: its 15 px are 30 units of the page drawn at half its size.
    const style = (await layer("L-photo")).style_image as { offX: number; offY: number };
    expect(style.offX).toBe(30);
    expect(String(style.offX).split(".")[1]?.length ?? 0).toBeLessThanOrEqual(2);
  });

  it("goes on from the finger still down when one finger of a pinch on the photo lifts", async () => {
    await h.page.goto(fixture.base);
    const photo = h.page.getByTestId("scale_view_L-photo");
    await photo.waitFor();
    const at = await centre(photo);
    await h.page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => album<string | null>("selected"), WAIT).toBe("L-photo");
    await expect.poll(() => photo.evaluate((e) => getComputedStyle(e).pointerEvents), WAIT).not.toBe("none");
    await photo.locator("[data-role=no-prompt]").waitFor({ state: "attached", ...WAIT });

    const cdp = await h.page.context().newCDPSession(h.page);
    // Fingers by their ids; a touch end with points lifts just those.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number; id: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
    const [x, y] = [Math.round(at.x), Math.round(at.y)];
    // The second finger moves away from the first until their gap has doubled.
    await touch("touchStart", [
      { x: x - 30, y, id: 0 },
      { x: x + 10, y, id: 1 },
    ]);
    for (let k = 1; k <= 8; k++)
      await touch("touchMove", [
        { x: x - 30, y, id: 0 },
        { x: x + 10 + 5 * k, y, id: 1 },
      ]);
    await expect.poll(() => photo.getAttribute("data-zoom")).toBe("2");
    // The second finger lifts; the first goes on 12 px to the right.
    await touch("touchEnd", [{ x: x + 50, y, id: 1 }]);
    for (let k = 1; k <= 4; k++) await touch("touchMove", [{ x: x - 30 + 3 * k, y, id: 0 }]);
    expect(await photo.getAttribute("data-zoom")).toBe("2");
    await touch("touchEnd", []);
    await cdp.detach();
    await expect.poll(() => album<string[]>("events"), WAIT).toContain("album:imgMove");
    // The finger's 12 px are 24 units of the page drawn at half its size.
    const style = (await layer("L-photo")).style_image as { offX: number; offY: number; width: number };
    expect(style).toMatchObject({ offX: 24, offY: 0, width: 600 });
  });
});
