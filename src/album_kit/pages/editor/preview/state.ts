import { Get, rx } from "@platform/get";
import { ModelAlbumData } from "../../../core/entity/model_album_data.ts";
import { AlbumBookToolController } from "../album/widget/book/logic.ts";

/** The previewed book and the page on screen. */
export class PreviewState {
  orderBookId = "";
  readonly curIndex = rx(0);
  readonly isLoadFinish = rx(false);
  studName = "";

  /** The loaded book; before the book view reports it loaded, an empty one. */
  getSource(): ModelAlbumData {
    if (!this.isLoadFinish.value || !Get.isRegistered(AlbumBookToolController)) return new ModelAlbumData();
    return Get.find(AlbumBookToolController).state.albumData.value;
  }

  /** The slider's last step: the page count less one, 0 without pages. */
  getSliderCount(): number {
    const n = this.getSource().pages.length;
    return n === 0 ? 0 : n - 1;
  }
}
