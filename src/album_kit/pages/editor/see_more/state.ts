import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { RxList, rx } from "@platform/get";
import type { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";

/** One template group's templates, page after page. */
export class SeeMoreState {
  readonly pageList = new RxList<ModelAlbumPage>();
  /** The last request failed: with nothing listed, the page offers to ask again. */
  readonly loadFailed = rx(false);
  readonly isLoading = rx(true);
  readonly pageIndex = rx(1);
  readonly pageSize = 15;
  codePage = "";
  groupId = "";
  groupName = "";
  hasMore = true;
  readonly refreshController = new RefreshController();
}
