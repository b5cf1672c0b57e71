import type { JsonObject } from "@core/entitys/json";

/** One table-of-contents entry derived from a page of the book. */
export class ModelBookCatalogue {
  constructor(
    public pageId: string | undefined,
    public pageTitle: string | undefined,
    public pageGroup: string | undefined,
    /** The page's index in the book, from 0. */
    public sort: number,
  ) {}

  toJson(): JsonObject {
    return {
      pageId: this.pageId ?? null,
      pageTitle: this.pageTitle ?? null,
      pageGroup: this.pageGroup ?? null,
      sort: this.sort,
    };
  }
}
