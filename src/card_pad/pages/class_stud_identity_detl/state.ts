import { rx } from "@platform/get";
import type { StudSnInfoEntity } from "../../services/entity/stud_sn_info_entity.ts";

export class StudIdentityDetlState {
  studId = "";
  studName = "";
  className = "";
  /** The student's cards; null until the first answer. */
  readonly studSnList = rx<StudSnInfoEntity[] | null>(null);
  /** The cards have never answered and the last try failed: the page offers a retry in place of its loading box. */
  readonly loadFailed = rx(false);
}
