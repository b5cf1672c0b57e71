import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";
import { samplePicture } from "./sample_pictures.ts";

// The face clip page's editor over a square picture, opened straight from the fixture's root.
const fixture = serveFixture("faces");

type Box = { x: number; y: number; width: number; height: number };

/** A finger's drag from one point to another in small steps; `before` runs while the finger still rests. */
async function drag(
  cdp: CDPSession,
  page: Page,
  from: [number, number],
  to: [number, number],
  before?: () => Promise<void>,
): Promise<void> {
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  await touch("touchStart", ...from);
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await touch("touchMove", from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await before?.();
  await touch("touchEnd", ...to);
}

const boxOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }) as Promise<Box>;

describe("the face clip editor", () => {
  const h = useBrowser();

  it("takes an edge 8 inside it, grows the frame back 400 ms after, over 200 ms, and lets drags through its button row", async () => {
    await h.page.goto(fixture.base);
    await h.page.getByTestId("root_page").waitFor();
    await h.page.evaluate(
      (picture) =>
        (
          window as unknown as { faceFixture: { openClip(p: string, len: number): Promise<void> } }
        ).faceFixture.openClip(picture, 2),
      samplePicture("astronaut.png"),
    );
    await h.page.locator("[data-ready] .cropper-crop-box").waitFor();
    // The frame starts over the whole picture, 20 inside the editor's sides, once the editor is handed over.
    await h.page.waitForFunction(() => {
      const frame = document.querySelector(".cropper-crop-box")!.getBoundingClientRect();
      return Math.abs(frame.left - 20) < 0.5 && Math.abs(frame.width - (window.innerWidth - 40)) < 0.5;
    });
    const cdp = await h.page.context().newCDPSession(h.page);
    const full = await boxOf(h.page, ".cropper-crop-box");

    // The right edge, 8 inside the line: a cropperjs line of 5 would leave this to the frame's face.
    const y = full.y + full.height / 2;
    let during: Box | null = null;
    await drag(cdp, h.page, [full.x + full.width - 8, y], [full.x + full.width - 108, y], async () => {
      during = await boxOf(h.page, ".cropper-crop-box");
      // From the finger's lift: the frame's width a frame at a time, with the page's clock.
      await h.page.evaluate(() => {
        const box = document.querySelector(".cropper-crop-box") as HTMLElement;
        const samples: [number, number][] = [];
        (window as unknown as { samples: typeof samples }).samples = samples;
        document.addEventListener(
          "touchend",
          () => {
            const start = performance.now();
            const sample = (now: number) => {
              samples.push([now - start, box.getBoundingClientRect().width]);
              if (now - start < 1200) requestAnimationFrame(sample);
            };
            requestAnimationFrame(sample);
          },
          { once: true, capture: true },
        );
      });
    });
    expect(during!.width).toBeCloseTo(full.width - 100, -1);
    await h.page.waitForFunction(() => {
      const s = (window as unknown as { samples: [number, number][] }).samples;
      return s.length > 0 && s[s.length - 1]![0] >= 1200;
    });
    const samples = await h.page.evaluate(() => (window as unknown as { samples: [number, number][] }).samples);
    const shrunk = samples[0]![1];
    const moving = samples.filter(([, width]) => width > shrunk + 0.5);
    const first = moving[0]![0];
    const last = samples[samples.length - 1]![1];
    const settled = moving.find(([, width]) => Math.abs(width - last) < 0.01)![0];
    expect(first).toBeGreaterThanOrEqual(380);
    expect(first).toBeLessThan(520);
    expect(settled - first).toBeGreaterThan(140);
    expect(settled - first).toBeLessThan(290);
    const after = await boxOf(h.page, ".cropper-crop-box");
    expect(after.width).toBeCloseTo(full.width, 0);
    // The picture was zoomed with the frame: it now reaches past it, so it can be moved.
    const canvas = await boxOf(h.page, ".cropper-canvas");
    expect(canvas.width).toBeGreaterThan(full.width * 1.3);

    // Between "重选" and "重置": the row lets the drag through to the picture, which moves.
    const again = (await h.page.getByTestId("face_clip_again").boundingBox())!;
    const reset = (await h.page.getByTestId("face_clip_reset").boundingBox())!;
    const gap: [number, number] = [(again.x + again.width + reset.x) / 2, again.y + again.height / 2];
    await drag(cdp, h.page, gap, [gap[0], gap[1] - 40]);
    const moved = await boxOf(h.page, ".cropper-canvas");
    expect(moved.y).toBeCloseTo(canvas.y - 40, -1);
    await cdp.detach();
  }, 60_000);
});
