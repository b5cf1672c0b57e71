// @vitest-environment jsdom
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { findSliverMultiBoxAdaptorElement, ScrollIndexWidget, visibleRange } from "./scroll_index_widget.tsx";

const rows = (count: number, height = 100, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ index: from + i, offset: (from + i) * height }));

describe("the range on screen", () => {
  it.each([
    ["the very start", rows(6), 0, [0, 3]],
    ["an item cut by the top", rows(9), 250, [2, 5]],
    ["an item starting at the top", rows(9), 200, [1, 5]],
    ["only the rows built, far down", rows(5, 100, 40), 4150, [41, 44]],
    ["no rows built", [], 500, [0, 0]],
  ])("%s", (_, items, pixels, range) => {
    expect(visibleRange(items, pixels as number, 300)).toEqual(range);
  });
});

describe("ScrollIndexWidget", () => {
  it("finds the last list under the scrolling element", () => {
    const host = document.createElement("div");
    host.innerHTML =
      '<div data-list="upper"></div><div data-list="header"></div><section><div data-list="lower" id="l"></div></section>';
    expect(findSliverMultiBoxAdaptorElement(host)?.id).toBe("l");
    expect(findSliverMultiBoxAdaptorElement(document.createElement("div"))).toBeNull();
  });

  it("reports at every scroll and lets the scroll reach outer listeners", () => {
    const callback = vi.fn();
    const outer = vi.fn();
    const { getByTestId } = render(
      <div onScrollCapture={outer}>
        <ScrollIndexWidget
          callback={callback}
          child={
            <div data-testid="scroller">
              <div data-list="lower">
                <div data-row="0" />
                <div data-row="1" />
              </div>
            </div>
          }
        />
      </div>,
    );
    fireEvent.scroll(getByTestId("scroller"));
    // jsdom lays nothing out: every row starts at 0, on the trailing edge of an empty viewport.
    expect(callback.mock.calls).toEqual([[0, 1]]);
    expect(outer).toHaveBeenCalledTimes(1);
  });
});
