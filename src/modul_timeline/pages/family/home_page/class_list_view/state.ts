import { rx } from "@platform/get";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";

export class ClassListViewState {
  readonly dataList = rx<TimelineEntity[]>([]);
  readonly groupKeys = ["all", "school", "class", "home"];
  readonly groupTitles = ["全部", "园所", "班级", "家长"];
  /** The id of the last post loaded; "" asks for the first page. */
  lastId = "";
  readonly groupIndex = rx(0);
  /** A first page failed while the list was empty: it shows the failure, not its empty state. */
  readonly firstPageFailed = rx(false);
}
