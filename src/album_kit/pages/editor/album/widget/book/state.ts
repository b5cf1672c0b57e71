import { type Rx, RxList, rx } from "@platform/get";
import type { Subscription } from "rxjs";
import { ModelAlbumData } from "../../../../../core/entity/model_album_data.ts";
import type { ModelBookCatalogue } from "../../../../../core/model/model_book_catalogue.ts";
import type { ModelPageDataVersion } from "../../../../../core/model/model_page_list.ts";
import type { BookPageController } from "./book_page_controller.ts";

/** Renders the page area into a PNG; the book view installs the renderer of what it shows. */
export class ScreenshotController {
  private renderer?: () => Promise<Blob | null>;

  /** The view that wraps the page area; null: nothing is shown. */
  attach(renderer: (() => Promise<Blob | null>) | null): void {
    this.renderer = renderer ?? undefined;
  }

  /** The PNG of the page area, or null when nothing is shown or the rendering fails. */
  async capture(): Promise<Blob | null> {
    if (!this.renderer) return null;
    return this.renderer();
  }
}

/** The book tool view's state. */
export class AlbumBookToolState {
  bookId = "";
  /** The local folder of page captures: the temporary folder, "/" and the book id. */
  thumbPath?: string;
  readonly pageController = rx<BookPageController | undefined>(undefined);
  subscription?: Subscription;
  readonly catalogue = rx<ModelBookCatalogue[]>([]);
  readonly albumData: Rx<ModelAlbumData> = rx(new ModelAlbumData());
  /** The last load of the book failed: the view offers to ask again while no book is held. */
  readonly loadFailed = rx(false);
  readonly pageIndex = rx(0);
  readonly scale = rx(1.0);
  /** The shown page's version in its local history. */
  readonly version = rx(0);
  readonly pageVersions = new RxList<ModelPageDataVersion>([]);
  /** A save or a page capture is running. */
  isBusy = false;
  /** The save sends only pages at version 1 or more; false in the preview. */
  onlyChangedPages = true;
  /** Page changes are recorded in the local history; false in the preview. */
  recordHistory = true;
  readonly logoUrl = rx("");
  readonly logoReady = rx(false);
  readonly isListToc = rx(false);
  readonly useItemNames: readonly string[] = ["文字", "照片", "视频"];
  readonly screenshotController = new ScreenshotController();
  subscriptionLayerClick?: Subscription;
  /** Who else edits the book, shown as a badge. */
  readonly editingUserText = rx("");
  readonly floatDragOffset = rx(0);
  readonly floatTop = rx(0);
  readonly appBarHeight = rx(44);
  /** The child moved class. */
  reshuffle = false;
  /** The logo strip shows over the page: while a page is captured for sharing. */
  readonly showLogo = rx(false);
  readonly floatShareBtn = rx(false);
}
