import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LVRBarChart, LVRBarDataModel, LVRBarUtil } from "./lvr_bar_chart.tsx";

const bar = (value: number, title = "") => new LVRBarDataModel(title, 0xff000000, value, { left: 8, right: 8 });

describe("the chart's axis", () => {
  it.each([
    [0, 1, ["1.0", "0.8", "0.6", "0.4", "0.2", "0.0"]],
    [0.5, 1, ["1.0", "0.8", "0.6", "0.4", "0.2", "0.0"]],
    [1, 1, ["1.0", "0.8", "0.6", "0.4", "0.2", "0.0"]],
    [2, 2, ["2.0", "1.6", "1.2", "0.8", "0.4", "0.0"]],
    [2.3, 2.5, ["2.5", "2.0", "1.5", "1.0", "0.5", "0.0"]],
    [5.3, 5.5, ["5.5", "4.4", "3.3", "2.2", "1.1", "0.0"]],
    [5.49, 5.5, ["5.5", "4.4", "3.3", "2.2", "1.1", "0.0"]],
    [7.86, 8, ["8.0", "6.4", "4.8", "3.2", "1.6", "0.0"]],
    [12, 15, ["15", "12", "9", "6", "3", "0"]],
    [37.86, 40, ["40", "32", "24", "16", "8", "0"]],
    [40, 40, ["40", "32", "24", "16", "8", "0"]],
    [41, 45, ["45", "36", "27", "18", "9", "0"]],
    [99, 100, ["100", "80", "60", "40", "20", "0"]],
    [101, 150, ["150", "120", "90", "60", "30", "0"]],
    [250, 250, ["250", "200", "150", "100", "50", "0"]],
    [260, 300, ["300", "240", "180", "120", "60", "0"]],
    [1234, 1500, ["1500", "1200", "900", "600", "300", "0"]],
  ])("a largest value of %s gives %s", (largest, max, labels) => {
    render(<LVRBarChart dataList={[bar(largest), bar(0)]} height={200} />);
    expect(Number(screen.getByTestId("lvr-bar-chart").dataset.max)).toBe(max);
    expect(screen.getAllByTestId("lvr-bar-label").map((l) => l.textContent)).toEqual(labels);
  });

  it("caps a value already on a step and rounds the rest up", () => {
    expect([1, 40, 100, 1.2].map(LVRBarUtil.caculateMaxShowValue)).toEqual([1, 40, 100, 1.5]);
  });
});

describe("the bars", () => {
  it("gives a bar of the maximum the full height above the labels, and none to a bar of 0", () => {
    render(<LVRBarChart dataList={[bar(12, "一"), bar(0, "二"), bar(6, "三")]} height={200} />);
    const heights = screen.getAllByTestId("lvr-bar-body").map((b) => Number(b.dataset.height));
    expect(heights).toEqual([(175 * 12) / 15, 0, (175 * 6) / 15]);
    expect(screen.getAllByTestId("lvr-bar-title").map((t) => t.textContent)).toEqual(["一", "二", "三"]);
    expect(screen.getAllByTestId("lvr-bar-band").map((b) => b.style.height)).toEqual(Array(5).fill("35px"));
  });

  it("shares the width past the axis and the insets among the bars", () => {
    const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientWidth");
    Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 300 });
    try {
      render(<LVRBarChart dataList={Array.from({ length: 7 }, () => bar(1))} height={200} />);
      const widths = screen.getAllByTestId("lvr-bar-body").map((b) => Number.parseFloat(b.style.width));
      expect(widths.every((w) => Math.abs(w - (300 - 30 - 112) / 7) < 1e-6)).toBe(true);
    } finally {
      if (width) Object.defineProperty(HTMLElement.prototype, "clientWidth", width);
    }
  });

  it("draws only the grid without bars", () => {
    render(<LVRBarChart dataList={[]} height={200} />);
    expect(screen.queryAllByTestId("lvr-bar")).toHaveLength(0);
    expect(screen.getAllByTestId("lvr-bar-line")).toHaveLength(6);
  });
});
