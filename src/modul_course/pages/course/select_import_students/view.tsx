import { TapArea } from "@core/widget/common/tap_area";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { parentLine } from "../../../@core/utils/parent_readers.ts";
import { CourseFieldState } from "../../../@widgets/course_field_state.ts";
import { CoursePersonTickRow, CourseRadio, CourseSelectionBar } from "../../../@widgets/course_list_frame.tsx";
import {
  CourseRowsBody,
  CourseSearchListScaffold,
  inCourseSearchRow,
} from "../../../@widgets/course_search_list_scaffold.tsx";
import { SelectImportStudentsLogic } from "./logic.ts";

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

const BottomBar = observer(function BottomBar({ logic }: { logic: SelectImportStudentsLogic }) {
  const s = logic.state;
  return (
    <CourseSelectionBar
      selectAll={
        <TapArea
          onTap={() => logic.toggleAll()}
          testid="import_select_all"
          style={{ display: "flex", alignItems: "center", gap: w(6) }}
        >
          {/* The mark takes its own tap, so it runs the select-all of the two. */}
          <CourseRadio checked={s.allSelected.value} onTap={() => logic.toggleAll()} />
          <span style={{ color: "#999999", fontSize: `${sp(14)}px` }}>全选</span>
        </TapArea>
      }
      count={s.selectedCount.value}
      countTestid="import_select_count"
      onConfirm={() => logic.confirm()}
      confirmTestid="import_students_confirm"
    />
  );
});

/** The students of the class being imported. */
export function SelectImportStudentsPage() {
  const logic = Get.find(SelectImportStudentsLogic);
  const [page] = useState(() => new CourseFieldState());
  const s = logic.state;
  return (
    <CourseSearchListScaffold
      logic={logic}
      field={page}
      testid="select_import_students_page"
      background="#FFFFFF"
      title="选择导入学员"
      hint="搜索姓名"
      searchTestid="import_students_search"
      searchBand={inCourseSearchRow}
      refreshTestid="import_students_refresh"
      bottom={<BottomBar logic={logic} />}
    >
      <CourseRowsBody rows={s.students} loading={s.loading} logic={logic}>
        {(row, i) => {
          const line = parentLine(row);
          return (
            <CoursePersonTickRow
              key={`${String(row.studId)}-${String(i)}`}
              testid={`import_student_row_${i}`}
              background="#F5F5F5"
              checked={row.isSelected === true}
              onTap={() => logic.toggle(i)}
              tickTestid={`import_student_tick_${i}`}
              avatarUrl={row.avatarUrl}
            >
              <div style={{ minWidth: 0 }}>
                <div data-testid="import_student_name" style={{ fontSize: `${sp(15)}px`, color: "#333333" }}>
                  {present(row.studName) ? String(row.studName) : ""}
                </div>
                {line === undefined ? null : (
                  <div style={{ fontSize: `${sp(12)}px`, color: "#999999", marginTop: `${w(4)}px` }}>{line}</div>
                )}
              </div>
            </CoursePersonTickRow>
          );
        }}
      </CourseRowsBody>
    </CourseSearchListScaffold>
  );
}
