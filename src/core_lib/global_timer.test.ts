import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalTimer } from "./global_timer.ts";

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  GlobalTimer.stopTimer();
  vi.useRealTimers();
});

describe("GlobalTimer", () => {
  it("counts whole seconds once per second, however often it is started", () => {
    GlobalTimer.startTimer();
    GlobalTimer.startTimer();
    vi.advanceTimersByTime(999);
    expect(GlobalTimer.count).toBe(0);
    vi.advanceTimersByTime(2001);
    expect(GlobalTimer.count).toBe(3);
  });

  it("stops, resets to 0 and starts counting afresh", () => {
    GlobalTimer.startTimer();
    vi.advanceTimersByTime(5000);
    GlobalTimer.stopTimer();
    vi.advanceTimersByTime(3000);
    expect(GlobalTimer.count).toBe(0);
    GlobalTimer.startTimer();
    vi.advanceTimersByTime(2000);
    expect(GlobalTimer.count).toBe(2);
  });
});
