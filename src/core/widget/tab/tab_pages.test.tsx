/*
 * Covers the tab controller alone and the pages driven by it. Swipes are made of a touch start and
 * a touch end only, since the pages compare just those two points. The controller's index shows
 * whether a swipe turned the page, and the DOM shows which pages are mounted or hidden.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { TabController, TabPages } from "./tab_pages.tsx";

it("tells its listeners of each change of tab, not of a move to the same or a missing tab", () => {
  const tabs = new TabController(3);
  // Returning the index records what a listener sees during the call, which proves the index is
  // updated before listeners are told.
  const heard = vi.fn(() => tabs.index);
  tabs.addListener(heard);
  tabs.animateTo(2);
  tabs.animateTo(2);
  // Three tabs have indexes 0 to 2, so 3 is out of range and leaves the index at 2.
  tabs.animateTo(3);
  tabs.removeListener(heard);
  tabs.animateTo(0);
  expect(heard.mock.results.map((r) => r.value)).toEqual([2]);
});

it("builds a page when first shown, keeps it mounted, and turns on a finger's sideways swipe", () => {
  const tabs = new TabController(3);
  const built = vi.fn((i: number) => <div data-testid={`page_${i}`} />);
  render(<TabPages controller={tabs} page={built} testid="pages" />);
  expect(screen.queryByTestId("page_1")).toBeNull();
  const view = screen.getByTestId("pages");
  // The finger moves 200 left and 10 down: past the threshold of 50 and mainly sideways, so the
  // next page opens.
  fireEvent.touchStart(view, { touches: [{ clientX: 300, clientY: 100 }] });
  fireEvent.touchEnd(view, { changedTouches: [{ clientX: 100, clientY: 110 }] });
  expect(tabs.index).toBe(1);
  act(() => tabs.animateTo(0));
  expect([
    screen.getByTestId("page_1").parentElement?.hidden,
    screen.getByTestId("page_0").parentElement?.hidden,
  ]).toEqual([true, false]);
  // Mostly downwards: a scroll, not a swipe.
  fireEvent.touchStart(view, { touches: [{ clientX: 300, clientY: 100 }] });
  // The 80 sideways would pass the threshold, but the 200 downwards outweighs it.
  fireEvent.touchEnd(view, { changedTouches: [{ clientX: 220, clientY: 300 }] });
  expect(tabs.index).toBe(0);
});

it("leaves a sideways drag that starts in a box scrolling sideways to that box", () => {
  const tabs = new TabController(2);
  render(
    <TabPages
      controller={tabs}
      page={() => (
        <div>
          <div data-testid="strip" style={{ overflowX: "auto" }}>
            <span data-testid="tile" />
          </div>
          <div data-testid="fitting" style={{ overflowX: "auto" }} />
        </div>
      )}
      testid="pages"
    />,
  );
  // jsdom lays nothing out: the strip is given a content wider than its box, the other box fits.
  const strip = screen.getByTestId("strip");
  // Overflow style alone does not claim a drag; the content must also be wider than the box, here
  // 700 against 340.
  Object.defineProperty(strip, "scrollWidth", { value: 700 });
  Object.defineProperty(strip, "clientWidth", { value: 340 });
  const swipe = (from: HTMLElement) => {
    fireEvent.touchStart(from, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchEnd(from, { changedTouches: [{ clientX: 100, clientY: 105 }] });
  };
  // The touch starts on a child of the strip, so the search has to climb through its parents to
  // find the scroller.
  swipe(screen.getByTestId("tile"));
  expect(tabs.index).toBe(0);
  swipe(screen.getByTestId("fitting"));
  expect(tabs.index).toBe(1);
});
