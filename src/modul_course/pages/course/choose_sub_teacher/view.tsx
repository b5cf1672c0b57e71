import { Loading } from "@core/widget/loading";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { PullToRefreshList } from "@core/widget/pull_to_refresh/refresh_list";
import { ListView } from "@core/widget/pull_to_refresh/scroll_view";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { CourseFieldState } from "../../../@widgets/course_field_state.ts";
import {
  CourseChildAvatar,
  CourseRadio,
  CourseSearchField,
  courseWaterDropHeader,
} from "../../../@widgets/course_list_frame.tsx";
import { CourseBarTextButton, CoursePurpleBar } from "../../../@widgets/course_purple_bar.tsx";
import { ChooseSubTeacherLogic } from "./logic.ts";

const Body = observer(function Body({ logic }: { logic: ChooseSubTeacherLogic }) {
  const s = logic.state;
  if (s.teachers.isEmpty) return s.loading.value ? <Loading /> : <QoEmptyWidget />;
  return (
    <div style={{ paddingBottom: `${w(12)}px` }}>
      {s.teachers.map((row, i) => (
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
      ))}
    </div>
  );
});

/** The school's teachers to lead a course class. */
export function ChooseSubTeacherPage() {
  const logic = Get.find(ChooseSubTeacherLogic);
  const [page] = useState(() => new CourseFieldState());
  return (
    <div
      data-testid="choose_sub_teacher_page"
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) page.bodyTap();
      }}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F8F8F8" }}
    >
      <CoursePurpleBar
        title="选择带班老师"
        onBack={() => logic.back()}
        action={<CourseBarTextButton text="确定" onTap={() => logic.confirm()} testid="choose_teacher_confirm" />}
      >
        <div style={{ height: `${w(44)}px`, display: "flex", alignItems: "center" }}>
          <div style={{ flex: 1 }}>
            <CourseSearchField
              controller={logic.searchController}
              hint="搜索姓名"
              focusNode={page.focusNode}
              isEnabled={() => page.fieldEnabled.value}
              onTap={() => page.enableTextFormField()}
              onSubmitted={(text) => logic.onSubmitted(text)}
              onClear={() => logic.onClear()}
              testid="choose_teacher_search"
            />
          </div>
        </div>
      </CoursePurpleBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefreshList
          controller={logic.refreshController}
          onRefresh={() => logic.onRefresh()}
          header={courseWaterDropHeader}
          testid="choose_teacher_refresh"
        >
          <ListView>
            <Body logic={logic} />
          </ListView>
        </PullToRefreshList>
      </div>
    </div>
  );
}
