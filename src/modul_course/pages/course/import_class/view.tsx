import { AppUtils } from "@core/util/app_utils";
import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ClassFormCard, ClassFormRow, ClassNameField, classFormButtonOptions } from "../../../@widgets/class_form.tsx";
import { ConcatenateStrings } from "../../../@widgets/concatenate_strings.ts";
import { CoursePurpleBar } from "../../../@widgets/course_purple_bar.tsx";
import { FFButtonWidget } from "../../../@widgets/ff_button_widget.tsx";
import { ClassFormPageState } from "../create_class/page_state.ts";
import { ImportClassLogic } from "./logic.ts";

const Rows = observer(function Rows({ logic, page }: { logic: ImportClassLogic; page: ClassFormPageState }) {
  const s = logic.state;
  const grade = s.createParams.value.classGrade;
  const run = (step: () => Promise<void>) => () => {
    step().catch(() => undefined);
  };
  return (
    <ClassFormCard>
      <ClassFormRow
        label="导入班级"
        required
        value={s.importClassName.value}
        placeholder="请选择需要导入的班级"
        onTap={run(() => logic.toSelectImportClass())}
        testid="import_form_class"
      />
      <ClassNameField
        controller={logic.classNameController}
        fieldState={page}
        onSubmitted={(t) => logic.onSubmitted(t)}
      />
      <ClassFormRow
        label="教学进度"
        required
        value={grade === undefined || grade === null ? "" : String(grade)}
        placeholder="请选择教学进度"
        onTap={run(() => page._showBottomSheet())}
        testid="class_form_grade"
      />
      <ClassFormRow
        label="带班老师"
        value={ConcatenateStrings.appendStrings4(s.classTeacherNames.value)}
        placeholder="请选择带班老师"
        onTap={run(() => logic.toChooseTeachers())}
        testid="class_form_teachers"
      />
      <ClassFormRow
        label="导入学员"
        value={ConcatenateStrings.appendStrings4(s.classStudentNames.value)}
        placeholder="请选择导入学员"
        onTap={run(() => logic.toSelectStudents())}
        testid="class_form_students"
      />
    </ClassFormCard>
  );
});

/** A new course class made from one of the school's classes. */
export function ImportClassPage() {
  const logic = Get.find(ImportClassLogic);
  const [page] = useState(() => new ClassFormPageState((level) => logic.setClassGrade(level)));
  useEffect(() => () => AppUtils.hideKeyboard(), []);
  return (
    <div
      data-testid="import_class_page"
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) page.bodyTap();
      }}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      <CoursePurpleBar title="导入班级" onBack={() => logic.back()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Rows logic={logic} page={page} />
      </div>
      <div style={{ padding: "10px 16px" }}>
        <FFButtonWidget
          text="确认导入"
          testid="import_class_submit"
          onPressed={() => logic.confirm()}
          options={classFormButtonOptions()}
        />
      </div>
    </div>
  );
}
