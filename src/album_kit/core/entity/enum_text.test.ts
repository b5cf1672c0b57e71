import { describe, expect, it } from "vitest";
import { EnumTipAlignment, enumTipAlignmentOf } from "../../pages/editor/invite_make_painting/head_tip_view.tsx";
import { EnumTipType, enumTipTypeOf } from "../../widgets/image_select.tsx";

describe("the kit's enumeration texts", () => {
  it.each([
    ["EnumTipType.Pix", EnumTipType.Pix],
    ["Pix", EnumTipType.Pix],
    ["EnumTipType.none", EnumTipType.none],
    ["none", EnumTipType.none],
    ["EnumTipAlignment.Pix", undefined],
    ["toString", undefined],
    [null, undefined],
  ])("tip type %s", (text, member) => {
    expect(enumTipTypeOf(text)).toBe(member);
  });

  it("writes the EnumName.member form and reads back what it wrote", () => {
    expect([EnumTipType.Pix, EnumTipAlignment.center]).toEqual(["EnumTipType.Pix", "EnumTipAlignment.center"]);
    expect(enumTipTypeOf(EnumTipType.Pix)).toBe(EnumTipType.Pix);
    expect([enumTipAlignmentOf("EnumTipAlignment.center"), enumTipAlignmentOf("center")]).toEqual([
      EnumTipAlignment.center,
      EnumTipAlignment.center,
    ]);
  });
});
