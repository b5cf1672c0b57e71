import { type Fields, type JsonObject, JsonReader, K, whenPresent, write, writeRecords } from "@core/entitys/json";
import { AssessStarEntity, ModelPageLayer } from "./model_page_layer.ts";

/** The part of a page that the save works on. */
export abstract class ModelPageSave {
  order_page_id?: string;
  asset_back_id?: string;
  thumb_url?: string;
  tmpl_page_id?: string;
  code_page?: string;
  page_title?: string;
  /** Absent when the page was read without a layer list. */
  layers?: ModelPageLayer[] = [];

  /** The page JSON the host posts. */
  abstract toJson(): JsonObject;
}

/** One page of a book: a stack of layers over a background. */
export class ModelAlbumPage extends ModelPageSave {
  hasData = false;
  version = 0;
  order_book_id?: string;
  back_preview_url?: string;
  back_print_url?: string;
  back_type?: string;
  enum_status?: number;
  page_group?: string;
  page_type?: string;
  no_back_thumb_url?: string;
  coverPageId?: string;
  _parent?: boolean | null = false;
  tmpl_app_name?: string = "";
  groupName?: string;
  groupId?: string;
  search_key?: string;
  assess_temp_id?: string;
  sort = 0;
  /** Absent when the page was read without one. */
  assess?: AssessStarEntity[] = [];
  /** Read, never written: a page that went through its JSON form has 0. */
  pageNumber = 0;

  constructor(fields: Fields<ModelAlbumPage> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ModelAlbumPage {
    const r = new JsonReader(json);
    return new ModelAlbumPage({
      hasData: r.def("hasData", K.bool, false),
      version: r.def("version", K.int, 0),
      order_book_id: r.opt(["order_book_id", "tmpl_book_id"], K.text),
      order_page_id: r.opt(["order_page_id", "tmpl_page_id"], K.text),
      asset_back_id: r.opt(["asset_back_id", "back_id"], K.text),
      back_preview_url: r.opt(["back_preview_url", "img_preview_url"], K.text),
      back_print_url: r.opt("back_print_url", K.text),
      back_type: r.opt("back_type", K.text),
      code_page: r.opt("code_page", K.text),
      enum_status: r.opt("enum_status", K.int),
      page_group: r.opt("page_group", K.text),
      page_title: r.opt("page_title", K.text),
      page_type: r.opt("page_type", K.text),
      thumb_url: r.opt("thumb_url", K.text),
      no_back_thumb_url: r.opt("no_back_thumb_url", K.text),
      tmpl_page_id: r.opt("tmpl_page_id", K.text),
      coverPageId: r.opt(["cover_page_id", "coverPageId"], K.text),
      _parent: r.opt("_parent", K.bool) ?? null,
      tmpl_app_name: r.def("tmpl_app_name", K.text, ""),
      groupName: r.opt("groupName", K.text),
      groupId: r.opt("groupId", K.text),
      search_key: r.opt("search_key", K.text),
      assess_temp_id: r.opt("assess_temp_id", K.text),
      sort: r.def("sort", K.int, 0),
      layers: r.opt("layers", K.records(ModelPageLayer.fromJson)),
      assess: r.opt("assess", K.records(AssessStarEntity.fromJson)),
      pageNumber: r.def(["pageNumber", "page_number"], K.int, 0),
    });
  }

  toJson(): JsonObject {
    return {
      hasData: this.hasData,
      version: this.version,
      order_book_id: write(this.order_book_id),
      order_page_id: write(this.order_page_id),
      asset_back_id: write(this.asset_back_id),
      back_preview_url: write(this.back_preview_url),
      back_print_url: write(this.back_print_url),
      back_type: write(this.back_type),
      code_page: write(this.code_page),
      enum_status: write(this.enum_status),
      page_group: write(this.page_group),
      page_title: write(this.page_title),
      page_type: write(this.page_type),
      thumb_url: write(this.thumb_url),
      no_back_thumb_url: write(this.no_back_thumb_url),
      tmpl_page_id: write(this.tmpl_page_id),
      coverPageId: write(this.coverPageId),
      _parent: this._parent ?? null,
      tmpl_app_name: write(this.tmpl_app_name),
      groupName: write(this.groupName),
      groupId: write(this.groupId),
      search_key: write(this.search_key),
      assess_temp_id: write(this.assess_temp_id),
      sort: this.sort,
      ...whenPresent("layers", writeRecords(this.layers)),
      ...whenPresent("assess", writeRecords(this.assess)),
    };
  }

  /** A copy through the JSON form: it shares nothing with this page. */
  copy(): ModelAlbumPage {
    return ModelAlbumPage.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }
}
