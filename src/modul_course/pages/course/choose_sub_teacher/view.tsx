import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { useState } from "react";
import { CourseFieldState } from "../../../@widgets/course_field_state.ts";
import { CourseChildAvatar, CourseRadio } from "../../../@widgets/course_list_frame.tsx";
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
      <CourseRowsBody rows={s.teachers} loading={s.loading}>
        {(row, i) => (
          <div
            key={String(row.teacherId ?? i)}
            data-testid={`teacher_row_${i}`}
            style={{
              display: "flex",
              alignItems: "center",
              gap: w(12),
              margin: `${w(10)}px ${w(16)}px 0`,
              padding: `${w(12)}px`,
              borderRadius: `${w(8)}px`,
              background: "#FFFFFF",
            }}
          >
            <CourseRadio checked={row.isSelected === true} onTap={() => logic.toggle(i)} testid={`teacher_tick_${i}`} />
            <CourseChildAvatar url={row.avatarUrl} />
            <span data-testid="teacher_name" style={{ fontSize: `${sp(15)}px`, color: "#333333" }}>
              {typeof row.teacherName === "string" ? row.teacherName : "教师姓名为空"}
            </span>
          </div>
        )}
      </CourseRowsBody>
    </CourseSearchListScaffold>
  );
}
