/*
 * Holds the rules of the text editor between the page's arguments and the result given to the
 * canvas. On opening, the layer's style is read into a live preview and the text into two values:
 * the field's own, and a settled one that follows it after a debounce. Taps on fonts, swatches and
 * the picker change the preview alone. The layer's style object stays untouched until saving,
 * which settles the text, checks a title and writes size, family and colour back into that same
 * object.
 */
import { HexColor } from "@core/util/hex_color";
import { ToastUtil } from "@core/util/toast_util";
import { Get, GetxController } from "@platform/get";
import { logger } from "@platform/log";
import { AlbumGlobals } from "../../../album_globals.ts";
import { ModelDynamicTempInfo, RadioModel } from "../../../core/entity/model_dynamic_temp_info.ts";
import { ModelFontStyle } from "../../../core/entity/model_page_layer.ts";
import { CachedFontsUtils } from "../../../core/utils/cached_fonts_utils.ts";
import { AlbumEditTextState, type PreviewStyle } from "./state.ts";

type Args = Record<string, unknown>;
const DEBOUNCE_MS = 500;

/** The swatches, in order. */
export const palette: readonly number[] = [
  0xffffffff, 0xff000000, 0xfff6eb9f, 0xffffcd97, 0xffff9494, 0xfffe9ac1, 0xffd78aff, 0xffffd426, 0xfffea144,
  0xffed4e4e, 0xffe64583, 0xff914bfd, 0xff3961fd, 0xff31a3fe, 0xff54c987,
];

/**
 * Drops a trailing px, so "16px" gives 16. Blank text or something like "1em" gives null, and
 * callers then keep the value they have.
 */
const number = (text: string): number | null => {
  const n = Number(text.replace(/px$/, ""));
  return text.trim() === "" || !Number.isFinite(n) ? null : n;
};

/** The text-layer editor: the text, a font of the cache and a colour; the result goes back to the canvas. */
export class AlbumEditTextLogic extends GetxController {
  readonly palette = palette;
  private debounce: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly state = new AlbumEditTextState()) {
    super();
  }

  override onInit(): void {
    const s = this.state;
    // One radio more than there are swatches: index 0 is the wheel, index n is palette[n - 1]. The
    // list must exist before parseTextStyle, which may mark one of them.
    s.colorRadios.value = RadioModel.list(palette.length + 1);
    const raw = Get.arguments;
    const args: Args = typeof raw === "object" && raw !== null ? (raw as Args) : {};
    // A plain object with the same fields is not taken; the preview then keeps its defaults and
    // onSave makes a new style.
    if (args.textStyle instanceof ModelFontStyle) {
      s.layerStyle = args.textStyle;
      this.parseTextStyle();
    }
    s.type = typeof args.type === "string" ? args.type : "";
    const text = typeof args.text === "string" ? args.text : "";
    s.text.value = text;
    s.fieldText.value = text;
  }

  override onReady(): void {
    this.getFontQuery().catch((e: unknown) => logger.warn("album: the font list", String(e)));
  }

  override onClose(): void {
    // A change still waiting in the debounce is dropped with the page.
    if (this.debounce != null) clearTimeout(this.debounce);
    this.debounce = null;
  }

  async getFontQuery(): Promise<void> {
    const fonts = await CachedFontsUtils.getCacheFonts();
    if (!fonts) return;
    const family = this.state.layerStyle?.fontFamily;
    // The marks are set on the font records themselves. Without a family in the layer's style no
    // font is marked, although the preview shows the default one.
    for (const f of fonts) f.selected = family != null && f.font_name === family;
    this.state.fonts.value = fonts;
  }

  /**
   * Assigns a new object instead of changing a field in place, so the observable sees a new value.
   */
  private setPreview(change: Partial<PreviewStyle>): void {
    this.state.textStyle.value = { ...this.state.textStyle.value, ...change };
  }

  /**
   * Marks one radio and clears the others. The radios are changed in place, so refresh is needed
   * to tell the observers.
   */
  private markColor(index: number): void {
    const radios = this.state.colorRadios.value;
    for (const r of radios) r.isSelected = r.index === index;
    this.state.colorRadios.refresh();
  }

  /**
   * Copies the layer's style into the preview field by field. A field that is absent or can't be
   * read leaves the preview's default standing.
   */
  parseTextStyle(): void {
    const s = this.state;
    const style = s.layerStyle;
    if (!style) return;
    if (style.fontFamily) this.setPreview({ fontFamily: style.fontFamily });
    if (style.color) {
      let color: number | null = null;
      try {
        // "#333333" becomes 0xff333333, with full alpha, the form the palette uses. Text that is
        // no hex ends as null, and the colour stays as it was.
        color = HexColor.fromHex(style.color);
      } catch {
        color = null;
      }
      if (color != null) {
        this.setPreview({ color });
        const i = palette.indexOf(color);
        // A colour outside the palette gives -1 and marks nothing; black, at position 1, marks
        // radio 2.
        if (i >= 0) this.markColor(i + 1);
        s.currentColor.value = color;
      }
    }
    if (style.fontSize) {
      const size = number(style.fontSize);
      if (size != null) {
        this.setPreview({ fontSize: size });
        s.fontSize.value = size;
      }
    }
    if (style.fontStyle === "normal" || style.fontStyle === "italic") this.setPreview({ fontStyle: style.fontStyle });
    if (style.fontWeight === "bold") this.setPreview({ fontWeight: 700 });
    if (style.letterSpacing) {
      const spacing = number(style.letterSpacing);
      if (spacing != null) this.setPreview({ letterSpacing: spacing });
    }
    if (style.textAlign) {
      const a = style.textAlign;
      // An unknown alignment becomes center, whereas a style with none keeps the state's initial
      // left.
      s.textAlign.value = a === "left" || a === "right" || a === "center" ? a : "center";
    }
    if (style.textDecoration === "none") this.setPreview({ textDecoration: "none" });
  }

  /** Every change of the field; the text follows 500 ms after the last one. */
  onTextChanged(text: string): void {
    this.state.fieldText.value = text;
    if (this.debounce != null) clearTimeout(this.debounce);
    // The timer reads the field when it fires, so it takes the latest typing.
    this.debounce = setTimeout(() => {
      this.debounce = null;
      this.state.text.value = this.state.fieldText.value;
    }, DEBOUNCE_MS);
  }

  /** A change still waiting in the debounce is taken at once. */
  private flushText(): void {
    if (this.debounce == null) return;
    clearTimeout(this.debounce);
    this.debounce = null;
    this.state.text.value = this.state.fieldText.value;
  }

  /**
   * The waiting change has to be cancelled first, or the typed text would replace the chosen one
   * up to 500 ms later.
   */
  private setText(text: string): void {
    if (this.debounce != null) clearTimeout(this.debounce);
    this.debounce = null;
    this.state.text.value = text;
    this.state.fieldText.value = text;
  }

  /**
   * Marks the font at this position and clears the rest, in place, hence the refresh. A font
   * without a name is marked but leaves the preview's family alone.
   */
  onFontTap(index: number): void {
    const fonts = this.state.fonts.value;
    fonts.forEach((f, i) => {
      f.selected = i === index;
    });
    this.state.fonts.refresh();
    const name = fonts[index]?.font_name;
    if (name) this.setPreview({ fontFamily: name });
  }

  /**
   * Items count from 1, so item 1 is palette[0]; an item outside the palette changes nothing.
   * currentColor is left alone, so the picker still opens with the earlier colour.
   */
  onSwatchTap(item: number): void {
    const color = palette[item - 1];
    if (color == null) return;
    this.markColor(item);
    this.setPreview({ color });
  }

  changeColor(color: number): void {
    this.state.currentColor.value = color;
    this.markColor(0);
    this.setPreview({ color });
  }

  async onSystemFontClick(kind: "system" | "my"): Promise<void> {
    if (AlbumGlobals.getTextTemplateDetails == null) {
      await ToastUtil.showToast("未配置系统文字库明细的接口");
      return;
    }
    // Resolves when the library page closes. A null result leaves the text as it was.
    const result = await Get.toNamed("/hostapp_album_kit/system_font_library", { arguments: { type: kind } });
    if (result == null) return;
    if (typeof result === "string") this.setText(result);
    else if (typeof result === "object") this.setText(ModelDynamicTempInfo.fromJson(result as Args).tempContent);
  }

  /** Checks a title, writes size, family and colour into the layer's style and closes with the result. */
  onSave(): void {
    // Must come first: otherwise the title check and the result would use text up to 500 ms old.
    this.flushText();
    const s = this.state;
    const text = s.text.value;
    if (s.type === "title") {
      if (text === "") {
        ToastUtil.showToast("标题内容不能为空").catch(() => undefined);
        return;
      }
      // Spreading counts code points, so an emoji that takes two UTF-16 units counts once. Ten
      // characters pass, eleven are refused.
      if ([...text].length > 10) {
        ToastUtil.showToast("标题内容不能超过10个字").catch(() => undefined);
        return;
      }
    }
    const style = s.layerStyle ?? new ModelFontStyle();
    // The fraction is cut off, not rounded: 16.8 is saved as "16".
    style.fontSize = String(Math.trunc(s.fontSize.value));
    style.fontFamily = s.textStyle.value.fontFamily;
    style.color = HexColor.toHex(s.textStyle.value.color);
    Get.back({ text, textStyle: style });
  }
}
