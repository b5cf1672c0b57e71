import { describe, expect, it } from "vitest";
import { HelperUtil } from "./helper_util.ts";

describe("getImageWH", () => {
  it.each([
    ["https://h/a/p_1080X1920.jpg?x=1", 1080, 1920],
    ["https://h/a/p_1080X1920.JPEG", 1080, 1920],
    ["p_1.5X2.webp", 1.5, 2],
    ["https://h/a/p.jpg", 0, 0],
    ["https://h/a/p_1080.jpg", 0, 0],
    ["https://h/a/p_aXb.jpg", 0, 0],
    ["https://h/a/p_1080X1920.mp4", 0, 0],
    ["", 0, 0],
    [null, 0, 0],
  ])("%s is %d × %d", (url, width, height) => {
    expect(HelperUtil.getImageWH(url)).toEqual({ width, height });
  });
});
