/*
 * Renders the two refreshable lists and checks which children get a scroll view put round them,
 * which pulls are on and what the footer says. No touch is simulated: the props decide what is on,
 * the tests move the footer by calling the controller, and the outcome is read from data
 * attributes and test ids. The last test renders nothing and only asks how an element is classed.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TwoWayListView } from "../list_view/two_way_list_view.tsx";
import { QoLoad } from "./qo_load.tsx";
import { QoRefresh } from "./qo_refresh.tsx";
import { RefreshController } from "./refresh_controller.ts";
import { GridView, ListView, scrollKindOf } from "./scroll_view.tsx";

/**
 * Passing it at all is what matters: a callback that is there turns its pull on, whatever it does.
 */
const noop = () => undefined;
const cards = (
  <div data-testid="cards">
    <div>card 1</div>
    <div>card 2</div>
  </div>
);
const list = () => screen.getByTestId("list");
// The scroll view that holds the child, or "none" when the child itself is that scroll view.
const wrapper = (id: string) =>
  screen.getByTestId(id).parentElement?.closest("[data-scroll-view]")?.getAttribute("data-scroll-view") ?? "none";

describe("QoRefresh", () => {
  it.each([
    [true, "没有更多数据了"],
    [false, ""],
  ])("with no more data and the flag %s shows %j", (flag, text) => {
    const controller = new RefreshController();
    render(
      <QoRefresh controller={controller} onLoading={noop} noMoreText={flag} testid="list">
        {cards}
      </QoRefresh>,
    );
    // The call changes the footer outside any React event, so `act` has the new state drawn before
    // it is read.
    act(() => controller.loadNoData());
    // The same state in both rows: the flag changes the text alone.
    expect(screen.getByTestId("load-footer").dataset.status).toBe("noMore");
    expect(screen.getByTestId("qo-refresh-footer").textContent).toBe(text);
  });

  it("turns pull-down and pull-up on by their callbacks", () => {
    const controller = new RefreshController();
    const { rerender } = render(
      <QoRefresh controller={controller} onRefresh={noop} testid="list">
        {cards}
      </QoRefresh>,
    );
    expect([list().dataset.pullDown, list().dataset.pullUp]).toEqual(["on", "off"]);
    expect(screen.queryByTestId("load-footer")).toBeNull();
    // The same mounted list gets the other callback, so both switches must follow the props and
    // not the first render.
    rerender(
      <QoRefresh controller={controller} onLoading={noop} testid="list">
        {cards}
      </QoRefresh>,
    );
    expect([list().dataset.pullDown, list().dataset.pullUp]).toEqual(["off", "on"]);
    // With no `onRefresh` the pull area is left out of the tree, not just disabled.
    expect(list().querySelector(".adm-pull-to-refresh")).toBeNull();
  });

  it("wraps a column of cards but neither a list nor a grid, and draws the footer in the child", () => {
    const c = new RefreshController();
    const { unmount } = render(
      <QoRefresh controller={c} onLoading={noop}>
        {cards}
      </QoRefresh>,
    );
    expect(wrapper("cards")).toBe("single");
    unmount();
    for (const child of [<ListView key="l" testid="child" />, <GridView key="g" crossAxisCount={2} testid="child" />]) {
      const { unmount: done } = render(
        <QoRefresh controller={c} onLoading={noop}>
          {child}
        </QoRefresh>,
      );
      // `closest` also tests the element it starts from, so the search begins at the parent;
      // otherwise the child could match itself.
      expect(screen.getByTestId("child").parentElement?.closest("[data-scroll-view]")).toBeNull();
      expect(screen.getByTestId("child").lastElementChild?.getAttribute("data-testid")).toBe("load-footer");
      // Without this the second pass would find two elements with the test id "child", and
      // `getByTestId` throws on duplicates.
      done();
    }
  });

  it("keeps a column as it is when told to", () => {
    render(
      <QoRefresh controller={new RefreshController()} keepAsIs>
        {cards}
      </QoRefresh>,
    );
    // The same cards without the flag end up inside a "single" scroll view.
    expect(wrapper("cards")).toBe("none");
  });
});

describe("QoLoad", () => {
  // A grid is where the two lists differ: `QoRefresh` leaves it unwrapped.
  it("wraps a grid but not a list", () => {
    const c = new RefreshController();
    const { unmount } = render(
      <QoLoad controller={c}>
        <GridView crossAxisCount={3} testid="child" />
      </QoLoad>,
    );
    expect(wrapper("child")).toBe("single");
    unmount();
    render(
      <QoLoad controller={c}>
        <ListView testid="child" />
      </QoLoad>,
    );
    expect(wrapper("child")).toBe("none");
  });

  it("shows its own footer texts", () => {
    const controller = new RefreshController();
    render(
      <QoLoad controller={controller} onLoading={noop}>
        <ListView />
      </QoLoad>,
    );
    // No flag is passed here, yet the text shows, unlike in `QoRefresh`, where it has to be asked
    // for.
    act(() => controller.loadNoData());
    expect(screen.getByTestId("qo-load-footer").textContent).toBe("没有更多数据了");
  });
});

it("the two-way list is a custom scroll view", () => {
  expect(
    scrollKindOf(
      <TwoWayListView
        upperItems={[]}
        lowerItems={[]}
        itemBuilder={() => null}
        upperLoader={noop}
        lowerLoader={noop}
        upperHasMore={false}
        lowerHasMore={false}
      />,
    ),
  ).toBe("custom");
});
