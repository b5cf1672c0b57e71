import { rx } from "@platform/get";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";

export class TimelineListPageState {
  /** The posts shown. */
  readonly dataList = rx<TimelineEntity[]>([]);
  /** The "date" argument. */
  readonly date = rx("");
  /** The "type" argument: "year" lists the year, anything else the month. */
  readonly type = rx("");
  /** The id of the last post loaded; "" asks for the first page. */
  lastId = "";
  /** A first page failed while the list was empty: it shows the failure, not its empty state. */
  readonly firstPageFailed = rx(false);
}
