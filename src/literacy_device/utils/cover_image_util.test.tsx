import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SubjectTypeEnum } from "../configs/subject_type_enum.ts";
import { CoverImageUtil } from "./cover_image_util.tsx";

const pkg = "/assets/packages/hostapp_module_linvora/assets/images/recognition";
const picture = (view: ReturnType<typeof render>) => view.container.querySelector("img")?.getAttribute("src");

describe("CoverImageUtil.coverImage", () => {
  it.each([
    [SubjectTypeEnum.pinyin, "cover-image-pinyin.png"],
    [SubjectTypeEnum.shizi, "cover-image-hanzi.png"],
    [SubjectTypeEnum.gushi, "cover-image-gushi.png"],
    [SubjectTypeEnum.kousuan, "cover-image-pinyin.png"],
    [SubjectTypeEnum.english, "cover-image-pinyin.png"],
  ])("without an address shows the default cover of %s: %s", (subject, file) => {
    for (const url of ["", undefined]) {
      const view = render(CoverImageUtil.coverImage(subject, url, 80, 100));
      expect(picture(view)).toBe(`${pkg}/${file}`);
      view.unmount();
    }
  });

  it("with an address shows that network picture instead", () => {
    const view = render(CoverImageUtil.coverImage(SubjectTypeEnum.kousuan, "https://img.local/c.png", 80, 100));
    expect(view.container.querySelector("[data-view='network']")).not.toBeNull();
    expect(view.container.innerHTML).not.toContain("cover-image");
  });
});
