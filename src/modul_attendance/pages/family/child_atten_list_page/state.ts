import type { RefreshController } from "@core/widget/pull_to_refresh/refresh_controller";
import { RxList, rx } from "@platform/get";
import type { ChildAttendanceEntity } from "@services/check/entity/child_attendance_entity";

export class ChildAttenListPageState {
  readonly records = new RxList<ChildAttendanceEntity>([]);
  /** The last refresh failed while nothing was shown: the list offers a retry, not an empty state. */
  readonly loadFailed = rx(false);
  /** The last shown record's number; empty asks for the newest page. */
  maxCheckNo = "";
  /** Made by the controller's start step. */
  refreshController!: RefreshController;
}
