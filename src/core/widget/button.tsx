import { EnumIconColor } from "@core/util/enum_icon_color.ts";
import type { EdgeInsets } from "@core/values/edge_insets.ts";
import { TextStyle } from "@core/values/text_style.ts";
import { Get } from "@platform/get";
import { r, sp, w } from "@platform/screen";
import type { ReactNode } from "react";
import { gradientCss } from "./common/decoration.ts";
import { TapArea } from "./common/tap_area.tsx";
import { QOAssetsImage } from "./qo_assets_image.tsx";
import { QOText, type QOTextStyle } from "./text/qo_text.tsx";

export interface QUTextButtonProps {
  color: number;
  enable: boolean;
  fontSize: number;
  textStyle?: QOTextStyle | null;
  /** Design units, scaled by the width factor. */
  imgHeight: number;
  imgName?: string | null;
  onTap?: (() => void) | null;
  package?: string | null;
  /** The picture before the text. */
  rtl: boolean;
  text: string;
  /** Design units, scaled by the width factor. */
  imgWidth: number;
  testid?: string;
}

/** A text with an optional picture; disabled it looks the same but neither reacts nor ripples. */
export function QUTextButton(p: QUTextButtonProps) {
  const text = p.text
    ? QOText.withStyle(p.text, { style: p.textStyle ?? new TextStyle({ color: p.color, fontSize: p.fontSize }) })
    : null;
  const picture = p.imgName ? (
    <QOAssetsImage name={p.imgName} width={w(p.imgWidth)} height={w(p.imgHeight)} package={p.package} />
  ) : null;
  return (
    <TapArea feedback enabled={p.enable} onTap={p.onTap} testid={p.testid}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%" }}>
        {p.rtl ? picture : text}
        {p.rtl ? text : picture}
      </div>
    </TapArea>
  );
}

export interface QUGradientButtonProps {
  text: string;
  enable: boolean;
  fontSize: number;
  height: number;
  margin?: EdgeInsets;
  onTap?: (() => void) | null;
  radius: number;
  testid?: string;
}

/** The full-width violet submit button. */
export function QUGradientButton(p: QUGradientButtonProps) {
  return (
    <TapArea
      enabled={p.enable}
      onTap={p.onTap}
      testid={p.testid}
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
        width: "100%",
        height: `${p.height}px`,
        margin: p.margin?.toCss(),
        padding: "7px 16px",
        opacity: p.enable ? 1 : 0.3,
        // Callers pass scaled sizes; radius and font size are scaled once more here.
        borderRadius: `${r(p.radius)}px`,
        backgroundImage: gradientCss({ colors: [0xff9f89ff, 0xff9f89ff] }),
      }}
    >
      <span style={{ color: "#fff", fontSize: `${sp(p.fontSize)}px` }}>{p.text}</span>
    </TapArea>
  );
}

/** The back arrow of title bars; without a callback it closes the current route. */
export function qelBackButton(
  backTap?: (() => void) | null,
  enumIconColor?: EnumIconColor | null,
  left = 16,
  testid = "back_button",
): ReactNode {
  const name = enumIconColor === EnumIconColor.white ? "navi_back_white.png" : "navi_back_icon.png";
  return (
    <TapArea
      feedback
      testid={testid}
      onTap={() => (backTap ? backTap() : Get.back())}
      style={{ display: "flex", alignItems: "center", padding: `8px 16px 8px ${left}px`, width: "fit-content" }}
    >
      <QOAssetsImage name={name} width={w(12)} height={w(24)} fit="contain" />
    </TapArea>
  );
}
