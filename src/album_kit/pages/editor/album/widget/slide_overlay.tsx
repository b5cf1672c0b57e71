import { QOButtonUtil } from "@core/util/qo_button_util";
import { SafeArea } from "@core/util/safe_area";
import { insertOverlay, type OverlayEntry } from "@platform/nav";
import { w } from "@platform/screen";
import type { ReactNode } from "react";
import { AlbumGlobals } from "../../../../album_globals.ts";
import { memberName } from "../../../../core/entity/enum_text.ts";
import { SlideAnimationWidget } from "../../../../widgets/slide_animation_widget.tsx";

/** The photo tool bar's tools, in order. */
export enum EnumBtnImage {
  replace = "EnumBtnImage.replace",
  delete = "EnumBtnImage.delete",
  rotate = "EnumBtnImage.rotate",
}

/** A bar made once and put on the display's overlay each time it shows; removing it takes it away at once. */
export class KitOverlay {
  private entry?: OverlayEntry;

  constructor(private readonly builder: () => ReactNode) {}

  get shown(): boolean {
    return this.entry?.mounted ?? false;
  }

  insert(): void {
    if (!this.shown) this.entry = insertOverlay(this.builder);
  }

  remove(): void {
    this.entry?.remove();
    this.entry = undefined;
  }
}

const tools: [EnumBtnImage, string, string][] = [
  [EnumBtnImage.replace, "icon_replace_img.png", "上传照片"],
  [EnumBtnImage.delete, "icon_del.png", "删除"],
  [EnumBtnImage.rotate, "icon_rotate.png", "旋转"],
];

export class SlideOverlay {
  /** The photo tool bar: "上传照片", "删除", "旋转". */
  static overlayImage(onTool: (kind: EnumBtnImage) => void): KitOverlay {
    return SlideOverlay.overlay(() => (
      <div style={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
        {tools.map(([kind, image, label]) => (
          <div key={kind}>
            {QOButtonUtil.imgTextVerticalButton(image, w(24), w(24), () => onTool(kind), label, {
              width: w(68),
              height: w(68),
              package: AlbumGlobals.packageName,
              testid: `photo_tool_${memberName(kind)}`,
            })}
          </div>
        ))}
      </div>
    ));
  }

  /**
   * A white bar 67 units plus the bottom inset high, sliding up from the bottom edge: the panel comes to rest
   * one of its heights below its offset, so the offset is its own height.
   */
  static overlay(row: () => ReactNode): KitOverlay {
    return new KitOverlay(() => {
      const height = w(67) + SafeArea.bottomBarHeight;
      return (
        <SlideAnimationWidget bottom={height}>
          <div data-testid="photo_tool_bar" style={{ background: "#ffffff", height }}>
            {row()}
          </div>
        </SlideAnimationWidget>
      );
    });
  }
}
