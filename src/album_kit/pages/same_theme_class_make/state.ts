/*
 * Holds what the controller writes and the view draws. The plain fields are filled once from the
 * route arguments; the rx fields change as loads run, and the view redraws from them.
 */
import { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { rx } from "@platform/get";
import type { AlbumTimelineEntity } from "../../core/entity/album_timeline_entity.ts";
import type { AlbumTimelineInfoEntity } from "../../core/entity/album_timeline_info_entity.ts";

export class SameThemeClassMakeState {
  type = "dynamic";
  classId = "";
  studId = "";
  year?: number;
  semesterId?: string;
  codeGrade = "";
  readonly refreshController = new RefreshController();
  readonly timelineList = rx<AlbumTimelineEntity[]>([]);
  /** The paging cursor: the id of the last post shown; empty for the first page. */
  readonly maxId = rx("");
  readonly searchValue = rx<string | null>(null);
  readonly albumTimelineInfo = rx<AlbumTimelineInfoEntity | null>(null);
  readonly errorMessage = rx("");
  /**
   * Starts true, so the page opens on its loading view until a load ends.
   */
  readonly isLoading = rx(true);
  readonly title = rx("");
}
