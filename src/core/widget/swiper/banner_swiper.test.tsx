/*
 * Exercises the banner swiper as rendered, then its autoplay switch alone. The rendering tests
 * read the active slide, the page marks and the reported indexes from different start pages. The
 * autoplay test runs on fake timers, so intervals pass only when it advances them, and the last
 * test needs no view at all.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BannerSwiper } from "./banner_swiper.tsx";
import { SwiperController } from "./swiper_controller.ts";

afterEach(cleanup);

describe("BannerSwiper", () => {
  it.each([
    [1, false],
    [2, true],
  ])("with %s banners shows page marks: %s", (n, marks) => {
    const urls = Array.from({ length: n }, (_, i) => `https://img.local/${i}.png`);
    render(<BannerSwiper urls={urls} interval={5000} index={0} />);
    expect(screen.queryByTestId("qo-swiper-pagination") !== null).toBe(marks);
  });

  // Starting on a valid page reports nothing. Index 4 of two banners is past the end: the marks
  // clamp it to min(4, 1) = 1, and the swiper reports the page it settles on once.
  it.each([
    [3, 2, 2, []],
    [2, 4, 1, [1]],
  ])("with %s banners built at page %s shows page %s and reports %j", (n, index, shown, reported) => {
    const urls = Array.from({ length: n }, (_, i) => `https://img.local/${i}.png`);
    const onIndexChange = vi.fn();
    render(<BannerSwiper urls={urls} interval={5000} index={index} onIndexChange={onIndexChange} />);
    const active = document.querySelector(".adm-swiper-slide-active [data-testid^=banner_swiper_item_]");
    expect(active?.getAttribute("data-testid")).toBe(`banner_swiper_item_${shown}`);
    expect(screen.getByTestId(`pagination_${shown}`).dataset.current).toBe("true");
    expect(onIndexChange.mock.calls.map(([i]) => i)).toEqual(reported);
  });
});

describe("autoplay under a finger", () => {
  it("turns no page while a finger rests on the swiper, and turns a full interval after it lifts", () => {
    vi.useFakeTimers();
    try {
      const urls = Array.from({ length: 3 }, (_, i) => `https://img.local/${i}.png`);
      const controller = new SwiperController();
      const onIndexChange = vi.fn();
      render(
        <BannerSwiper urls={urls} controller={controller} interval={1000} index={0} onIndexChange={onIndexChange} />,
      );
      // The switch is turned on after rendering, so this also relies on the view observing the
      // controller.
      act(() => controller.startAutoplay());
      const turns = () => onIndexChange.mock.calls.length;
      act(() => vi.advanceTimersByTime(1000));
      expect(turns()).toBe(1);
      fireEvent.pointerDown(screen.getByTestId("banner_swiper_item_1"), { pointerId: 7 });
      // Three whole intervals pass under the finger, enough for three turns if autoplay were still
      // running.
      act(() => vi.advanceTimersByTime(3000));
      expect(turns()).toBe(1);
      // Lifted elsewhere: the press still ends.
      act(() => {
        // The release is heard on the window, so the body will do as its target, but the pointer
        // id must match the one that went down.
        fireEvent.pointerUp(document.body, { pointerId: 7 });
      });
      // Time spent pressed does not count: 900 ms after the lift is still short of the interval,
      // and the next 100 complete it.
      act(() => vi.advanceTimersByTime(900));
      expect(turns()).toBe(1);
      act(() => vi.advanceTimersByTime(100));
      expect(turns()).toBe(2);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

describe("SwiperController", () => {
  it("starts and stops until disposed", () => {
    const c = new SwiperController();
    act(() => c.startAutoplay());
    expect(c.autoplay.value).toBe(true);
    c.dispose();
    // Disposal has already switched autoplay off, and this start must not turn it on again.
    c.startAutoplay();
    expect([c.autoplay.value, c.isDisposed]).toEqual([false, true]);
  });
});
