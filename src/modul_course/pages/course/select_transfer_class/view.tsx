/*
 * Draws the shared class chooser with the transfer logic. The rows are plain records, so the
 * screen is told by key name where a class's id, name and grade are found.
 */
import { Get } from "@platform/get";
import { CourseClassChooserScreen } from "../../../@widgets/course_class_chooser_screen.tsx";
import { SelectTransferClassLogic } from "./logic.ts";

/** The course classes a student can move to. */
export function SelectTransferClassPage() {
  const logic = Get.find(SelectTransferClassLogic);
  return (
    <CourseClassChooserScreen
      logic={logic}
      rows={logic.state.elementsList}
      loading={logic.state.isLoading}
      failed={logic.state.loadFailed}
      testid="select_transfer_class_page"
      title="选择转入班级"
      prefix="transfer"
      nameTestid="transfer_class_name"
      idKey="xqClassId"
      nameKey="className"
      gradeKey="classGrade"
    />
  );
}
