import { RxList, rx } from "@platform/get";
import type { LeaveStudEntity } from "@services/cloud/entity/leave_entity";

export class FinishStudDetlState {
  readonly leaveStudList = new RxList<LeaveStudEntity>();
  readonly className = rx("暂无班级");
  readonly classId = rx("");
  /** The last file of the last child, between a pull-up and its answer. */
  maxId = "";
  /** What a failed load says while no child is shown, in place of the empty state. */
  readonly failure = rx<string | null>(null);
}
