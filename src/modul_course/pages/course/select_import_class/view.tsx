import { Get } from "@platform/get";
import { CourseClassChooserScreen } from "../../../@widgets/course_class_chooser_screen.tsx";
import { SelectImportClassLogic } from "./logic.ts";

/** The school's active classes to import from. */
export function SelectImportClassPage() {
  const logic = Get.find(SelectImportClassLogic);
  return (
    <CourseClassChooserScreen
      logic={logic}
      rows={logic.state.activeClasses}
      loading={logic.state.loading}
      testid="select_import_class_page"
      title="选择导入班级"
      prefix="import_class"
      nameTestid="import_class_name"
      idKey="class_id"
      nameKey="classYearName"
      gradeKey="desc_grade"
    />
  );
}
