import { Capacitor } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";

const set = vi.hoisted(() => vi.fn(async (_o: { value: number }) => undefined));
vi.mock("@capacitor/text-zoom", () => ({ TextZoom: { set } }));

import { holdTextZoom } from "./text_zoom.ts";

afterEach(() => {
  vi.restoreAllMocks();
  set.mockReset();
});

describe("the text zoom", () => {
  it.each([
    [true, [[{ value: 1 }]]],
    [false, []],
  ])("on a device %s is held at 1; in a browser it is left alone", async (native, calls) => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(native);
    await holdTextZoom();
    expect(set.mock.calls).toEqual(calls);
  });

  it("a device that cannot set it starts all the same", async () => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    set.mockRejectedValueOnce(new Error("not implemented"));
    await expect(holdTextZoom()).resolves.toBeUndefined();
  });
});
