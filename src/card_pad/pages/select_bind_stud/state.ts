import { RxList, rx } from "@platform/get";
import type { ClassEntity } from "../../services/entity/class_entity.ts";

export class SelectBindStudState {
  readonly classList = new RxList<ClassEntity>();
  /** The chosen student; empty when none. */
  readonly selectStudId = rx("");
  /** The card to bind. */
  sn = "";
  readonly isLoaded = rx(false);
  /** The classes have never answered and the last try failed: the page offers a retry in place of its loading box. */
  readonly loadFailed = rx(false);
}
