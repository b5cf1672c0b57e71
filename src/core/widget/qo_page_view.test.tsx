import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { QOKeepAliveWrapper } from "./qo_keep_alive_wrapper.tsx";
import { PageController, QoPageView } from "./qo_page_view.tsx";

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" data-testid={name} onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

function setup(keepAlive: boolean) {
  const controller = new PageController();
  const builder = vi.fn((i: number) =>
    keepAlive ? (
      <QOKeepAliveWrapper>
        <Counter name={`page${i}`} />
      </QOKeepAliveWrapper>
    ) : (
      <Counter name={`page${i}`} />
    ),
  );
  const view = render(<QoPageView itemCount={3} controller={controller} itemBuilder={builder} />);
  const turn = (i: number) => act(() => controller.jumpToPage(i));
  return { controller, builder, view, turn };
}

describe("the page view", () => {
  it("turns only through its controller, building each page once", () => {
    const { controller, builder, turn } = setup(true);
    const pageView = screen.getByTestId("qo-page-view");
    fireEvent.touchStart(pageView, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchMove(pageView, { touches: [{ clientX: 20, clientY: 100 }] });
    fireEvent.touchEnd(pageView);
    expect(controller.page).toBe(0);
    expect(builder.mock.calls.map(([i]) => i)).toEqual([0]);

    fireEvent.click(screen.getByTestId("page0"));
    turn(1);
    turn(0);
    turn(1);
    expect(builder.mock.calls.map(([i]) => i)).toEqual([0, 1]);
    expect(screen.getByTestId("page0").textContent).toBe("1");
    expect(screen.getByTestId("page0").closest("[data-page]")?.hasAttribute("hidden")).toBe(true);
  });

  it("keeps a wrapped page's state across a new build of the view, building again only what it shows", () => {
    const { controller, builder, view, turn } = setup(true);
    fireEvent.click(screen.getByTestId("page0"));
    turn(2);
    builder.mockClear();
    view.rerender(<QoPageView itemCount={3} controller={controller} itemBuilder={builder} />);
    expect(builder.mock.calls.map(([i]) => i).sort()).toEqual([0, 2]);
    expect(screen.getByTestId("page0").textContent).toBe("1");
  });

  it("lets an unwrapped page go when it leaves the view", () => {
    const { turn } = setup(false);
    fireEvent.click(screen.getByTestId("page0"));
    turn(1);
    expect(screen.queryByTestId("page0")).toBeNull();
    turn(0);
    expect(screen.getByTestId("page0").textContent).toBe("0");
  });
});
