import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// The project's animation files under lottie-web: each plays once, reports its start and stop, and its dialog
// closes itself before its end callback runs.
const fixture = serveFixture("qeb_celebrations");

describe("the character-learning celebrations in the browser", () => {
  const h = useBrowser();
  const events = () => h.page.evaluate(() => (window as unknown as { qeb: { events: string[] } }).qeb.events);
  const open = (name: string) =>
    h.page.evaluate((n) => (window as unknown as { qeb: { open: Record<string, () => void> } }).qeb.open[n]!(), name);

  it.each([
    ["star", ["start@dialog", "end 11@page"]],
    ["ribbons", ["start@dialog", "end@page"]],
    ["bubbles", ["start@dialog", "closed@page"]],
    ["finish1", ["end@page"]],
    ["finish2", ["end@page"]],
  ])("%s plays and closes itself", { timeout: 90_000 }, async (name, expected) => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    await h.page.goto(fixture.base);
    await h.page.getByTestId("home").waitFor();
    await open(name);
    const box = h.page.locator("[data-animation]");
    // The first opening compiles the page's modules.
    await box.waitFor({ timeout: 60_000 });
    await expect.poll(() => box.locator("svg").count(), { timeout: 10_000 }).toBeGreaterThan(0);
    // The back button closes none of them.
    await h.page.evaluate(() => (window as unknown as { qeb: { back: () => void } }).qeb.back());
    await expect.poll(events, { timeout: 15_000 }).toEqual(expected);
    await box.waitFor({ state: "detached" });
  });

  it("stands the star dialog's x 2 with its right edge 50 right of the animation's centre line", {
    timeout: 90_000,
  }, async () => {
    await h.page.setViewportSize({ width: 812, height: 375 });
    await h.page.goto(fixture.base);
    await h.page.getByTestId("home").waitFor();
    await open("star");
    const label = h.page.getByTestId("star_multiplier");
    await label.waitFor({ timeout: 60_000 });
    expect(await label.textContent()).toBe("x 2");
    // Once the dialog has grown to its full size: the label's right edge against the animation's centre line.
    const offset = async () => {
      const [text, animation] = await Promise.all([
        label.boundingBox(),
        h.page.getByTestId("star_animation").boundingBox(),
      ]);
      return Math.round(text!.x + text!.width - (animation!.x + animation!.width / 2));
    };
    await expect.poll(offset, { timeout: 2_000 }).toBe(50);
  });

  it("casts the inner shadow inward along a square's edges facing away from its offset", async () => {
    await h.page.goto(`${fixture.base}?shadow=1`);
    const square = h.page.getByTestId("inner_shadow_square");
    await square.waitFor();
    const shot = (await square.screenshot()).toString("base64");
    // The screenshot's pixels, read back through a canvas: the grey level at points of the 100 × 100 square.
    const grey = await h.page.evaluate(async (png) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext("2d")!;
      ctx.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / 100;
      const at = (x: number, y: number) =>
        ctx.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data[0]!;
      return { left: at(1, 50), top: at(50, 1), right: at(98, 50), bottom: at(50, 98), centre: at(50, 50) };
    }, shot);
    expect(grey.left).toBeLessThan(160);
    expect(grey.top).toBeLessThan(160);
    expect([grey.right, grey.bottom, grey.centre]).toEqual([255, 255, 255]);
  });
});
