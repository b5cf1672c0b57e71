/*
 * Checks that pictures wait while the list around them is flung and load once it stops. A fake
 * clock stands behind performance.now, and scroll events sent by hand give the speed, while timers
 * and animation frames run in real time. The first group asks for the recommendation directly; the
 * second mounts real picture views inside a flung list.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SvgPicture } from "../svg_picture.tsx";
import { CachedNetworkImage } from "./cached_network_image.tsx";
import { setNetworkImageLoader } from "./network_image_cache.ts";
import { recommendDeferredLoading } from "./scroll_speed.ts";

let now = 0;
vi.spyOn(performance, "now").mockImplementation(() => now);

/** A scroll view with a picture's box inside, and a box outside it. */
function views() {
  const view = document.createElement("div");
  const inside = document.createElement("div");
  const outside = document.createElement("div");
  view.append(inside);
  document.body.append(view, outside);
  // Follow the page's scrolls from here on.
  recommendDeferredLoading(outside);
  // The clock and position are set before the event because the listener reads both when it
  // arrives. The event does not bubble; the listener on the document gets it in the capture phase,
  // so the view must be attached.
  const scrollTo = (top: number, at: number) => {
    now = at;
    view.scrollTop = top;
    view.dispatchEvent(new Event("scroll"));
  };
  return { inside, outside, scrollTo };
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("deferring pictures while a list is flung", () => {
  // jsdom's window is 1024 × 768 at one device pixel: a fling moves more than 1,024 px a second.
  it.each([
    { case: "a fling (600 px in 30 ms)", steps: [0, 600], gap: 30, askAt: 10, deferred: true },
    { case: "a slow scroll (20 px in 30 ms)", steps: [0, 20], gap: 30, askAt: 10, deferred: false },
    { case: "a fling that stopped twice its step ago", steps: [0, 600], gap: 90, askAt: 180, deferred: false },
    { case: "a fling still inside twice its step", steps: [0, 600], gap: 90, askAt: 150, deferred: true },
    { case: "scrolls a second apart", steps: [0, 3000], gap: 1000, askAt: 10, deferred: false },
  ])("$case", ({ steps, gap, askAt, deferred }) => {
    const { inside, outside, scrollTo } = views();
    // Ten seconds on, motion left from an earlier case counts as standing still and is dropped.
    const start = now + 10_000;
    // The first scroll only sets a starting point with speed 0; the second gives the speed. 600 px
    // in 30 ms is 20,000 px a second, 20 px about 667. With a gap of 90 ms the view is still from
    // 180 ms on, so 150 still defers.
    for (const [i, top] of steps.entries()) scrollTo(top, start + i * gap);
    now += askAt;
    expect(recommendDeferredLoading(inside)).toBe(deferred);
    // A picture outside the flung view loads whatever it does.
    expect(recommendDeferredLoading(outside)).toBe(false);
  });
});

describe("pictures in a flung list", () => {
  it("waits for the fling to stop before it loads", async () => {
    const load = vi.fn(async () => "blob:picture");
    setNetworkImageLoader({ load });
    const { inside, scrollTo } = views();
    const start = now + 10_000;
    scrollTo(0, start);
    scrollTo(600, start + 30);
    render(<CachedNetworkImage url="https://img.local/a.jpg" />, { container: inside });
    // Frames go by while the list still moves.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(load).not.toHaveBeenCalled();
    // A gap of 30 ms doubles to 60, below the 100 ms minimum, so exactly 100 ms is enough to end
    // the fling.
    now += 100;
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith("https://img.local/a.jpg", undefined));
    // With null set, the next request for the loader builds the browser's own again.
    setNetworkImageLoader(null);
  });

  it("an SVG picture is drawn once the fling stops", async () => {
    const { inside, scrollTo } = views();
    const start = now + 10_000;
    scrollTo(0, start);
    scrollTo(600, start + 30);
    render(<SvgPicture url="https://img.local/w.svg" width={10} height={10} color={0xff000000} testid="svg" />, {
      container: inside,
    });
    const picture = () => inside.querySelector("[data-testid=svg]")?.getAttribute("data-src");
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The element is already mounted during the fling, as a missing one would give undefined; only
    // its source waits.
    expect(picture()).toBe("");
    now += 100;
    await vi.waitFor(() => expect(picture()).toBe("https://img.local/w.svg"));
  });
});
