import { rx } from "@platform/get";
import { SelectStudentCrearteState } from "../select_students_crearte/state.ts";

/** The unpaged page's record with the paging fields. */
export class SelectStudentEditState extends SelectStudentCrearteState {
  /** The page number of the last student request. */
  currentPage = 0;
  readonly pageSize = 20;
  /** After the last load, every loaded row is a member. */
  readonly allInClass = rx(false);
}
