import type { ModelAlbumPage } from "../../../../core/entity/model_album_page.ts";
import type { ModelPageLayer } from "../../../../core/entity/model_page_layer.ts";
import type { ModelBookCatalogue } from "../../../../core/model/model_book_catalogue.ts";

/** What the book controller asks of the page canvas on screen. */
export interface EditorCanvas {
  onSelectLayer(layer: ModelPageLayer | undefined): void;
  setData(page: ModelAlbumPage, isPreview: boolean, catalogue: ModelBookCatalogue[]): void;
  refreshTocData(): void;
  /** The ids of the pages whose layers did not load. */
  readonly failedPages?: { readonly value: ReadonlySet<string> };
}

/** The canvas on screen registers itself here: the book controller reaches it without importing it. */
export const editorCanvas: { current?: EditorCanvas } = {};
