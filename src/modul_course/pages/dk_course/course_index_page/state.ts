import { RxList, rx } from "@platform/get";
import type { ActivityEntity } from "@services/qeb/entities/activity_entity";

export class CourseIndexState {
  readonly activityList = new RxList<ActivityEntity>([]);
  /** The cursor of the next page: "" for the first. */
  minId = "";
  key = "";
  /** "" for a manager (every activity of the school), else the teacher's own. */
  userId = "";
  /** The last first-page load failed while no row was shown. */
  readonly loadFailed = rx(false);
}
