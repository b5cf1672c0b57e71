import { RxList, rx } from "@platform/get";
import type { ClassEntity } from "../../services/entity/class_entity.ts";
import type { StudSnInfoEntity } from "../../services/entity/stud_sn_info_entity.ts";

export class ClassStudState {
  /** The classes shown, the unplaced students last. */
  readonly classList = new RxList<ClassEntity>();
  /** Every card binding of the school. */
  readonly studSnList = new RxList<StudSnInfoEntity>();
  readonly isLoaded = rx(false);
  /** The classes have never shown and the last load failed: the page offers a retry in place of its loading box. */
  readonly loadFailed = rx(false);
}
