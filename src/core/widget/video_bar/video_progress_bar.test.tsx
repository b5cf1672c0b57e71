import { FakeMediaPlayer } from "@platform/media/fake.ts";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QoVideoProgress, QoVideoProgressBarController } from "./qo_video_progress.tsx";
import { VideoProgressBar } from "./video_progress_bar.tsx";

// Both bars draw on a box 200 wide.
let width: PropertyDescriptor | undefined;
beforeEach(() => {
  width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientWidth");
  Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 200 });
});
afterEach(() => {
  if (width) Object.defineProperty(HTMLElement.prototype, "clientWidth", width);
  vi.unstubAllGlobals();
});

describe("the media preview's bar", () => {
  it.each([
    [0, 4],
    [0.5, 96],
    [1, 196],
    [2, 196],
  ])("at %s draws its band to, and its circle at, x = %s", (value, x) => {
    const controller = new QoVideoProgressBarController();
    render(<QoVideoProgress controller={controller} />);
    act(() => controller.updateProgressValue(value));
    expect(screen.getByTestId("video_progress_played").style.width).toBe(`${x}px`);
    expect(screen.getByTestId("video_progress_handle").style.left).toBe(`${x}px`);
  });
});

describe("the video pages' bar", () => {
  it("puts the thumb picture's top-left corner at (x − 4, y / 2 − 2)", async () => {
    // The thumb picture loads at once.
    vi.stubGlobal(
      "Image",
      class {
        onload: (() => void) | null = null;
        set src(_url: string) {
          queueMicrotask(() => this.onload?.());
        }
      },
    );
    const player = new FakeMediaPlayer("https://v.test/a.mp4", false, {
      isInitialized: true,
      duration: 100_000,
      position: 50_000,
    });
    render(<VideoProgressBar controller={player} />);
    await act(async () => {});
    // A change draws the bar again, now with its width known.
    act(() => player.set({ position: 25_000 }));
    const thumb = await screen.findByTestId("video_progress_bar_thumb");
    // x = 200 × 0.25; the band's top y = 24 / 2 − 1.
    expect([thumb.style.left, thumb.style.top]).toEqual(["46px", "3.5px"]);
  });
});
