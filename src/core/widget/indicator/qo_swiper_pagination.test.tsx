/*
 * Renders the page marks through the static builder, which takes the total first and the current
 * page, from 0, second, and reads back their inline styles.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { QOSwiperPagination } from "./qo_swiper_pagination.tsx";

describe("the swiper's page marks", () => {
  it("shows five 8 × 4 marks at page 2, the third darker", () => {
    render(QOSwiperPagination.builder(5, 2));
    const marks = screen.getByTestId("qo-swiper-pagination").children;
    expect(marks).toHaveLength(5);
    const colours = [...marks].map((m) => (m as HTMLElement).style.background);
    // The colour's top byte is its alpha: 0x78 is 120 / 255 = 0.471, and 0x40 is 64 / 255 = 0.251.
    expect(colours[2]).toBe("rgba(26, 26, 26, 0.471)");
    for (const i of [0, 1, 3, 4]) expect(colours[i]).toBe("rgba(26, 26, 26, 0.251)");
    for (const [i, m] of [...marks].entries()) {
      const s = (m as HTMLElement).style;
      expect([s.width, s.height, s.borderRadius, m.getAttribute("data-testid")]).toEqual([
        "8px",
        "4px",
        "2px",
        `pagination_${i}`,
      ]);
    }
  });
});
