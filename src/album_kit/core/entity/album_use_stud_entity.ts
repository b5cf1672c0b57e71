import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One child of the class as one page of the open book sees it. */
export class AlbumUseStudEntity {
  studId?: string;
  studName?: string;
  /** None when the child's book is not started. */
  orderBookId?: string;
  enumStatus?: number;
  /** 101: the page was shared with the parents. */
  pageEnumStatus?: number;
  /** The page already has content. */
  hasUpload?: boolean;
  /** The child's book has no such page. */
  noPage?: boolean;
  /** The child has changed class; read, never written. */
  reshuffle = false;

  constructor(fields: Fields<AlbumUseStudEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AlbumUseStudEntity {
    const r = new JsonReader(json);
    return new AlbumUseStudEntity({
      studId: r.opt("stud_id", K.text),
      studName: r.opt("stud_name", K.text),
      orderBookId: r.opt("order_book_id", K.text),
      enumStatus: r.opt("enum_status", K.int),
      pageEnumStatus: r.opt("page_enum_status", K.int),
      hasUpload: r.opt(["hasUpload", "has_upload"], K.bool),
      noPage: r.opt("noPage", K.bool),
      reshuffle: r.def("reshuffle", K.bool, false),
    });
  }

  toJson(): JsonObject {
    return {
      studId: write(this.studId),
      studName: write(this.studName),
      orderBookId: write(this.orderBookId),
      enumStatus: write(this.enumStatus),
      pageEnumStatus: write(this.pageEnumStatus),
      hasUpload: write(this.hasUpload),
      noPage: write(this.noPage),
    };
  }
}
