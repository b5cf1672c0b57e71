import { describe, expect, it } from "vitest";
import { serveFixture } from "./fixture_server.ts";
import { useBrowser } from "./harness";

// The list alone on a page of its own: scrolling, anchoring and the jump need layout.
const fixture = serveFixture("two_way_list");

describe("two-way list", () => {
  const h = useBrowser();

  const open = async (query: string) => {
    await h.page.goto(`${fixture.base}?${query}`);
    await h.page.getByTestId("list").waitFor();
  };
  const top = async (id: string) => (await h.page.getByTestId(id).boundingBox())?.y ?? Number.NaN;
  const bottom = async (id: string) => {
    const box = await h.page.getByTestId(id).boundingBox();
    return box ? box.y + box.height : Number.NaN;
  };
  const calls = () =>
    h.page.evaluate(
      () => (window as unknown as { twoWay: { calls: Record<string, unknown> } }).twoWay.calls,
    ) as Promise<{ upperLoader: number; lowerLoader: number; upperLayout: number[] }>;

  it("moves the upper items into view about half a second after the first layout", async () => {
    // Where item 0 of the upper list ends, frame by frame from the first frame that draws it: read afterwards, so
    // that a busy machine's slow steps in the test cannot miss the first layout.
    await h.page.addInitScript(() => {
      const seen: [number, number][] = [];
      Object.assign(window, { u0Frames: seen });
      const frame = () => {
        const el = document.querySelector("[data-testid=u0]");
        if (el) seen.push([performance.now(), Math.round(el.getBoundingClientRect().bottom)]);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await open("upper=10&upperCb=1");
    // The centre line comes to lie at the bottom of the viewport.
    await expect.poll(() => bottom("u0")).toBeCloseTo(812, 0);
    const frames = await h.page.evaluate(() => (window as unknown as { u0Frames: [number, number][] }).u0Frames);
    // It opens at the centre line: item 0 of the upper list ends at the top of the list, and stays so a while.
    expect(frames[0]?.[1]).toBe(56);
    const moved = frames.find(([, b]) => b !== 56);
    expect(moved?.[1]).toBe(812);
    expect((moved?.[0] ?? 0) - (frames[0]?.[0] ?? 0)).toBeGreaterThan(300);
    expect((await calls()).upperLayout[0]).toBe(0);
  });

  it("stays at the centre line without an upper layout callback", async () => {
    await open("upper=10");
    await h.page.waitForTimeout(800);
    expect(await bottom("u0")).toBeCloseTo(56, 0);
  });

  it("never jumps once the user has scrolled", async () => {
    await open("upper=10&upperCb=1");
    await h.page.getByTestId("list").evaluate((el) => {
      el.scrollTop -= 150;
    });
    await h.page.waitForTimeout(800);
    expect(await bottom("u0")).toBeCloseTo(206, 0);
  });

  it("ends a finished upper list with its end text above the top item", async () => {
    await open("upper=3&lower=10");
    await h.page.getByTestId("list").evaluate((el) => {
      el.scrollTop = 0;
    });
    const end = h.page.getByTestId("two-way-no-more").first();
    const box = await end.boundingBox();
    expect(box && box.y + box.height).toBeCloseTo(await top("u2"), 0);
    expect(await end.textContent()).toBe("没有更多数据了");
  });

  it("keeps the rows in view where they were when upper items are prepended, loading each page once", async () => {
    await open("lower=20&upperHasMore=1&pageOnLoad=1");
    const before = [await top("l0"), await top("l3")];
    expect(before[0]).toBeCloseTo(56, 0);
    await h.page.getByTestId("u0").waitFor({ state: "attached" });
    await h.page.waitForTimeout(300);
    expect([await top("l0"), await top("l3")]).toEqual(before);
    // The new load-more row lies ten rows above the viewport: no second call.
    expect((await calls()).upperLoader).toBe(1);
    expect(await h.page.getByTestId("l0").getAttribute("data-upper")).toBe("false");
    expect(await h.page.getByTestId("u0").getAttribute("data-upper")).toBe("true");
  });

  it("keeps a scroll whose event has not come yet when the list builds again", async () => {
    await open("lower=40");
    const list = h.page.getByTestId("list");
    await list.evaluate((el) => {
      el.scrollTop = 2000;
    });
    await h.page.getByTestId("l20").waitFor();
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(2000);
    // Back to the top, and a build in the same task, before the scroll's event.
    await list.evaluate((el) => {
      el.scrollTop = 0;
      (window as unknown as { twoWay: { rebuild: () => void } }).twoWay.rebuild();
    });
    await h.page.getByTestId("l0").waitFor();
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  });

  it("builds only the rows near the viewport", async () => {
    await open("lower=1000");
    const built = () => h.page.locator("[data-list=lower] > [data-row]").count();
    expect(await built()).toBeLessThan(40);
    await h.page.getByTestId("list").evaluate((el) => {
      el.scrollTop = 50_000;
    });
    await h.page.getByTestId("l500").waitFor();
    expect(await built()).toBeLessThan(40);
    expect(await h.page.getByTestId("l0").count()).toBe(0);
  });

  it("keeps building only a window of rows while hidden, and after it shows again", async () => {
    await open("lower=1000");
    const built = () => h.page.locator("[data-list=lower] > [data-row]").count();
    const list = h.page.getByTestId("list");
    await list.evaluate((el) => {
      (el.parentElement as HTMLElement).style.display = "none";
    });
    await h.page.waitForTimeout(500);
    expect(await built()).toBeLessThan(40);
    await list.evaluate((el) => {
      (el.parentElement as HTMLElement).style.display = "";
    });
    await h.page.getByTestId("l0").waitFor();
    expect(await top("l0")).toBeCloseTo(56, 0);
    expect(await built()).toBeLessThan(40);
  });

  it("loads the lower list right after the first frame when it is empty and has more", async () => {
    await open("lowerHasMore=1");
    await expect.poll(async () => (await calls()).lowerLoader).toBe(1);
    await h.page.waitForTimeout(200);
    expect((await calls()).lowerLoader).toBe(1);
  });
});
