/*
 * Renders the two-way list in a test DOM and checks which end rows show, when the loaders run and
 * how the item builder is called. `setup` mounts the list with mock loaders and a mock builder,
 * taking absent lists as empty and absent flags as false, and hands the mocks back. Loading is
 * deferred to a timer, so the loader tests await `settle` before their final counts.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TwoWayListView } from "./two_way_list_view.tsx";

/**
 * Without IntersectionObserver the load-more row calls its loader from a 0 ms timer; 5 ms lets
 * that fire, and `act` flushes state updates it causes.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

function setup(o: { upper?: string[]; lower?: string[]; upperHasMore?: boolean; lowerHasMore?: boolean }) {
  const upperLoader = vi.fn();
  const lowerLoader = vi.fn();
  const itemBuilder = vi.fn((i: number, item: string, isUpper: boolean) => (
    <div data-testid={`${isUpper ? "u" : "l"}${i}`}>{item}</div>
  ));
  render(
    <TwoWayListView
      upperItems={o.upper ?? []}
      lowerItems={o.lower ?? []}
      itemBuilder={itemBuilder}
      upperLoader={upperLoader}
      lowerLoader={lowerLoader}
      upperHasMore={o.upperHasMore ?? false}
      lowerHasMore={o.lowerHasMore ?? false}
    />,
  );
  return { upperLoader, lowerLoader, itemBuilder };
}

describe("TwoWayListView", () => {
  it("shows only empty rows and loads nothing when both lists are empty and done", async () => {
    const { upperLoader, lowerLoader } = setup({});
    await settle();
    expect(screen.getAllByTestId("two-way-empty")).toHaveLength(2);
    expect(screen.queryByTestId("two-way-loading")).toBeNull();
    expect(upperLoader).not.toHaveBeenCalled();
    expect(lowerLoader).not.toHaveBeenCalled();
  });

  it("calls the lower loader once after the first frame when the lower list is empty with more", async () => {
    const { lowerLoader, upperLoader } = setup({ lowerHasMore: true });
    expect(lowerLoader).not.toHaveBeenCalled();
    await settle();
    // A second wait gives a repeated call time to show: the list stays empty, so the row keeps its
    // key `loading-0` and must not load again.
    await settle();
    expect(lowerLoader).toHaveBeenCalledOnce();
    expect(upperLoader).not.toHaveBeenCalled();
  });

  it("tells the item builder which list an item is in, and ends a finished list with its end text", () => {
    const { itemBuilder } = setup({ upper: ["a", "b"], lower: ["c"] });
    // Rows are memoized, so a further build of the list must add no calls here.
    expect(itemBuilder.mock.calls.map(([i, item, isUpper]) => [i, item, isUpper])).toEqual([
      [0, "a", true],
      [1, "b", true],
      [0, "c", false],
    ]);
    expect(screen.getAllByTestId("two-way-no-more").map((e) => e.textContent)).toEqual([
      "没有更多数据了",
      "没有更多数据了",
    ]);
    // The upper block runs upwards: its end row is last in order, drawn above its top item.
    const upper = screen.getByTestId("u1").closest("[data-list]") as HTMLElement;
    expect(upper.style.flexDirection).toBe("column-reverse");
    expect(upper.lastElementChild?.textContent).toBe("没有更多数据了");
  });
});
