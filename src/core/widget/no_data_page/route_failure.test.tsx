import { Get } from "@platform/get";
import { type GetPage, NavigatorHost } from "@platform/nav";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RouteFailure } from "./route_failure.ts";

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {`count ${count}`}
    </button>
  );
}

function Broken(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'length')");
}

const pages: GetPage[] = [
  { name: "/", page: Counter },
  { name: "/broken", page: Broken },
];

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

const logged = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith("[app]"));

describe("a route that fails to draw", () => {
  it("shows its failure page alone; the page beneath keeps its state and back leaves it", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    render(<NavigatorHost pages={pages} initialRoute="/" failureView={RouteFailure} />);
    fireEvent.click(screen.getByText("count 0"));
    act(() => {
      void Get.toNamed("/broken?token=t-secret");
    });
    const failure = await screen.findByTestId("route-failure");
    expect(failure.textContent).toBe("加载失败~");
    expect(failure.closest("[data-route]")?.getAttribute("data-route")).toBe("/broken?token=t-secret");
    // Logged by its path: the query stays out of the log.
    expect(logged(error)).toEqual([
      "[app] the page /broken failed to draw: TypeError: Cannot read properties of undefined (reading 'length')",
    ]);

    fireEvent.click(screen.getByTestId("back_button"));
    await waitFor(() => expect(Get.currentRoute).toBe("/"));
    expect(screen.queryByTestId("route-failure")).toBeNull();
    fireEvent.click(screen.getByText("count 1"));
    expect(screen.getByText("count 2")).toBeTruthy();
  });

  it("in a dialog shows the failure card over the page, and the barrier closes it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<NavigatorHost pages={pages} initialRoute="/" failureView={RouteFailure} />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = Get.dialog(<Broken />);
    });
    expect((await screen.findByTestId("route-failure")).textContent).toBe("加载失败~");
    expect(screen.getByText("count 0")).toBeTruthy();
    fireEvent.click(screen.getByTestId("barrier"));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId("route-failure")).toBeNull();
    fireEvent.click(screen.getByText("count 0"));
    expect(screen.getByText("count 1")).toBeTruthy();
  });
});
