import { Get } from "@platform/get";
import { useState } from "react";
import { CourseSearchPageState } from "../../../@widgets/course_field_state.ts";
import { CourseClassTickRow } from "../../../@widgets/course_list_frame.tsx";
import { CourseBarTextButton } from "../../../@widgets/course_purple_bar.tsx";
import { CourseRowsBody, CourseSearchListScaffold } from "../../../@widgets/course_search_list_scaffold.tsx";
import { SelectTransferClassLogic } from "./logic.ts";

const asText = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** The course classes a student can move to. */
export function SelectTransferClassPage() {
  const logic = Get.find(SelectTransferClassLogic);
  const [page] = useState(() => new CourseSearchPageState());
  const s = logic.state;
  return (
    <CourseSearchListScaffold
      logic={logic}
      field={page}
      testid="select_transfer_class_page"
      background="#F5F5F5"
      title="选择转入班级"
      action={<CourseBarTextButton text="确定" onTap={() => logic.confirm()} testid="transfer_confirm" />}
      hint="搜索班级名称"
      searchTestid="transfer_search"
      refreshTestid="transfer_refresh"
    >
      <CourseRowsBody rows={s.elementsList} loading={s.isLoading}>
        {(row, i) => (
          <CourseClassTickRow
            key={asText(row.xqClassId) || String(i)}
            testid={`transfer_row_${i}`}
            nameTestid="transfer_class_name"
            name={asText(row.className)}
            grade={asText(row.classGrade)}
            checked={row.isSelected === true}
            onTap={() => logic.toggle(i)}
            tickTestid={`transfer_tick_${i}`}
          />
        )}
      </CourseRowsBody>
    </CourseSearchListScaffold>
  );
}
