/*
 * Renders a list of 1000 rows under a faked viewport size and checks that few are mounted,
 * starting at row 0, and that the element is marked as a list.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { scrollKindOf } from "../pull_to_refresh/scroll_view.tsx";
import { VirtualListView } from "./virtual_list_view.tsx";

// The size getters are spied on the shared prototype and would otherwise stay faked for later
// tests.
afterEach(() => vi.restoreAllMocks());

it("mounts only the rows near the viewport of a long list and is kept as a list by a refresh list", () => {
  const items = Array.from({ length: 1000 }, (_, i) => `row ${i}`);
  const list = (
    <VirtualListView items={items} estimateSize={100} renderItem={(t) => <div data-testid="row">{t}</div>} />
  );
  expect(scrollKindOf(list)).toBe("list");
  // The test DOM lays nothing out: the scrolling element is given a phone's viewport.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
  render(list);
  const rows = screen.getAllByTestId("row");
  // At 100 px a row, rows 0 to 8 reach into 812 px, and the default overscan of 6 brings about 15.
  expect(rows.length).toBeGreaterThan(5);
  expect(rows.length).toBeLessThan(30);
  expect(rows[0]?.textContent).toBe("row 0");
});
