import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { DragSelectDetector } from "./drag_select.tsx";

// jsdom has no pointer events; a mouse event with a pointer id and merged moves stands in for them.
class TestPointerEvent extends MouseEvent {
  readonly pointerId = 1;
  constructor(
    type: string,
    init: MouseEventInit,
    private readonly merged: MouseEventInit[] = [],
  ) {
    super(type, { ...init, bubbles: true, cancelable: true });
  }
  getCoalescedEvents(): PointerEvent[] {
    return this.merged.map((m) => new TestPointerEvent("pointermove", m) as unknown as PointerEvent);
  }
}

afterEach(() => vi.restoreAllMocks());

it("a sideways drag is told every point a busy frame merged, in order", () => {
  const updates: number[][] = [];
  const handlers = { onStart: vi.fn(), onUpdate: (x: number, y: number) => updates.push([x, y]), onEnd: vi.fn() };
  render(
    <DragSelectDetector handlers={handlers}>
      <div data-testid="grid" />
    </DragSelectDetector>,
  );
  const el = screen.getByTestId("grid");
  const at = (clientX: number) => ({ clientX, clientY: 50 });
  fireEvent(el, new TestPointerEvent("pointerdown", at(10)));
  // The first move the page sees already lies two cells on; the merged points pass the cells between.
  fireEvent(el, new TestPointerEvent("pointermove", at(250), [at(30), at(130), at(250)]));
  fireEvent(el, new TestPointerEvent("pointermove", at(260)));
  fireEvent(el, new TestPointerEvent("pointerup", at(260)));
  expect(handlers.onStart).toHaveBeenCalledTimes(1);
  expect(updates).toEqual([
    [30, 50],
    [130, 50],
    [250, 50],
    [260, 50],
  ]);
  expect(handlers.onEnd).toHaveBeenCalledTimes(1);
});
