/*
 * Holds the collection arguments as plain fields, with only the count reactive.
 */
import { rx } from "@platform/get";
import { QOEnumRole } from "../../../entitys/qo_enum_role.ts";

export class IndexState {
  schoolId = "";
  classId = "";
  form = "";
  area: QOEnumRole = QOEnumRole.none;
  ifTeacher = false;
  readonly count = rx(0);
}
