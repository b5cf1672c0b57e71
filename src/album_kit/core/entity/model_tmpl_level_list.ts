import { type Fields, type JsonObject, JsonReader, K, write } from "@core/entitys/json";

/** One entry of a book's page list and of template lists. */
export class ModelTmplLevelList {
  id = "";
  title = "";
  variable = false;
  pageGroup?: string;
  tmplPageId?: string;
  thumbUrl?: string;
  fixedPage = false;
  sort = 0;
  /** A copy made in page management; in memory only. */
  isCopy = false;
  /** The 0-based place in page management's display order; in memory only. */
  position = 0;

  constructor(fields: Fields<ModelTmplLevelList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ModelTmplLevelList {
    const r = new JsonReader(json);
    return new ModelTmplLevelList({
      id: r.req("id", K.text),
      title: r.req("title", K.text),
      variable: r.def("variable", K.bool, false),
      pageGroup: r.opt(["page_group", "pageGroup"], K.text),
      tmplPageId: r.opt(["tmpl_page_id", "tmplPageId"], K.text),
      thumbUrl: r.opt(["thumb_url", "thumbUrl"], K.text),
      fixedPage: r.req(["fixed_page", "fixedPage"], K.bool),
      sort: r.req("sort", K.int),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      variable: this.variable,
      pageGroup: write(this.pageGroup),
      tmplPageId: write(this.tmplPageId),
      thumbUrl: write(this.thumbUrl),
      fixedPage: this.fixedPage,
      sort: this.sort,
    };
  }
}
