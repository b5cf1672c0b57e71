import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { RxList, RxMap, rx } from "@platform/get";
import type { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";

/** The page templates of one page code, grouped by template group. */
export class MorePageTemplatesState {
  /** Group name → its templates; keys in the order the groups were first met. */
  readonly groupMap = new RxMap<string, ModelAlbumPage[]>();
  /** The last non-empty answer, as received. */
  readonly pageList = new RxList<ModelAlbumPage>();
  readonly groupNames = new RxList<Record<string, string>>();
  /** The last request failed: with nothing listed, the page offers to ask again. */
  readonly loadFailed = rx(false);
  readonly isLoading = rx(true);
  readonly pageIndex = rx(1);
  readonly pageSize = rx(12);
  codePage = "";
  readonly refreshController = new RefreshController();
}
