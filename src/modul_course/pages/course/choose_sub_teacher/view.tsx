import { Get } from "@platform/get";
import { sp } from "@platform/screen";
import { useState } from "react";
import { CourseFieldState } from "../../../@widgets/course_field_state.ts";
import { CoursePersonTickRow } from "../../../@widgets/course_list_frame.tsx";
import { CourseBarTextButton } from "../../../@widgets/course_purple_bar.tsx";
import {
  CourseRowsBody,
  CourseSearchListScaffold,
  inCourseSearchRow,
} from "../../../@widgets/course_search_list_scaffold.tsx";
import { ChooseSubTeacherLogic } from "./logic.ts";

/** The school's teachers to lead a course class. */
export function ChooseSubTeacherPage() {
  const logic = Get.find(ChooseSubTeacherLogic);
  const [page] = useState(() => new CourseFieldState());
  const s = logic.state;
  return (
    <CourseSearchListScaffold
      logic={logic}
      field={page}
      testid="choose_sub_teacher_page"
      background="#F8F8F8"
      title="选择带班老师"
      action={<CourseBarTextButton text="确定" onTap={() => logic.confirm()} testid="choose_teacher_confirm" />}
      hint="搜索姓名"
      searchTestid="choose_teacher_search"
      isEnabled={() => page.fieldEnabled.value}
      searchBand={inCourseSearchRow}
      refreshTestid="choose_teacher_refresh"
    >
      <CourseRowsBody rows={s.teachers} loading={s.loading} logic={logic}>
        {(row, i) => (
          <CoursePersonTickRow
            key={String(row.teacherId ?? i)}
            testid={`teacher_row_${i}`}
            background="#F5F5F5"
            checked={row.isSelected === true}
            onTap={() => logic.toggle(i)}
            tickTestid={`teacher_tick_${i}`}
            avatarUrl={row.avatarUrl}
          >
            <span data-testid="teacher_name" style={{ fontSize: `${sp(15)}px`, color: "#333333" }}>
              {typeof row.teacherName === "string" ? row.teacherName : "教师姓名为空"}
            </span>
          </CoursePersonTickRow>
        )}
      </CourseRowsBody>
    </CourseSearchListScaffold>
  );
}
