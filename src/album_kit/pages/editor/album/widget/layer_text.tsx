import { cssColor, HexColor } from "@core/util/hex_color";
import { ModelFontStyle, type ModelPageLayer } from "../../../../core/entity/model_page_layer.ts";

const fallback = () =>
  new ModelFontStyle({ color: "#000000", fontSize: "14", fontWeight: "normal", lineHeight: 1.16, textAlign: "center" });

// A colour that does not read draws black.
function colour(text?: string): string {
  try {
    return cssColor(HexColor.fromHexSimple(text ?? "#000000"));
  } catch {
    return "#000000";
  }
}

export const layerText = {
  /** "18px" and "18" are both 18: a text ending with "px" loses every "px" first. */
  getFontSize(text?: string): number {
    const raw = text ?? "";
    const n = Number.parseFloat(raw.endsWith("px") ? raw.replaceAll("px", "") : raw);
    return Number.isFinite(n) ? n : 14;
  },

  /** A text layer's content, `style_width` wide, its height following the text. */
  layerTextWidget(layer: ModelPageLayer) {
    const style = layer.style_font ?? fallback();
    const size = layerText.getFontSize(style.fontSize);
    const align = style.textAlign === "left" || style.textAlign === "right" ? style.textAlign : "center";
    return (
      <div
        data-role="layer-text"
        style={{
          width: layer.style_width,
          color: colour(style.color),
          fontSize: size,
          fontWeight: style.fontWeight === "bold" ? 700 : 400,
          lineHeight: `${style.lineHeight * size}px`,
          fontFamily: style.fontFamily ? `"${style.fontFamily}", sans-serif` : undefined,
          textAlign: align,
          whiteSpace: "pre-wrap",
          overflowWrap: "break-word",
        }}
      >
        {layer.layer_text ?? ""}
      </div>
    );
  },
};
