import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** A product of the print-goods shop. */
export class GoodsEntity {
  /** Price in yuan; absent shows 0. */
  salesPrice?: number;
  downStatus?: boolean;
  endTime?: string;
  hotInitCount?: number;
  /** Number sold, shown after "已售"; absent shows 0. */
  salesVolume?: string;
  /** Shown in at most two lines. */
  prodDesc?: string;
  prodId?: string;
  /** Also the title of the product's web page. */
  prodName?: string;
  prodPic?: string;
  /** The product's web page, opened in the in-app browser. */
  prodUrl?: string;
  remk?: string;
  /** List price in yuan, shown struck through; absent shows 0. */
  retailPrice?: number;
  sort?: number;
  stTime?: string;

  constructor(fields: Fields<GoodsEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GoodsEntity {
    const r = new JsonReader(json);
    return new GoodsEntity({
      salesPrice: r.opt("salesPrice", K.real),
      downStatus: r.opt("downStatus", K.bool),
      endTime: r.opt("endTime", K.text),
      hotInitCount: r.opt("hotInitCount", K.int),
      salesVolume: r.opt("salesVolume", K.text),
      prodDesc: r.opt("prodDesc", K.text),
      prodId: r.opt("prodId", K.text),
      prodName: r.opt("prodName", K.text),
      prodPic: r.opt("prodPic", K.text),
      prodUrl: r.opt("prodUrl", K.text),
      remk: r.opt("remk", K.text),
      retailPrice: r.opt("retailPrice", K.real),
      sort: r.opt("sort", K.int),
      stTime: r.opt("stTime", K.text),
    });
  }

  toJson(): JsonObject {
    return {
      salesPrice: write(this.salesPrice),
      downStatus: write(this.downStatus),
      endTime: write(this.endTime),
      hotInitCount: write(this.hotInitCount),
      salesVolume: write(this.salesVolume),
      prodDesc: write(this.prodDesc),
      prodId: write(this.prodId),
      prodName: write(this.prodName),
      prodPic: write(this.prodPic),
      prodUrl: write(this.prodUrl),
      remk: write(this.remk),
      retailPrice: write(this.retailPrice),
      sort: write(this.sort),
      stTime: write(this.stTime),
    };
  }
}
