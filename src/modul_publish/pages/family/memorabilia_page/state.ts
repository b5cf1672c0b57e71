import { RxList, rx } from "@platform/get";
import type { TagEntity } from "@services/member/entity/events_tag_entity";

export class MemorabiliaPageState {
  /** The user's milestone tags, in the server's order. */
  readonly tags = new RxList<TagEntity>();
  readonly canSubmit = rx(false);
  readonly isFirstTime = rx(false);
}
