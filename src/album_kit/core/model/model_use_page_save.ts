import type { JsonObject } from "@core/entitys/json";

/** The kinds of content a page can be applied with, by option 0, 1, 2 of the apply dialog. */
export const useItemKinds = ["text", "image", "video"] as const;
export type UseItemKind = (typeof useItemKinds)[number];

/** Applies the current page to other children's books; written only. */
export class ModelUsePageSave {
  constructor(
    readonly order_book_id: string,
    readonly order_book_ids: readonly string[],
    readonly order_page_id: string,
    /** Index of the current page + 1. */
    readonly pageIndex: number,
    readonly liseUseItem: readonly UseItemKind[],
  ) {}

  toJson(): JsonObject {
    return {
      order_book_id: this.order_book_id,
      order_book_ids: [...this.order_book_ids],
      order_page_id: this.order_page_id,
      pageIndex: this.pageIndex,
      onlyUseText: null,
      liseUseItem: [...this.liseUseItem],
      isNew: null,
    };
  }
}
