import { type Fields, type JsonObject, JsonReader, K, write, writeRecords } from "@core/entitys/json";
import { ModelAlbumPage } from "../entity/model_album_page.ts";

/** One stored version of a page: the whole page as it was. */
export class ModelPageDataVersion {
  version = 0;
  page?: ModelAlbumPage;

  constructor(fields: Fields<ModelPageDataVersion> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ModelPageDataVersion {
    const r = new JsonReader(json);
    return new ModelPageDataVersion({
      version: r.req("version", K.int),
      page: r.opt("page", K.record(ModelAlbumPage.fromJson)),
    });
  }

  toJson(): JsonObject {
    return { version: this.version, page: this.page ? this.page.toJson() : null };
  }
}

/** The stored versions of one page, ascending by number. */
export class ModelPageList {
  orderPageId = "";
  versionData: ModelPageDataVersion[] = [];

  constructor(fields: Fields<ModelPageList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ModelPageList {
    const r = new JsonReader(json);
    return new ModelPageList({
      orderPageId: r.req("orderPageId", K.text),
      versionData: r.def("versionData", K.records(ModelPageDataVersion.fromJson), []),
    });
  }

  toJson(): JsonObject {
    return { orderPageId: this.orderPageId, versionData: writeRecords(this.versionData) };
  }
}

/** The pixel size of a web image, cached by its normalised address. */
export class ModelImageInfo {
  constructor(
    readonly url: string,
    readonly width: number,
    readonly height: number,
  ) {}

  static fromJson(json: JsonObject): ModelImageInfo {
    const r = new JsonReader(json);
    return new ModelImageInfo(r.req("url", K.text), r.req("width", K.int), r.req("height", K.int));
  }

  toJson(): JsonObject {
    return { url: this.url, width: write(this.width), height: write(this.height) };
  }
}
