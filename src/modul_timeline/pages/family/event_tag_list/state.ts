import { rx } from "@platform/get";
import type { TagEntity } from "@services/member/entity/events_tag_entity";

export class EventsTagPageState {
  /** The chips shown, in order. */
  readonly tagList = rx<TagEntity[]>([]);
  /** The check row's icon: "checked" or "unChecked". */
  readonly checkIcon = rx("checked");
  readonly isChecked = rx(true);
  /** The input field's text. */
  readonly textController = rx("");
}
