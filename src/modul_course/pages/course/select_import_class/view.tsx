import { Get } from "@platform/get";
import { useState } from "react";
import { CourseSearchPageState } from "../../../@widgets/course_field_state.ts";
import { CourseClassTickRow } from "../../../@widgets/course_list_frame.tsx";
import { CourseBarTextButton } from "../../../@widgets/course_purple_bar.tsx";
import { CourseRowsBody, CourseSearchListScaffold } from "../../../@widgets/course_search_list_scaffold.tsx";
import { SelectImportClassLogic } from "./logic.ts";

const asText = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** The school's active classes to import from. */
export function SelectImportClassPage() {
  const logic = Get.find(SelectImportClassLogic);
  const [page] = useState(() => new CourseSearchPageState());
  const s = logic.state;
  return (
    <CourseSearchListScaffold
      logic={logic}
      field={page}
      testid="select_import_class_page"
      background="#F5F5F5"
      title="选择导入班级"
      action={<CourseBarTextButton text="确定" onTap={() => logic.confirm()} testid="import_class_confirm" />}
      hint="搜索班级名称"
      searchTestid="import_class_search"
      refreshTestid="import_class_refresh"
    >
      <CourseRowsBody rows={s.activeClasses} loading={s.loading}>
        {(row, i) => (
          <CourseClassTickRow
            key={asText(row.class_id) || String(i)}
            testid={`import_class_row_${i}`}
            nameTestid="import_class_name"
            name={asText(row.classYearName)}
            grade={asText(row.desc_grade)}
            checked={row.isSelected === true}
            onTap={() => logic.toggle(i)}
            tickTestid={`import_class_tick_${i}`}
          />
        )}
      </CourseRowsBody>
    </CourseSearchListScaffold>
  );
}
