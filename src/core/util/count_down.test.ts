import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QUCountDown } from "./count_down.ts";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("QUCountDown", () => {
  it("ticks 59 … 0 for 60, then stops", () => {
    const ticks: number[] = [];
    const timer = QUCountDown((left) => ticks.push(left), 60);
    vi.advanceTimersByTime(59_999);
    expect(ticks.at(-1)).toBe(1);
    vi.advanceTimersByTime(1);
    expect(timer.isActive).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(60);
    expect(ticks.slice(0, 2)).toEqual([59, 58]);
    expect(ticks.at(-1)).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops early when the caller cancels it", () => {
    const onTick = vi.fn();
    const timer = QUCountDown(onTick, 60);
    vi.advanceTimersByTime(3_000);
    timer.cancel();
    vi.advanceTimersByTime(60_000);
    expect(onTick).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });
});
