import { TapArea } from "@core/widget/common/tap_area";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { parentLine } from "../../../@core/utils/parent_readers.ts";
import { CourseFieldState } from "../../../@widgets/course_field_state.ts";
import { CourseChildAvatar, CourseRadio } from "../../../@widgets/course_list_frame.tsx";
import {
  CourseRowsBody,
  CourseSearchListScaffold,
  inCourseSearchRow,
} from "../../../@widgets/course_search_list_scaffold.tsx";
import { FFButtonWidget } from "../../../@widgets/ff_button_widget.tsx";
import { SelectImportStudentsLogic } from "./logic.ts";

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

const BottomBar = observer(function BottomBar({ logic }: { logic: SelectImportStudentsLogic }) {
  const s = logic.state;
  return (
    <div
      style={{
        height: `${w(54)}px`,
        display: "flex",
        alignItems: "center",
        gap: w(8),
        padding: `0 ${w(16)}px`,
        background: "#FFFFFF",
        flexShrink: 0,
      }}
    >
      <TapArea
        onTap={() => logic.toggleAll()}
        testid="import_select_all"
        style={{ display: "flex", alignItems: "center", gap: w(6) }}
      >
        <CourseRadio checked={s.allSelected.value} onTap={() => undefined} />
        <span style={{ color: "#999999", fontSize: `${sp(14)}px` }}>全选</span>
      </TapArea>
      <span data-testid="import_select_count" style={{ marginLeft: "auto", color: "#999999", fontSize: `${sp(14)}px` }}>
        已选{s.selectedCount.value}
      </span>
      <div style={{ width: `${w(100)}px` }}>
        <FFButtonWidget
          text="确定"
          testid="import_students_confirm"
          onPressed={() => logic.confirm()}
          options={{
            width: w(100),
            height: w(30),
            color: 0xff9f89ff,
            borderRadius: w(22),
            textStyle: { color: 0xffffffff, fontSize: sp(14) },
            borderSide: { color: 0x00000000, width: 0 },
          }}
        />
      </div>
    </div>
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
      <CourseRowsBody rows={s.students} loading={s.loading}>
        {(row, i) => {
          const line = parentLine(row);
          return (
            <div
              key={`${String(row.studId)}-${String(i)}`}
              data-testid={`import_student_row_${i}`}
              style={{
                display: "flex",
                alignItems: "center",
                gap: w(12),
                margin: `${w(10)}px ${w(16)}px 0`,
                padding: `${w(12)}px`,
                borderRadius: `${w(8)}px`,
                background: "#F5F5F5",
              }}
            >
              <CourseRadio
                checked={row.isSelected === true}
                onTap={() => logic.toggle(i)}
                testid={`import_student_tick_${i}`}
              />
              <CourseChildAvatar url={row.avatarUrl} />
              <div style={{ minWidth: 0 }}>
                <div data-testid="import_student_name" style={{ fontSize: `${sp(15)}px`, color: "#333333" }}>
                  {present(row.studName) ? String(row.studName) : ""}
                </div>
                {line === undefined ? null : (
                  <div style={{ fontSize: `${sp(12)}px`, color: "#999999", marginTop: `${w(4)}px` }}>{line}</div>
                )}
              </div>
            </div>
          );
        }}
      </CourseRowsBody>
    </CourseSearchListScaffold>
  );
}
