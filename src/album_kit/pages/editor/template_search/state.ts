import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { RxList, rx } from "@platform/get";
import type { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";

/** The hits of a keyword among one page code's templates, page after page. */
export class TemplateSearchState {
  readonly pageList = new RxList<ModelAlbumPage>();
  readonly keyword = rx("");
  readonly pageIndex = rx(1);
  readonly pageSize = 12;
  /** The last request failed: with nothing listed, the page offers to ask again. */
  readonly loadFailed = rx(false);
  readonly isLoading = rx(false);
  codePage = "";
  groupId = "";
  hasMore = true;
  readonly refreshController = new RefreshController();
}
