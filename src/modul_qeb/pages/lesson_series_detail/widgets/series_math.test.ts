import { describe, expect, it } from "vitest";
import { SmallLayoutScene } from "../../../widget/small_layout_scene.ts";
import { centredOffset } from "../../lesson/widgets/strip_math.ts";
import {
  bigCardBackground,
  jumpTarget,
  padJumpTarget,
  padSide,
  phoneStripWidth,
  seriesLayout,
  seriesScene,
  smallCardLook,
  tagLook,
} from "./series_math.ts";

describe("the layout of a series", () => {
  it.each([
    ["ca_szj", "small", SmallLayoutScene.sanzijin],
    ["ca_dzg", "small", SmallLayoutScene.dizigui],
    ["ca_def", "big", null],
    ["", "big", null],
  ])("%j gives the %s layout", (type, layout, scene) => {
    expect(seriesLayout(type)).toBe(layout);
    if (scene) expect(seriesScene(type)).toBe(scene);
  });
});

describe("phone strips at u = 1 on an 812-wide screen", () => {
  it("a big strip of six, the fourth unlearned, jumps to 674 − 406", () => {
    const width = phoneStripWidth("big", 6, 1, 812);
    expect(width).toBe(812);
    const x = jumpTarget("big", 3, 1, false);
    expect(x).toBe(674);
    expect(centredOffset(x, width, 1000)).toBe(268);
  });

  it.each([
    ["big", 2, 172 * 2 + 36 + 88],
    ["small", 3, 72 * 3 + 46 * 2 + 150],
    ["small", 20, 812],
  ] as const)("a %s strip of %i is %i wide", (layout, n, width) => {
    expect(phoneStripWidth(layout, n, 1, 812)).toBe(width);
  });

  it.each([
    ["small", 0, false, 36],
    ["small", 2, false, 144 + 46 + 36],
    ["big", 0, false, 86],
    ["big", 2, true, 470 + 36 + 86],
    ["small", 2, true, 144 + 46 + 36],
  ] as const)("the %s tap target of card %i (tablet %s) is %i", (layout, i, pad, x) => {
    expect(jumpTarget(layout, i, 1, pad)).toBe(x);
  });
});

describe("tablet strips", () => {
  it.each([
    // layout, n, screen -> side room, first jump target of card 1
    ["big", 4, 1160, 36, 235 + 72 + 64],
    ["big", 2, 1194, (1194 - 470 - 36 - 64) / 2, 235 + (1194 - 470 - 36 - 64) + 64],
    ["big", 5, 1194, 0, 235 + 64],
    ["small", 6, 1100, 60, 122 + 120 + 60],
    ["small", 9, 1194, 0, 122 + 60],
  ] as const)("a %s strip of %i on %i draws %f a side", (layout, n, screen, side, x) => {
    expect(padSide(layout, n, 1, screen)).toBe(side);
    expect(padJumpTarget(layout, 1, n, 1, screen)).toBe(x);
  });

  it("the fallback side term is the plain number, not scaled", () => {
    // Four big cards at u = 2 leave less than 36 units a side: c = 36, drawn as 72 px, jumping with P = 72.
    expect(padSide("big", 4, 2, 2320)).toBe(72);
    expect(padJumpTarget("big", 0, 4, 2, 2320)).toBe(72 + 128);
  });
});

describe("card looks", () => {
  it.each([
    ["文明", 0xffd69400, "lesson_tag_bg_yellow.png"],
    ["富强", 0xffd69400, "lesson_tag_bg_yellow.png"],
    ["第1集", 0xffff735d, "lesson_tag_bg_red.png"],
    ["", 0xffff735d, "lesson_tag_bg_red.png"],
  ])("the tag %j", (tag, color, background) => {
    expect(tagLook(tag)).toEqual({ color, background });
  });

  it.each([
    ["GXJD-L2", "ca_def", "ca_def_item_bg.png"],
    ["", "ca_def", "ca_def_item_bg.png"],
    ["GXJD-L2", "gx", "GXJD-L2_gx_item_bg.png"],
  ])("at level %j type %j the big card stands on %s", (level, type, background) => {
    expect(bigCardBackground(level, type)).toBe(background);
  });

  it.each([
    [SmallLayoutScene.dizigui, "VEM-L6", "ca_dzg_item_bg.png", 0xffffcd98, 0xffff9825],
    [SmallLayoutScene.sanzijin, "VEM-L6", "bg_ca_szj_item_book.png", 0xff82d9d9, 0xff54add0],
    [SmallLayoutScene.sanzijin, "GXJD", "ca_szj_item_bg.png", 0xffffb1b1, 0xfffa6f6f],
  ])("the small card of %s under %j", (scene, lessonId, background, badge, number) => {
    expect(smallCardLook(scene, lessonId)).toEqual({ background, badge, number });
  });
});
