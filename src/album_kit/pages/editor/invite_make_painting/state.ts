import { RxList, rx } from "@platform/get";
import type { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import type { ModelInviteStudInfo } from "../../../core/model/model_invite_stud_info.ts";

export class InviteMakePaintingState {
  readonly studList = new RxList<ModelInviteStudInfo>([]);
  /** By child id; an entry, once made, lasts while the page is open. */
  readonly selectedPages = new Map<string, ModelAlbumPage[]>();
  readonly currentIndex = rx(0);
  readonly isAllSelected = rx(false);
  readonly pageList = new RxList<ModelAlbumPage>([]);
  readonly isLoading = rx(true);
  /** The shown child's book failed to load: the grid offers to ask again. */
  readonly loadFailed = rx(false);
  year = 0;
  term = "";
}
