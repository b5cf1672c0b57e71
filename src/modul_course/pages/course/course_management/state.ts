import { RxList, rx } from "@platform/get";
import type { CourseEntity } from "@services/course/entity/course_entity";

export class CourseManagementState {
  /** The number of the last page loaded. */
  pageIndex = 1;
  readonly courseList = new RxList<CourseEntity>([]);
  private readonly empty = rx(false);
  readonly title = rx("");

  /** A refresh found no course; stays so while the page lives. Observed, so the body follows it. */
  get isEmpty(): boolean {
    return this.empty.value;
  }
  set isEmpty(value: boolean) {
    this.empty.value = value;
  }
}
