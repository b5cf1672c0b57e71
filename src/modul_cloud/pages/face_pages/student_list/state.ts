import { RxList, rx } from "@platform/get";
import type { CompareFaceStud } from "@services/cloud/entity/face_class_entity";
import { QOEnumRole } from "../../../entitys/qo_enum_role.ts";

export class StudentListState {
  schoolId = "";
  classId = "";
  form = "";
  area: QOEnumRole = QOEnumRole.none;
  ifTeacher = false;
  readonly count = rx(0);
  /** The groups of children without a face photo, in the back end's order. */
  readonly uncollectedGroups = new RxList<CompareFaceStud>();
  /** The groups of children with a face photo. */
  readonly collectedGroups = new RxList<CompareFaceStud>();
  /** The class ids of the groups shown open, one set a section. */
  readonly openUncollected = new RxList<string>();
  readonly openCollected = new RxList<string>();
  /** Both sections are empty because the last load failed, not because the classes are. */
  readonly loadFailed = rx(false);
}
