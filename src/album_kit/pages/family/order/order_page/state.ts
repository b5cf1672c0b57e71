import { rx } from "@platform/get";
import type { Subscription } from "rxjs";
import type { ModelAlbumData } from "../../../../core/entity/model_album_data.ts";

export class OrderPageState {
  orderBookId = "";
  readonly albumData = rx<ModelAlbumData | null>(null);
  readonly currentIndex = rx(0);
  readonly loaded = rx(false);
  /** The book's request failed: the page offers to ask again. */
  readonly loadFailed = rx(false);
  subscription?: Subscription;

  /** The slider's maximum: the pages less one, 0 without pages. */
  get getSliderCount(): number {
    const pages = this.albumData.value?.pages.length ?? 0;
    return pages > 0 ? pages - 1 : 0;
  }
}
