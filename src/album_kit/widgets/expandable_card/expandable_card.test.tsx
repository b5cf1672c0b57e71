/*
 * Checks the card at two levels. The first group drives `ExpandableCardState` directly and reads
 * its percent, its mark and the changes it reports; the second mounts `ExpandableCard` and reads
 * the styles that pointer and keyboard events lead to. Negative distances and velocities mean
 * upwards. Fake timers and the fake keyboard are put back by the test that set them.
 */
import { setKeyboardVisibilityFake } from "@platform/keyboard";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { ExpandableCard, ExpandableCardState } from "./expandable_card.tsx";

const INITIAL = 0.5;

/**
 * Puts a card at a given percent and mark without a drag; `changes` collects each report as [open,
 * keyboard].
 */
function card(percent: number, expanded: boolean) {
  const changes: [boolean, boolean][] = [];
  const c = new ExpandableCardState(INITIAL, (open, keyboard) => changes.push([open, keyboard]));
  c.percent.value = percent;
  c.expanded = expanded;
  return { c, changes };
}

describe("the card's drag end", () => {
  // The columns are percent and mark before, release velocity, then percent and mark after. The
  // rows sit on the limits: -501 is a fling and -500 is not, and at 0.6 a marked card opens
  // whereas an unmarked one has to be above it. An unmarked card ends up marked even when it goes
  // back to 0.
  it.each([
    ["an unmarked card flung up faster than 500", 0.1, false, -501, INITIAL, true],
    ["an unmarked card flung up at 500", 0.1, false, -500, 0, true],
    ["a marked card flung down faster than 200", 0.9, true, 201, 0, false],
    ["a marked card released slowly at 0.6", 0.6, true, 0, INITIAL, true],
    ["a marked card released slowly below 0.6", 0.59, true, 0, 0, false],
    ["an unmarked card released slowly at 0.6", 0.6, false, 0, 0, true],
    ["an unmarked card released slowly above 0.6", 0.61, false, 0, INITIAL, true],
  ])("%s", (_label, percent, expanded, velocity, target, markedAfter) => {
    const { c, changes } = card(percent, expanded);
    c.endCardDrag(velocity);
    expect([c.percent.value, c.expanded, c.animating.value]).toEqual([target, markedAfter, true]);
    // One release gives exactly one report, whose first flag follows the target: true for 0.5,
    // false for 0.
    expect(changes).toEqual([[target > 0, false]]);
  });

  it("an unmarked card back at 0 is marked, so a slow upward release below 0.6 closes it", () => {
    const { c } = card(0.3, false);
    c.endCardDrag(0);
    expect([c.percent.value, c.expanded]).toEqual([0, true]);
    c.startCardDrag();
    // 100 upwards adds 0.2, so 500 makes a whole. The release then finds a marked card at 0.2 and
    // a velocity too low for a fling.
    c.expandCard(-100);
    expect(c.percent.value).toBeCloseTo(0.2);
    c.endCardDrag(-100);
    expect([c.percent.value, c.expanded]).toEqual([0, false]);
  });

  it("ignores moves within 0.3 and stops at the ends before a move", () => {
    const { c } = card(0, true);
    c.expandCard(-0.3);
    c.expandCard(5);
    expect(c.percent.value).toBe(0);
    // The limit is checked before the step is added: 0.99 still takes 0.1 and lands at 1.09, and
    // only the next step is refused.
    c.percent.value = 0.99;
    c.expandCard(-50);
    expect(c.percent.value).toBeCloseTo(1.09);
    c.expandCard(-50);
    expect(c.percent.value).toBeCloseTo(1.09);
  });

  it("the keyboard takes the card to its full height and back to its initial ratio", () => {
    const { c, changes } = card(INITIAL, true);
    // The card counts as open both times, so the two reports differ only in the keyboard flag.
    c.onKeyboard(true);
    c.onKeyboard(false);
    expect(c.percent.value).toBe(INITIAL);
    expect(changes).toEqual([
      [true, true],
      [true, false],
    ]);
  });

  it("starting a drag blurs the focused field", () => {
    vi.useFakeTimers();
    render(<input data-testid="field" />);
    const field = document.querySelector("input") as HTMLInputElement;
    field.focus();
    expect(document.activeElement).toBe(field);
    const { c } = card(INITIAL, true);
    act(() => c.startCardDrag());
    expect(document.activeElement).not.toBe(field);
    expect(c.animating.value).toBe(false);
    vi.useRealTimers();
  });
});

describe("the card's settle", () => {
  it.each([
    ["lifted at once after a quick pull down closes", 0, "calc(100% - 100px)"],
    ["held still before it is lifted is no fling, so it opens again", 200, "calc(100% - 420px)"],
  ])("a marked card %s", (_label, hold, top) => {
    // Only `Date` is faked: the advances below set the time between pointer events, while other
    // timers run as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      render(
        <ExpandableCard minHeight={100} maxHeight={500} initialHeight={400} testid="card">
          <span />
        </ExpandableCard>,
      );
      const el = screen.getByTestId("card");
      // The test DOM has no pointer events of its own: mouse events of the pointer types carry the place.
      const pointer = (type: string, clientY: number) =>
        act(() => {
          el.dispatchEvent(new MouseEvent(type, { clientY, bubbles: true }));
        });
      // The pointer moves 40 px down in 32 ms, about 1250 px per second and far over the limit of
      // 200. After a rest of 200 ms that speed no longer counts, and the card, still above 0.6,
      // returns to 100 + 0.8 × 400 = 420.
      pointer("pointerdown", 400);
      vi.advanceTimersByTime(16);
      pointer("pointermove", 410);
      vi.advanceTimersByTime(16);
      pointer("pointermove", 440);
      vi.advanceTimersByTime(hold);
      pointer("pointerup", 440);
      expect(el.style.top).toBe(top);
    } finally {
      vi.useRealTimers();
    }
  });

  it("rises to its initial height animated, then jumps when the keyboard opens or closes; a drag animates again", () => {
    const keyboard = new Subject<boolean>();
    setKeyboardVisibilityFake(keyboard);
    try {
      render(
        <ExpandableCard minHeight={100} maxHeight={500} initialHeight={250} testid="card">
          <span />
        </ExpandableCard>,
      );
      const el = screen.getByTestId("card");
      const moved = () => [el.style.top, el.style.transition.startsWith("top 300ms")];
      // 250 of 500 is a ratio of 0.5, applied to the 400 between the smallest and largest height:
      // 100 + 0.5 × 400 = 300.
      expect(moved()).toEqual(["calc(100% - 300px)", true]);
      // The test DOM runs no transitions, so the end of the opening one is signalled by hand
      // before the keyboard changes.
      fireEvent.transitionEnd(el);
      act(() => keyboard.next(true));
      expect(moved()).toEqual(["calc(100% - 500px)", false]);
      act(() => keyboard.next(false));
      expect(moved()).toEqual(["calc(100% - 300px)", false]);
      fireEvent.pointerDown(el, { clientY: 400, pointerId: 1 });
      fireEvent.pointerMove(el, { clientY: 500, pointerId: 1 });
      fireEvent.pointerUp(el, { pointerId: 1 });
      expect(moved()[1]).toBe(true);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the fake keyboard to later
      // tests.
      setKeyboardVisibilityFake(null);
    }
  });
});
