import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";

/** One help item; "type" tells how the help centre opens its content. */
export class HelperItemLists {
  title?: string;
  sort?: number;
  /** "video", "image", "html" or "h5". */
  type?: string;
  content?: string;

  constructor(fields: Fields<HelperItemLists> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HelperItemLists {
    const r = new JsonReader(json);
    return new HelperItemLists({
      title: r.opt("title", K.text),
      sort: r.opt("sort", K.int),
      type: r.opt("type", K.text),
      content: r.opt("content", K.text),
    });
  }

  toJson(): JsonObject {
    return { title: write(this.title), sort: write(this.sort), type: write(this.type), content: write(this.content) };
  }
}

/** One group of the help centre. */
export class HelperCenterEntity {
  group?: string;
  sort?: number;
  /** The page's open flag; never read. */
  checked = false;
  helperItemLists?: HelperItemLists[];

  constructor(fields: Fields<HelperCenterEntity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HelperCenterEntity {
    const r = new JsonReader(json);
    return new HelperCenterEntity({
      group: r.opt("group", K.text),
      sort: r.opt("sort", K.int),
      helperItemLists: r.opt("helperItemLists", K.records(HelperItemLists.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      group: write(this.group),
      sort: write(this.sort),
      checked: this.checked,
      ...whenPresent("helperItemLists", writeRecords(this.helperItemLists)),
    };
  }
}
