import { Get } from "@platform/get";
import { useState } from "react";
import { CourseSearchPageState } from "../../../@widgets/course_field_state.ts";
import { CourseClassTickRow, CourseSearchField } from "../../../@widgets/course_list_frame.tsx";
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
      testid="select_transfer_class_page"
      background="#F5F5F5"
      title="选择转入班级"
      onBack={() => logic.back()}
      action={<CourseBarTextButton text="确定" onTap={() => logic.confirm()} testid="transfer_confirm" />}
      search={
        <CourseSearchField
          controller={logic.searchController}
          hint="搜索班级名称"
          focusNode={page.focusNode}
          onTap={() => page.enableTextFormField()}
          onSubmitted={(text) => logic.onSubmitted(text)}
          onClear={() => logic.onClear()}
          testid="transfer_search"
        />
      }
      onBodyTap={() => page.bodyTap()}
      refreshController={logic.refreshController}
      onRefresh={() => logic.onRefresh()}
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
