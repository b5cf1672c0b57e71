import { rx } from "@platform/get";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";

export class FamilyListViewState {
  /** The posts shown, in the service's order. */
  readonly dataList = rx<TimelineEntity[]>([]);
  /** Month and year summaries below the posts. */
  readonly monthList = rx<TimelineEntity[]>([]);
  /** The id of the last post loaded; "" asks for the first page. */
  lastId = "";
  pageSize = 20;
  /** The last page was full: "加载更多" shows. */
  readonly hasMore = rx(false);
  /** The feed the tab shows: 0 this one, 1 the class circle. */
  readonly pageIndex = rx(0);
  /** Counts the first-page requests; an answer to an older one changes nothing but the indicators. */
  firstPageCount = 0;
  /** The month summary ran in this refresh cycle. */
  monthRequested = false;
  /** A first page failed while the feed was empty: it shows the failure, not the invitation page of an empty feed. */
  readonly firstPageFailed = rx(false);
}
