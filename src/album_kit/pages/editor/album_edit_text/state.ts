import { RxList, rx } from "@platform/get";
import { sp } from "@platform/screen";
import type { RadioModel } from "../../../core/entity/model_dynamic_temp_info.ts";
import type { ModelFontQuery } from "../../../core/entity/model_font_query.ts";
import type { ModelFontStyle } from "../../../core/entity/model_page_layer.ts";

/** The live preview of the edited text. */
export interface PreviewStyle {
  color: number;
  fontSize: number;
  fontFamily: string;
  fontStyle: "normal" | "italic";
  fontWeight: number;
  letterSpacing?: number;
  textDecoration?: "none";
}

export const DEFAULT_FAMILY = "三极正典黑简体";

/** The text-layer editor's state. */
export class AlbumEditTextState {
  readonly fonts = new RxList<ModelFontQuery>();
  /** The field's own text, ahead of `text` by the debounce. */
  readonly fieldText = rx("");
  readonly text = rx("");
  readonly colorRadios = new RxList<RadioModel>();
  readonly currentColor = rx(0xff000000);
  layerStyle?: ModelFontStyle;
  readonly fontSize = rx(20);
  readonly textAlign = rx<"left" | "center" | "right">("left");
  readonly textStyle = rx<PreviewStyle>({
    color: 0xff000000,
    // In font units until a record's size (unscaled) replaces it.
    fontSize: sp(16),
    fontFamily: DEFAULT_FAMILY,
    fontStyle: "normal",
    fontWeight: 400,
  });
  readonly tabTitles = ["字体", "颜色"];
  type = "";
}
