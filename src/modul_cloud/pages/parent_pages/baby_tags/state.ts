import { RxList, rx } from "@platform/get";
import type { BabyTagEntity } from "@services/cloud/entity/baby_tag_entity";

export class BabyTagsState {
  /** In the order the back end sends them. */
  readonly tags = new RxList<BabyTagEntity>();
  /** Emptied before every load, then the last tag's `labelId`. */
  readonly maxId = rx("");
  /** No tags are shown because the last load failed, not because there are none. */
  readonly loadFailed = rx(false);
}
