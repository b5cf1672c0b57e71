import { afterEach, describe, expect, it, vi } from "vitest";
import { clock, random, setClock, setRandom } from "./index.ts";

afterEach(() => {
  setClock();
  setRandom();
  vi.useRealTimers();
});

describe("clock", () => {
  it("follows fake timers by default and an installed clock when set", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2024-01-05T00:00:00Z"));
    expect(clock.now()).toBe(Date.parse("2024-01-05T00:00:00Z"));
    vi.advanceTimersByTime(1500);
    expect(clock.date().toISOString()).toBe("2024-01-05T00:00:01.500Z");
    setClock({ now: () => 42 });
    expect(clock.now()).toBe(42);
  });

  it("uses an installed random source", () => {
    setRandom({ next: () => 0.75 });
    expect(random.next()).toBe(0.75);
    expect(random.int(10)).toBe(7);
  });
});
