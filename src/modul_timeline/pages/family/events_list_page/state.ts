import { utils } from "@core/util/utils";
import { clock } from "@platform/clock";
import { rx } from "@platform/get";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";

/** The group that holds only examples, while the child has no milestone. */
export const DEFAULT_GROUP = "default";

/** The three example milestones, dated today. */
export function exampleMilestones(today = clock.date()): TimelineEntity[] {
  const createDate = utils.dateUtil.formatDate(today, "yyyy-MM-dd");
  return [
    ["第一次游泳", "游泳"],
    ["第一次刷牙", "刷牙"],
    ["第一次去动物园", "去动物园"],
  ].map(
    ([content, noteTag]) =>
      new TimelineEntity({
        dataFrom: DEFAULT_GROUP,
        createDate,
        fabulous: false,
        codeNote: "第一次",
        kinship: "自定义",
        fileList: [],
        content,
        noteTag,
      }),
  );
}

export class EventListPageState {
  /** The milestones loaded, in the service's order. */
  readonly dataList = rx<TimelineEntity[]>([]);
  /** The milestones of each age group, examples included. */
  readonly groupMap = rx(new Map<string, TimelineEntity[]>());
  /** The group keys in display order. */
  readonly groupKeys = rx<string[]>([]);
  lastId = "";
  /** The tag filter of the route; "" for none. */
  tagType = "";
  readonly exampleList = rx(exampleMilestones());
  /** A first page failed while the list was empty: it shows the failure, not the examples of a child without milestones. */
  readonly firstPageFailed = rx(false);
}
