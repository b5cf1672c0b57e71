import type { JsonObject } from "@core/entitys/json";

/** A page title entry; only written. */
export class AlbumTitleEntity {
  tmplBookId: unknown = null;
  tmplPageId: unknown = null;
  codePage: unknown = null;
  pageGroup: unknown = null;
  pageTitle: unknown = null;
  sort: unknown = null;
  rowNum: unknown = null;

  toJson(): JsonObject {
    return {
      tmpl_book_id: this.tmplBookId,
      tmpl_page_id: this.tmplPageId,
      code_page: this.codePage,
      page_group: this.pageGroup,
      page_title: this.pageTitle,
      sort: this.sort,
      row_num: this.rowNum,
    };
  }
}
