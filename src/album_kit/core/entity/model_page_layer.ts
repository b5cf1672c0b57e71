import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecord } from "@core/entitys/json";
import { QoAssetEntity } from "@core/widget/assets_picker/entity/qo_asset_entity";

/** A number with two decimals, as text formatting and parsing back give it. */
export function round2(value: number): number {
  return Number.parseFloat(value.toFixed(2));
}

/** A text style of a text layer; read from the CSS-like keys first, always written in camelCase. */
export class ModelFontStyle {
  color?: string;
  fontFamily?: string;
  fontSize?: string;
  fontStyle?: string;
  fontWeight?: string;
  letterSpacing?: string;
  lineHeight = 1.0;
  opacity?: number;
  textAlign?: string;
  textDecoration?: string;

  constructor(fields: Fields<ModelFontStyle> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ModelFontStyle {
    const r = new JsonReader(json);
    return new ModelFontStyle({
      color: r.opt("color", K.text),
      fontFamily: r.opt(["font-family", "fontFamily"], K.text),
      fontSize: decimalText(r, ["font-size", "fontSize"]),
      fontStyle: r.opt(["font-style", "fontStyle"], K.text),
      fontWeight: r.opt(["font-weight", "fontWeight"], K.text),
      letterSpacing: decimalText(r, ["letter-spacing", "letterSpacing"]),
      lineHeight: r.def(["line-height", "lineHeight"], K.num, 1.0),
      opacity: r.opt("opacity", K.int),
      textAlign: r.opt(["text-align", "textAlign"], K.text),
      textDecoration: r.opt(["text-decoration", "textDecoration"], K.text),
    });
  }

  toJson(): JsonObject {
    return {
      color: write(this.color),
      fontFamily: write(this.fontFamily),
      fontSize: write(this.fontSize),
      fontStyle: write(this.fontStyle),
      fontWeight: write(this.fontWeight),
      letterSpacing: write(this.letterSpacing),
      lineHeight: this.lineHeight,
      opacity: write(this.opacity),
      textAlign: write(this.textAlign),
      textDecoration: write(this.textDecoration),
    };
  }
}

const textOrNumber = {
  name: "a text or a number",
  read(value: unknown, path: string): string {
    if (typeof value === "number") return String(value);
    return K.text.read(value, path);
  },
};

// A size given as a number or as text is kept as its decimal text.
function decimalText(r: JsonReader, keys: readonly string[]): string | undefined {
  return r.opt(keys, textOrNumber);
}

/** How a photo sits inside its frame. */
export class ModelImageStyle {
  angle = 0;
  offX = 0.0;
  offY = 0.0;
  width?: number;
  height?: number;
  text?: string;

  constructor(fields: Fields<ModelImageStyle> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ModelImageStyle {
    const r = new JsonReader(json);
    return new ModelImageStyle({
      angle: r.def("angle", K.int, 0),
      offX: r.def("offX", K.num, 0.0),
      offY: r.def("offY", K.num, 0.0),
      width: r.opt("width", K.num),
      height: r.opt("height", K.num),
      text: r.opt("text", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      angle: this.angle,
      offX: this.offX,
      offY: this.offY,
      width: write(this.width),
      height: write(this.height),
      text: write(this.text),
    };
  }
}

/** One assessment item of a page. */
export class AssessStarEntity {
  assess_id?: string;
  assess_temp_id?: string;
  assess_detl_id?: string;
  assess_t1?: string;
  assess_t2?: string;
  assess_content?: string;
  sort?: number;
  active?: boolean;
  stars?: number;

  constructor(fields: Fields<AssessStarEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AssessStarEntity {
    const r = new JsonReader(json);
    return new AssessStarEntity({
      assess_id: r.opt("assess_id", K.text),
      assess_temp_id: r.opt("assess_temp_id", K.text),
      assess_detl_id: r.opt("assess_detl_id", K.text),
      assess_t1: r.opt("assess_t1", K.text),
      assess_t2: r.opt("assess_t2", K.text),
      assess_content: r.opt("assess_content", K.text),
      sort: r.opt("sort", K.int),
      active: r.opt("active", K.bool),
      stars: r.opt("stars", K.int),
    });
  }

  toJson(): JsonObject {
    return {
      assess_id: write(this.assess_id),
      assess_temp_id: write(this.assess_temp_id),
      assess_detl_id: write(this.assess_detl_id),
      assess_t1: write(this.assess_t1),
      assess_t2: write(this.assess_t2),
      assess_content: write(this.assess_content),
      sort: write(this.sort),
      active: write(this.active),
      stars: write(this.stars),
    };
  }
}

/** One layer of a page: a text, a photo or video frame, a sticker or a form field. */
export class ModelPageLayer {
  order_layer_id?: string;
  layer_id?: string;
  /** Carried through unchanged. */
  layer_path?: unknown;
  layer_type?: string;
  style_left?: number;
  style_top?: number;
  layer_text?: string;
  style_width?: number;
  style_height?: number;
  layer_url?: string;
  layer_from?: string;
  photo_id?: string;
  photo_url?: string;
  style_scale?: number = 1.0;
  style_angle?: number = 0.0;
  sort?: number = 1;
  layer_name?: string;
  /** Carried through unchanged. */
  field_json?: JsonObject;
  imgFrom?: string;
  style_font?: ModelFontStyle;
  style_image?: ModelImageStyle;
  assetEntity?: QoAssetEntity;
  /** Set when the text editor has just returned for this layer; never in the JSON form. */
  isFontEditComplete = false;

  constructor(fields: Fields<ModelPageLayer> = {}) {
    Object.assign(this, fields);
  }

  /** Width ÷ height of a "shape" layer, two decimals; 0 for other layers or without a height. */
  get aspectRatio(): number {
    if (this.layer_type !== "shape" || !this.style_height) return 0;
    return round2((this.style_width ?? 0) / this.style_height);
  }

  static fromJson(json: JsonObject): ModelPageLayer {
    const r = new JsonReader(json);
    return new ModelPageLayer({
      order_layer_id: r.opt("order_layer_id", K.text),
      layer_id: r.opt("layer_id", K.text),
      layer_path: r.json.layer_path ?? undefined,
      layer_type: r.opt("layer_type", K.text),
      style_left: r.opt("style_left", K.num),
      style_top: r.opt("style_top", K.num),
      layer_text: r.opt("layer_text", K.text),
      style_width: r.opt("style_width", K.num),
      style_height: r.opt("style_height", K.num),
      layer_url: r.opt("layer_url", K.text),
      layer_from: r.opt("layer_from", K.text),
      photo_id: r.opt("photo_id", K.text),
      photo_url: r.opt("photo_url", K.text),
      style_scale: r.opt("style_scale", K.num),
      style_angle: r.opt("style_angle", K.num),
      sort: r.opt("sort", K.int),
      layer_name: r.opt("layer_name", K.text),
      field_json: r.opt("field_json", K.obj),
      imgFrom: r.opt("imgFrom", K.text),
      style_font: r.opt("style_font", K.record(ModelFontStyle.fromJson)),
      style_image: r.def("style_image", K.record(ModelImageStyle.fromJson), {}),
      assetEntity: r.opt("assetEntity", K.record(QoAssetEntity.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      order_layer_id: write(this.order_layer_id),
      layer_id: write(this.layer_id),
      layer_path: this.layer_path ?? null,
      layer_type: write(this.layer_type),
      style_left: write(this.style_left),
      style_top: write(this.style_top),
      layer_text: write(this.layer_text),
      style_width: write(this.style_width),
      style_height: write(this.style_height),
      layer_url: write(this.layer_url),
      layer_from: write(this.layer_from),
      photo_id: write(this.photo_id),
      photo_url: write(this.photo_url),
      style_scale: write(this.style_scale),
      style_angle: write(this.style_angle),
      sort: write(this.sort),
      layer_name: write(this.layer_name),
      field_json: write(this.field_json),
      imgFrom: write(this.imgFrom),
      aspectRatio: this.aspectRatio,
      ...whenPresent("style_font", this.style_font?.toJson()),
      ...whenPresent("style_image", this.style_image?.toJson()),
      ...whenPresent("assetEntity", writeRecord(this.assetEntity)),
    };
  }
}
