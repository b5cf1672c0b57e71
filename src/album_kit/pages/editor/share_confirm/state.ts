/*
 * Observable fields behind the share-confirmation page; isLoading starts true, so the still empty
 * list first shows a spinner.
 */
import { RxList, rx } from "@platform/get";
import type { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";

export class ShareConfirmState {
  readonly pageList = new RxList<ModelAlbumPage>([]);
  readonly isLoading = rx(true);
  readonly studId = rx("");
  readonly studName = rx("");
  readonly bookId = rx("");
  year = 0;
  term = "";
}
