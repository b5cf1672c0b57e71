import { rx } from "@platform/get";
import type { TimelineEntity } from "@services/timeline/entity/timeline_entity";

export class TimelineListPageState {
  /** The one-way list, newest first. */
  readonly timelineList = rx<TimelineEntity[]>([]);
  /** The anchor day "yyyy-MM-dd"; "" outside date mode. */
  readonly date = rx("");
  /** The post kind sent as dataFrom; "" in date mode. */
  type = "";
  /** The search words, sent as keyWord. */
  keyword = "";
  /** The older side's cursor: the oldest post loaded. */
  maxId = "";
  /** The newer side's cursor: the newest post loaded upward. */
  minId = "";
  /** The search box's hint. */
  hintText = "";
  isTwoWayMode = false;
  /** Above the anchor, nearest first. */
  readonly upList = rx<TimelineEntity[]>([]);
  /** Below the anchor, nearest first. */
  readonly downList = rx<TimelineEntity[]>([]);
  readonly hasMoreUp = rx(true);
  readonly hasMoreDown = rx(true);
  readonly downLoaded = rx(false);
  readonly upLoaded = rx(false);
  /** The side's last page failed; its row offers the retry. */
  readonly upFailed = rx(false);
  /** A first page of the one-way list failed while it was empty: it shows the failure, not its empty state. */
  readonly firstPageFailed = rx(false);
  readonly downFailed = rx(false);
  /** 0 the relatives feed, otherwise the class circle. */
  tabIndex = 0;
  /** Counts the reloads of the two-way list; the list is built anew at each. */
  readonly reloads = rx(0);
}
