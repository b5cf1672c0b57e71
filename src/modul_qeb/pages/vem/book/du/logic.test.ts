import { ScrollController } from "@core/widget/scroll_controller";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BookHzDuLogic } from "./logic.ts";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// A picture 60 px taller than its view, on a phone whose offsets fall on its own pixels (1 / 2.625 CSS px): the
// greatest offset is 59.62.
function phoneScroller() {
  const scale = 2.625;
  let top = 0;
  return {
    get scrollTop() {
      return top;
    },
    set scrollTop(v: number) {
      top = Math.min(60 - 0.38, Math.max(0, Math.round(v * scale) / scale));
    },
    scrollHeight: 460,
    clientHeight: 400,
    addEventListener() {},
    removeEventListener() {},
  };
}

describe("the read-aloud scroll", () => {
  it("stops at the picture's end on a phone whose offset stays a fraction of a pixel short of it", async () => {
    const logic = new BookHzDuLogic();
    logic.scrollController = new ScrollController();
    logic.scrollController.attach(phoneScroller());
    // A take of 20 s over 60 px: 0.3 px a tick of 100 ms.
    vi.spyOn(logic, "recordSeconds", "get").mockReturnValue(20);
    logic.startTimer();
    await vi.advanceTimersByTimeAsync(25_000);
    expect(logic.scrollController.offset).toBeGreaterThan(59);
    expect(logic.isScrolling).toBe(false);
  });
});
