/*
 * Checks that an attached ScreenUtil takes its size from the window and rewrites --u after a
 * resize and after a switch to tablet.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ScreenUtil } from "./index.ts";

// Reset also removes the window listeners, since the test drops the detach function that attach
// returns.
afterEach(() => ScreenUtil.reset());

describe("ScreenUtil in the page", () => {
  it("follows the window and writes one design unit to --u", () => {
    Object.defineProperty(window, "innerWidth", { configurable: true, value: 750 });
    Object.defineProperty(window, "innerHeight", { configurable: true, value: 1624 });
    ScreenUtil.attach();
    expect(document.documentElement.style.getPropertyValue("--u")).toBe("2px");

    // Width now exceeds height, so the design width becomes 812 and 1624 / 812 gives 2 again.
    Object.defineProperty(window, "innerWidth", { configurable: true, value: 1624 });
    Object.defineProperty(window, "innerHeight", { configurable: true, value: 750 });
    window.dispatchEvent(new Event("resize"));
    expect(ScreenUtil.designSize).toEqual({ width: 812, height: 375 });
    expect(document.documentElement.style.getPropertyValue("--u")).toBe("2px");

    ScreenUtil.setTablet(true);
    expect(document.documentElement.style.getPropertyValue("--u")).toBe(`${1624 / 834}px`);
  });
});
