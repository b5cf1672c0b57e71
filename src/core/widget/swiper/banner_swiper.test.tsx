import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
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
});

describe("SwiperController", () => {
  it("starts and stops until disposed", () => {
    const c = new SwiperController();
    act(() => c.startAutoplay());
    expect(c.autoplay.value).toBe(true);
    c.dispose();
    c.startAutoplay();
    expect([c.autoplay.value, c.isDisposed]).toEqual([false, true]);
  });
});
