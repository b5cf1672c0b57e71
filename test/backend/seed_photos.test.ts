/*
 * Pins how a photo's width and height choose a named shape, and how that shape enters the sample
 * picture's file name.
 */
import { describe, expect, it } from "vitest";
import { nearestShape, photoFile } from "./media/seed_photos";

describe("the stand-in's photo shapes", () => {
  it("cuts a record's size to the shape of nearest ratio", () => {
    expect(nearestShape(1080, 1440)).toBe("portrait");
    expect(nearestShape(2000, 1500)).toBe("landscape");
    // 16:9, about 1.78, still counts as landscape; 1920 by 700, about 2.74, is wide.
    expect(nearestShape(1280, 720)).toBe("landscape");
    expect(nearestShape(1920, 700)).toBe("wide");
    expect(nearestShape(100, 100)).toBe("square");
  });

  it("names a photo's file by the sample picture and shape", () => {
    expect(photoFile("rocket.jpg", "wide")).toBe("rocket-wide.jpg");
  });
});
