/*
 * Draws the shared student chooser screen with the paged logic behind it: pulling down asks for
 * page 1 again, pulling up for the page after the current one, unless a first page is still out.
 */
import { Get } from "@platform/get";
import { CourseLoadMoreFooter } from "../../../@widgets/course_list_frame.tsx";
import { SelectStudentsScreen } from "../select_students_crearte/view.tsx";
import { SelectStudentEditLogic } from "./logic.ts";

/** Students of the school, twenty a page, the class's members hidden. */
export function SelectStudentEditPage() {
  const logic = Get.find(SelectStudentEditLogic);
  return (
    <SelectStudentsScreen
      logic={logic}
      testid="select_students_edit_page"
      onRefresh={() => logic.onPageRefresh()}
      onLoading={() => logic.onPageLoading()}
      footer={CourseLoadMoreFooter}
    />
  );
}
