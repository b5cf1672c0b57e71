import { rx } from "@platform/get";
import type { ModelAlbumPage } from "../../../core/entity/model_album_page.ts";
import type { ModelInviteStudInfo } from "../../../core/model/model_invite_stud_info.ts";

export class InviteSuccessState {
  selectPage: ModelAlbumPage[] = [];
  readonly isShare = rx(false);
  studInfo: ModelInviteStudInfo | null = null;
}
