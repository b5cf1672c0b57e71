import { TapArea } from "@core/widget/common/tap_area";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { useEffect, useState } from "react";
import { ConcatenateStrings } from "../../../@widgets/concatenate_strings.ts";
import { CourseFieldState } from "../../../@widgets/course_field_state.ts";
import { CourseRowsBody, CourseSearchListScaffold } from "../../../@widgets/course_search_list_scaffold.tsx";
import { coursePurpleButtonOptions, FFButtonWidget } from "../../../@widgets/ff_button_widget.tsx";
import { coursePackage } from "../../../package.ts";
import { ClassListLogic } from "./logic.ts";
import type { ClassRecord } from "./state.ts";

const BLUE = "#4FBCFF";

const asText = (value: unknown) => (value === undefined || value === null ? "" : String(value));

function Action({ icon, label, onTap, testid }: { icon: string; label: string; onTap: () => void; testid: string }) {
  return (
    <TapArea
      onTap={onTap}
      testid={testid}
      style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", gap: w(4), height: "100%" }}
    >
      <QOAssetsImage name={`course/${icon}`} package={coursePackage} width={w(14)} height={w(14)} />
      <span style={{ color: BLUE, fontSize: `${sp(13)}px` }}>{label}</span>
    </TapArea>
  );
}

const Divider = () => <div style={{ width: 1, height: `${w(14)}px`, background: "#C9E9FF" }} />;

function ClassCard({ logic, record, index }: { logic: ClassListLogic; record: ClassRecord; index: number }) {
  const teachers = Array.isArray(record.teacherList)
    ? ConcatenateStrings.appendStrings(record.teacherList as Record<string, unknown>[])
    : "";
  const label = { color: "#999999" };
  const value = { color: "#333333" };
  return (
    <div
      data-testid={`class_card_${index}`}
      style={{
        background: "#FFFFFF",
        borderRadius: `${w(8)}px`,
        margin: `${w(12)}px ${w(16)}px 0`,
        overflow: "hidden",
      }}
    >
      <div style={{ padding: `${w(14)}px ${w(14)}px ${w(10)}px`, fontSize: `${sp(14)}px` }}>
        <div data-testid="class_card_name" style={{ fontSize: `${sp(16)}px`, color: "#333333", fontWeight: 500 }}>
          {asText(record.className)}
        </div>
        <div style={{ display: "flex", gap: w(24), marginTop: `${w(8)}px` }}>
          <span data-testid="class_card_count">
            <span style={label}>学员数量：</span>
            <span style={value}>{asText(record.studCount)}</span>
          </span>
          <span data-testid="class_card_grade">
            <span style={label}>教学进度：</span>
            <span style={value}>{asText(record.classGrade)}</span>
          </span>
        </div>
        <div
          data-testid="class_card_teachers"
          style={{
            marginTop: `${w(6)}px`,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          <span style={label}>任教老师：</span>
          <span style={value}>{teachers}</span>
        </div>
      </div>
      <div style={{ display: "flex", alignItems: "center", height: `${w(40)}px`, background: "#EEF8FF" }}>
        <Action
          icon="edit_class_icon.png"
          label="编辑班级"
          testid="class_card_edit"
          onTap={() => logic.toEditClass(record).catch(() => undefined)}
        />
        <Divider />
        <Action
          icon="class_student_icon.png"
          label="班级学员"
          testid="class_card_students"
          onTap={() => logic.toClassStudent(record).catch(() => undefined)}
        />
        <Divider />
        <Action
          icon="delete_class_icon.png"
          label="删除班级"
          testid="class_card_delete"
          onTap={() => logic.showDeleteDialog(record.xqClassId).catch(() => undefined)}
        />
      </div>
    </div>
  );
}

/** The school's course classes. */
export function ClassListPage() {
  const logic = Get.find(ClassListLogic);
  const [page] = useState(() => new CourseFieldState());
  useEffect(() => () => logic.searchController.dispose(), [logic]);
  const s = logic.state;
  return (
    <CourseSearchListScaffold
      logic={logic}
      field={page}
      testid="class_list_page"
      background="#F5F5F5"
      title="班级列表"
      hint="请输入班级名称"
      searchTestid="class_list_search"
      maxLines={2}
      isEnabled={() => page.fieldEnabled.value}
      refreshTestid="class_list_refresh"
      bottom={
        <div style={{ display: "flex", gap: w(12), padding: `${w(10)}px ${w(16)}px`, background: "#FFFFFF" }}>
          {(
            [
              ["导入班级", () => logic.toImportClass(), "class_list_import"],
              ["创建班级", () => logic.toCreateClass(), "class_list_create"],
            ] as const
          ).map(([text, action, testid]) => (
            <div key={text} style={{ flex: 1 }}>
              <FFButtonWidget
                text={text}
                testid={testid}
                onPressed={() => {
                  // The opened page's result is handled later; the button is free at once.
                  action().catch(() => undefined);
                }}
                options={coursePurpleButtonOptions()}
              />
            </div>
          ))}
        </div>
      }
    >
      <CourseRowsBody rows={s.classList} loading={s.loading} logic={logic}>
        {(record, i) => <ClassCard key={asText(record.xqClassId) || i} logic={logic} record={record} index={i} />}
      </CourseRowsBody>
    </CourseSearchListScaffold>
  );
}
