import { describe, expect, it } from "vitest";
import { EnumMedia } from "../../pages/editor/album/widget/album_widget.tsx";
import { EnumBtnType } from "../../pages/editor/album/widget/enum_btn_type.ts";
import { EnumBtnImage } from "../../pages/editor/album/widget/slide_overlay.tsx";
import { EnumTipAlignment, enumTipAlignmentOf } from "../../pages/editor/invite_make_painting/head_tip_view.tsx";
import { EnumTipType, enumTipTypeOf } from "../../widgets/image_select.tsx";
import { EnumImgFrom, imgFromOf } from "./enum_img_from.ts";
import { memberName } from "./enum_text.ts";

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

  it.each([
    [EnumBtnType.close, "EnumBtnType.close"],
    [EnumBtnType.scale, "EnumBtnType.scale"],
    [EnumBtnImage.replace, "EnumBtnImage.replace"],
    [EnumBtnImage.rotate, "EnumBtnImage.rotate"],
    [EnumMedia.logo, "EnumMedia.logo"],
    [EnumImgFrom.classCircle, "EnumImgFrom.classCircle"],
    [EnumImgFrom.none, "EnumImgFrom.none"],
  ])("the text of %s is its enumeration's name, a full stop and its own", (member, text) => {
    expect(String(member)).toBe(text);
    expect(memberName(member)).toBe(text.split(".")[1]);
  });

  it("a source read from its stored text is the member itself", () => {
    expect([imgFromOf("班级圈"), imgFromOf("本地相册"), imgFromOf("别处"), imgFromOf(null)]).toEqual([
      EnumImgFrom.classCircle,
      EnumImgFrom.local,
      EnumImgFrom.none,
      EnumImgFrom.none,
    ]);
  });
});
