import { describe, expect, it } from "vitest";
import { headerFrame } from "./header_motion.ts";

describe("the Mine header's motion", () => {
  // 228 expanded over a 56 toolbar and a 44 status bar: 128 to collapse.
  it.each([
    ["at rest", 0, 0, { shift: 0, opacity: 1, scale: 1 }],
    ["half collapsed", 64, 0, { shift: 48, opacity: 1, scale: 1 }],
    ["fading in the last toolbar height", 100, 0, { shift: 75, opacity: 0.5, scale: 1 }],
    ["collapsed and scrolled on", 400, 0, { shift: 96, opacity: 0, scale: 1 }],
    ["pulled down by 114", 0, 114, { shift: 0, opacity: 1, scale: 1.5 }],
  ])("%s", (_label, scrollTop, pull, frame) => {
    expect(headerFrame(scrollTop, pull, 228, 100)).toEqual(frame);
  });
});
