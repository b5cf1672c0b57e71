import { setClock } from "@platform/clock";
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ColorSheet } from "./color_sheet.tsx";

function open() {
  const onClose = vi.fn();
  render(<ColorSheet color={0xffff0000} history={[]} onChange={() => {}} onClose={onClose} />);
  return { onClose, sheet: screen.getByTestId("color_sheet") };
}

afterEach(() => setClock());

// The test DOM has no pointer events of its own: a mouse event of the pointer's type carries the place.
const pointer = (el: Element, type: string, clientY: number) =>
  act(() => {
    el.dispatchEvent(new MouseEvent(type, { clientY, bubbles: true }));
  });

// A drag of the sheet from y 300 down by `dy` (a share of its height) in `ms` milliseconds.
function drag(sheet: HTMLElement, share: number, ms: number) {
  const dy = share * Number.parseFloat(sheet.style.height);
  let now = 0;
  setClock({ now: () => now });
  pointer(sheet, "pointerdown", 300);
  now = ms / 2;
  pointer(sheet, "pointermove", 300 + dy / 2);
  now = ms;
  pointer(sheet, "pointermove", 300 + dy);
  pointer(sheet, "pointerup", 300 + dy);
}

describe("the colour sheet", () => {
  it.each([
    ["past half its height", 0.6, 2000, 1],
    ["by a quick flick", 0.2, 50, 1],
    ["a little and slowly", 0.2, 2000, 0],
    ["not at all", 0, 100, 0],
  ])("dragged down %s: closed %i time(s)", (_how, share, ms, closes) => {
    const { onClose, sheet } = open();
    drag(sheet, share, ms);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it("a drag that starts on a slider moves the slider, not the sheet", () => {
    const { onClose } = open();
    const slider = screen.getAllByRole("slider")[0]!;
    let now = 0;
    setClock({ now: () => now });
    pointer(slider, "pointerdown", 300);
    now = 50;
    pointer(slider, "pointermove", 900);
    pointer(slider, "pointerup", 900);
    expect(onClose).not.toHaveBeenCalled();
  });
});
