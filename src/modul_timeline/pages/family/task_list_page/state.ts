import { RxMap, rx } from "@platform/get";
import { TimelineEntity } from "@services/timeline/entity/timeline_entity";

const sample = (title: string, content?: string) =>
  new TimelineEntity({ dataFrom: "default", title, content, fileList: [], fabulous: false });

export class TaskListPageState {
  readonly groups = new RxMap<string, TimelineEntity[]>();
  readonly groupKeys = rx<string[]>([]);
  readonly list = rx<TimelineEntity[]>([]);
  cursor = "";
  readonly title = rx("亲子任务");
  /** Rows shown while the child has fewer than three task posts. */
  readonly defaultTasks = rx<TimelineEntity[]>([
    sample("叠被子行动"),
    sample("穿衣小能手"),
    sample("亲戚家的聚会", "锻炼孩子的语言表达与沟通能力！！"),
  ]);
}
