import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One of a child's album books in the family list. */
export class GrowthFileEntity {
  orderBookId?: string;
  orderBookName?: string;
  coverUrl?: string;
  className?: string;
  semesterName?: string;
  lackPhotoNumber?: number;
  /** 100 and 105 in the making, 101 to confirm, 102 to pay, 104 confirmed, 200 done. */
  enumStatus?: number;
  hasShare?: boolean;

  constructor(fields: Fields<GrowthFileEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GrowthFileEntity {
    const r = new JsonReader(json);
    return new GrowthFileEntity({
      orderBookId: r.opt("order_book_id", K.text),
      orderBookName: r.opt("order_book_name", K.text),
      coverUrl: r.opt("cover_url", K.text),
      className: r.opt("class_name", K.text),
      semesterName: r.opt("semester_name", K.text),
      lackPhotoNumber: r.opt("lack_photo_number", K.int),
      enumStatus: r.opt("enum_status", K.int),
      hasShare: r.opt("hasShare", K.bool),
    });
  }

  toJson(): JsonObject {
    return {
      order_book_id: write(this.orderBookId),
      order_book_name: write(this.orderBookName),
      cover_url: write(this.coverUrl),
      class_name: write(this.className),
      semester_name: write(this.semesterName),
      lack_photo_number: write(this.lackPhotoNumber),
      enum_status: write(this.enumStatus),
      hasShare: write(this.hasShare),
    };
  }
}
