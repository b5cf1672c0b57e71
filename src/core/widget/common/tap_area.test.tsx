/*
 * Checks which of several nested handlers gets a tap, and which areas carry the data-tap mark. The
 * nest helper renders an inner area, an outer one and a plain click frame, and hands back spies
 * for the two outside layers. The tests fire events on the inner area and count who ran.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TapArea } from "./tap_area.tsx";

vi.mock("@capacitor/haptics", () => ({
  Haptics: { impact: () => Promise.resolve() },
  ImpactStyle: { Light: "LIGHT" },
}));

// The long-press test switches to fake timers; this keeps them from leaking into the next test.
afterEach(() => {
  vi.useRealTimers();
});

// An inner area inside an outer one inside a plain click handler (the app's keyboard-hiding frame).
function nest(inner: { onTap?: () => void; onLongPress?: () => void; enabled?: boolean }) {
  const outer = vi.fn();
  const frame = vi.fn();
  render(
    // biome-ignore lint/a11y: a test frame standing for the app's tap-to-hide-keyboard layer.
    <div role="presentation" onClick={frame}>
      <TapArea onTap={outer} testid="outer">
        <TapArea {...inner} testid="inner">
          inner
        </TapArea>
      </TapArea>
    </div>,
  );
  return { outer, frame, inner: screen.getByTestId("inner") };
}

describe("TapArea in TapArea", () => {
  it.each([
    { name: "a tap area with a tap", enabled: true, tap: true, press: false, outerRuns: false },
    { name: "a disabled one", enabled: false, tap: true, press: false, outerRuns: true },
    { name: "one without a tap", enabled: true, tap: false, press: false, outerRuns: true },
    { name: "one that only long-presses, tapped", enabled: true, tap: false, press: true, outerRuns: true },
  ])("$name: the outer area runs only when the inner one takes no tap", ({ enabled, tap, press, outerRuns }) => {
    const onTap = vi.fn();
    // The quick tap is a bare click with no pointer down before it, so no long press has been
    // recorded and the click can go on outward.
    const t = nest({ enabled, onTap: tap ? onTap : undefined, onLongPress: press ? () => undefined : undefined });
    fireEvent.click(t.inner);
    expect([onTap.mock.calls.length, t.outer.mock.calls.length]).toEqual([tap && enabled ? 1 : 0, outerRuns ? 1 : 0]);
    // Whichever area took the tap, it goes no further (the app's frame hides the keyboard on a tap no one took).
    expect(t.frame).not.toHaveBeenCalled();
  });

  it("an area whose tap does nothing still keeps it from the areas around it", () => {
    const t = nest({ onTap: () => undefined });
    fireEvent.click(t.inner);
    expect(t.outer).not.toHaveBeenCalled();
  });

  it("the release of a long press reaches no area around it", () => {
    // Must come before the pointer goes down, since the press starts its timer at that moment.
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    const t = nest({ onLongPress });
    fireEvent.pointerDown(t.inner, { clientX: 5, clientY: 5 });
    act(() => {
      // 600 ms is past the 500 of LONG_PRESS_MS, so the press fires while the finger is still
      // down.
      vi.advanceTimersByTime(600);
    });
    fireEvent.pointerUp(t.inner);
    // Browsers send a click after the release; the inner area must swallow this one, though it has
    // no onTap.
    fireEvent.click(t.inner);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(t.outer).not.toHaveBeenCalled();
  });

  it("marks only an area that reacts", () => {
    render(
      <>
        <TapArea onTap={() => undefined} testid="taps" />
        <TapArea onLongPress={() => undefined} testid="presses" />
        <TapArea testid="plain" />
        <TapArea onTap={() => undefined} enabled={false} testid="disabled" />
      </>,
    );
    const marked = ["taps", "presses", "plain", "disabled"].map((id) =>
      screen.getByTestId(id).getAttribute("data-tap"),
    );
    // An empty string means the mark is there without a value; null means there is no mark.
    expect(marked).toEqual(["", "press", null, null]);
  });
});
