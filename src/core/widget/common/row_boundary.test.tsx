/*
 * Runs one check over several list widgets to show that a row which throws while drawing does not
 * take the other rows with it. The table pairs a label with a function that builds a list from
 * strings, and the first test runs on every entry. The second test takes the first entry and swaps
 * the bad item for a good one to see the row recover.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TwoWayListView } from "../list_view/two_way_list_view.tsx";
import { VirtualListView } from "../list_view/virtual_list_view.tsx";
import { GridView, ListView } from "../pull_to_refresh/scroll_view.tsx";

// Puts back console.error and the clientHeight getter, which the tests replace on shared objects.
afterEach(() => vi.restoreAllMocks());

function Row({ item }: { item: string }) {
  // Thrown during render, where an error boundary can catch it. The first test expects this same
  // message in the log, so the two texts must change together.
  if (item === "broken") throw new TypeError("Cannot read properties of undefined (reading 'studName')");
  return <div data-testid="row">{item}</div>;
}

/**
 * The bad item sits in the middle, so a row before it and a row after it must both survive.
 */
const items = ["a", "broken", "c"];
const lists: [string, (items: string[]) => ReactNode][] = [
  [
    "the two-way list, below the line",
    (xs) => (
      <TwoWayListView
        upperItems={[]}
        lowerItems={xs}
        itemBuilder={(_i, item) => <Row item={item} />}
        upperLoader={() => {}}
        lowerLoader={() => {}}
        upperHasMore={false}
        lowerHasMore={false}
      />
    ),
  ],
  [
    "the two-way list, above the line",
    (xs) => (
      <TwoWayListView
        upperItems={xs}
        lowerItems={[]}
        itemBuilder={(_i, item) => <Row item={item} />}
        upperLoader={() => {}}
        lowerLoader={() => {}}
        upperHasMore={false}
        lowerHasMore={false}
      />
    ),
  ],
  [
    "the virtual list",
    (xs) => <VirtualListView items={xs} estimateSize={50} renderItem={(item) => <Row item={item} />} />,
  ],
  [
    "the list view",
    (xs) => (
      <ListView>
        {xs.map((item) => (
          <Row key={item} item={item} />
        ))}
      </ListView>
    ),
  ],
  [
    "the grid view",
    (xs) => (
      <GridView crossAxisCount={2}>
        {xs.map((item) => (
          <Row key={item} item={item} />
        ))}
      </GridView>
    ),
  ],
];

describe("a row that fails to draw", () => {
  it.each(lists)("in %s shows the error view in its place and the other rows", (_name, list) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The test DOM lays nothing out: the virtual list is given a phone's viewport.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
    render(list(items));
    expect(screen.getAllByTestId("row").map((r) => r.textContent)).toEqual(["a", "c"]);
    // getByTestId throws on a second match, so this also shows that a single error view is drawn.
    expect(screen.getByTestId("row-error").textContent).toBe("加载失败~");
    // Logged once through the app's logger, the error's own words kept out of the view.
    const logged = error.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith("[app]"));
    expect(logged).toEqual([
      "[app] a list row failed to draw: TypeError: Cannot read properties of undefined (reading 'studName')",
    ]);
  });

  it("draws again when its item is replaced", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The same builder makes both renders, so React updates the mounted list instead of starting a
    // new one.
    const list = lists[0]![1];
    const { rerender } = render(list(items));
    // Makes sure the row failed first; otherwise the last check could pass with no recovery.
    expect(screen.queryByTestId("row-error")).not.toBeNull();
    rerender(list(["a", "b", "c"]));
    expect(screen.getAllByTestId("row").map((r) => r.textContent)).toEqual(["a", "b", "c"]);
    expect(screen.queryByTestId("row-error")).toBeNull();
  });
});
