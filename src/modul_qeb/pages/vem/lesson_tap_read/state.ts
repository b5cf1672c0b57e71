import { BaseState } from "@core/base/base_state";
import { RxList, rx } from "@platform/get";
import { LearnIdiomEntity } from "@services/qeb/entities/learn_idiom_entity";
import type { ReadContentEntity } from "@services/qeb/entities/read_content_entity";
import type { ReadTypeEntity } from "@services/qeb/entities/read_type_entity";

export class LessonTapReadState extends BaseState {
  readonly typeList = new RxList<ReadTypeEntity>();
  /** The groups with at least one item that has a recording. */
  readonly contentList = new RxList<ReadContentEntity>();
  /** One key per distinct item id: the tile of that item carries it, so it can be measured. */
  readonly itemKeys = new Map<string, string>();
  /** The items of every group, group after group. */
  allItems: LearnIdiomEntity[] = [];
  readonly selectedTypeIndex = rx(0);
  /** The item last read, within the group named `readType`; −1 before the first. */
  readIndex = -1;
  readType = "";
  /** The tile lit: the item last tapped or being read. */
  readonly readItem = rx(new LearnIdiomEntity());
  readonly isAutoRead = rx(false);
  /** The types or the groups could not be loaded; the list's place offers to ask again. */
  readonly loadFailed = rx(false);

  get selectedType(): string {
    return this.typeList.value[this.selectedTypeIndex.value]?.text ?? "";
  }

  get selectedTypeCount(): number {
    return this.typeList.value[this.selectedTypeIndex.value]?.num ?? 0;
  }
}
