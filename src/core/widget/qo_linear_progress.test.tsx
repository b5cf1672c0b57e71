import { rx } from "@platform/get";
import { w } from "@platform/screen";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QoLinearProgress } from "./qo_linear_progress.tsx";

const BAR = 300;
const TRACK = BAR - w(24) + 4;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width: BAR } as DOMRect);
});
afterEach(() => vi.restoreAllMocks());

function setup({ draggable = true, start = 0.5 } = {}) {
  const progress = rx(0.8);
  const onChange = vi.fn();
  render(
    <QoLinearProgress
      progress={progress}
      backgroundColor={0xffeeeeee}
      valueColor={0xff9f89ff}
      draggable={draggable}
      onChange={onChange}
    />,
  );
  act(() => {
    progress.value = start;
  });
  const thumb = screen.getByTestId("qo-linear-progress-thumb");
  const shown = () => Number(thumb.dataset.value);
  const left = () => Number.parseFloat(thumb.style.left);
  // jsdom has no PointerEvent; a mouse event of the pointer's type carries the position.
  const pointer = (type: string, clientX = 0) => fireEvent(thumb, new MouseEvent(type, { bubbles: true, clientX }));
  const press = (x: number) => pointer("pointerdown", x);
  const move = (x: number) => pointer("pointermove", x);
  const release = () => pointer("pointerup");
  return { progress, onChange, thumb, shown, left, press, move, release };
}

describe("the playback bar", () => {
  it("sets the caller's progress to 0 when created and places the thumb along the track", () => {
    const progress = rx(0.8);
    render(<QoLinearProgress progress={progress} backgroundColor={0} valueColor={0} draggable />);
    expect(progress.value).toBe(0);
    act(() => {
      progress.value = 0.25;
    });
    const thumb = screen.getByTestId("qo-linear-progress-thumb");
    expect(Number.parseFloat(thumb.style.left)).toBeCloseTo(0.25 * TRACK);
  });

  it.each([
    ["past the right end", 10_000, 1],
    ["past the left end", -10_000, 0],
    ["to the middle", 100 + 0.1 * TRACK, 0.6],
  ])("dragging %s shows and reports the clamped value, then returns to the progress", (_n, to, expected) => {
    const { onChange, shown, press, move, release } = setup();
    press(100);
    move(to);
    if (expected !== 0) expect(shown()).toBeCloseTo(expected);
    release();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0]![0]).toBeCloseTo(expected);
    expect(shown()).toBe(0.5);
  });

  it("shows the caller's progress during a drag exactly to the left end, and reports 0", () => {
    const { onChange, shown, press, move, release } = setup();
    press(100);
    move(100 - 0.5 * TRACK);
    expect(shown()).toBe(0.5);
    release();
    expect(onChange).toHaveBeenCalledWith(0);
  });

  it("does nothing when not draggable", () => {
    const fixed = setup({ draggable: false });
    fixed.press(100);
    fixed.move(250);
    fixed.release();
    expect(fixed.shown()).toBe(0.5);
    expect(fixed.onChange).not.toHaveBeenCalled();
  });

  it("takes a press without movement for a tap, not a seek", () => {
    const { onChange, press, release } = setup();
    press(100);
    release();
    expect(onChange).not.toHaveBeenCalled();
  });
});
