/*
 * Checks the scaling arithmetic across device kinds and orientations, then which calls reach a
 * listener; the state is module-wide, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { h, r, ScreenUtil, sp, w } from "./index.ts";

afterEach(() => ScreenUtil.reset());

describe("ScreenUtil", () => {
  it.each([
    // tablet, width, height, design size, w(10), h(10), r(10)
    [false, 375, 812, [375, 812], 10, 10, 10],
    [false, 750, 812, [375, 812], 20, 10, 10],
    [false, 812, 375, [812, 375], 10, 10, 10],
    [false, 1624, 750, [812, 375], 20, 20, 20],
    [true, 834, 1194, [834, 1194], 10, 10, 10],
    [true, 1194, 834, [834, 1194], 14.316546762589928, 6.984924623115578, 6.984924623115578],
  ])("tablet %s at %i × %i uses design %j", (tablet, width, height, design, ew, eh, er) => {
    // A tablet at 1194 × 834 keeps the portrait design: w(10) is 10 × 1194 / 834 ≈ 14.32, h(10) is
    // 10 × 834 / 1194 ≈ 6.98, and r takes the smaller scale.
    ScreenUtil.setTablet(tablet);
    ScreenUtil.setScreenSize(width, height);
    expect([ScreenUtil.designSize.width, ScreenUtil.designSize.height]).toEqual(design);
    expect(w(10)).toBeCloseTo(ew, 10);
    expect(h(10)).toBeCloseTo(eh, 10);
    expect(r(10)).toBeCloseTo(er, 10);
    expect(sp(10)).toBe(w(10));
  });

  it("tells listeners of changes and ignores repeats and empty sizes", () => {
    const heard = vi.fn();
    const stop = ScreenUtil.listen(heard);
    ScreenUtil.setScreenSize(390, 844);
    ScreenUtil.setScreenSize(390, 844);
    ScreenUtil.setScreenSize(0, 0);
    ScreenUtil.setTablet(true);
    stop();
    ScreenUtil.setTablet(false);
    // Heard are the first 390 × 844 and the switch to tablet; the switch back changes the state
    // after stop.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(ScreenUtil.screenWidth).toBe(390);
  });
});
