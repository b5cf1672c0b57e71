/*
 * Checks the bottom bar's knob position, drag callbacks, sliding and play picture by rendering it
 * with plain props. jsdom does no layout, so the track measures 0 wide until a test stubs
 * getBoundingClientRect, here with 200. With u at 1, the expected pixels can be read straight from
 * the size tables.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type BottomBarProps, PAD_BARS, PHONE_BARS, PlayerBottomBar, PURPLE_LOOK } from "./lesson_player_bars.tsx";

/**
 * The given props are spread last and so win over the defaults. The props come back with the
 * render result, so a test can inspect the spies or rerender with the same set.
 */
function bar(props: Partial<BottomBarProps> = {}) {
  const p: BottomBarProps = {
    shown: true,
    sizes: PHONE_BARS,
    look: PURPLE_LOOK,
    u: 1,
    isPlaying: true,
    progress: 0,
    positionString: "0:00:01",
    durationString: "0:03:07",
    onPlayTap: vi.fn(),
    onPanStart: vi.fn(),
    onPanEnd: vi.fn(),
    seekTo: vi.fn(),
    ...props,
  };
  return { p, ...render(<PlayerBottomBar {...p} />) };
}

describe("PlayerBottomBar", () => {
  // Half of the phone knob's 28 is 14, so an unmeasured bar puts it at -14px. The width of 0 isn't
  // kept, so the rerender measures 200 and 0.25 of it adds 50.
  it("puts the knob's centre on the fill's end once the bar is measured, and before that at minus half", () => {
    const { rerender, p } = bar({ progress: 0.5 });
    expect(screen.getByTestId("player_knob").style.left).toBe("-14px");
    vi.spyOn(screen.getByTestId("player_progress"), "getBoundingClientRect").mockReturnValue({ width: 200 } as DOMRect);
    rerender(<PlayerBottomBar {...p} progress={0.25} />);
    expect(screen.getByTestId("player_knob").style.left).toBe(`${-14 + 50}px`);
    expect(screen.getByTestId("player_time").textContent).toBe("0:00:01/0:03:07");
  });

  // The first number in each sum is where the track starts: 50 + 40 + 20 = 110 on a phone, 50 + 56
  // + 30 = 136 on a pad. 100 of 200 gives 0.5 and 50 of 200 gives 0.25; the last two rows lie
  // beyond the ends and clamp to 0 and 1.
  it.each([
    [PHONE_BARS, 110 + 100, 0.5],
    [PAD_BARS, 136 + 50, 0.25],
    [PHONE_BARS, 20, 0],
    [PHONE_BARS, 900, 1],
  ])("a drag follows the finger from the bar's left edge", (sizes, x, fraction) => {
    const { p } = bar({ sizes });
    vi.spyOn(screen.getByTestId("player_progress"), "getBoundingClientRect").mockReturnValue({ width: 200 } as DOMRect);
    const knob = screen.getByTestId("player_knob");
    knob.setPointerCapture = () => {};
    // A move seeks only while the knob holds the capture, so the stub has to say yes.
    knob.hasPointerCapture = () => true;
    knob.releasePointerCapture = () => {};
    // jsdom's pointer events carry no coordinates; mouse events of the same names do.
    const pointer = (type: string) => fireEvent(knob, new MouseEvent(type, { bubbles: true, clientX: x }));
    pointer("pointerdown");
    pointer("pointermove");
    pointer("pointerup");
    expect(p.onPanStart).toHaveBeenCalledTimes(1);
    expect(p.seekTo).toHaveBeenCalledWith(fraction);
    expect(p.onPanEnd).toHaveBeenCalledTimes(1);
  });

  it("a drag the system cancels still ends", () => {
    const { p } = bar();
    const knob = screen.getByTestId("player_knob");
    knob.setPointerCapture = () => {};
    fireEvent(knob, new MouseEvent("pointerdown", { bubbles: true, clientX: 120 }));
    fireEvent(knob, new MouseEvent("pointercancel", { bubbles: true }));
    expect(p.onPanStart).toHaveBeenCalledTimes(1);
    expect(p.onPanEnd).toHaveBeenCalledTimes(1);
  });

  it("slides out by its distance when hidden and shows the play picture while paused", () => {
    // The pad's slide is 104, and at u = 1 that is the offset in pixels.
    bar({ shown: false, isPlaying: false, sizes: PAD_BARS });
    expect(screen.getByTestId("player_bottom_bar").style.transform).toBe("translateY(104px)");
    expect(screen.getByTestId("player_play").querySelector("img")?.getAttribute("src")).toContain("player_play.png");
  });
});
