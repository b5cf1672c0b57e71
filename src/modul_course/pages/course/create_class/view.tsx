import { AppUtils } from "@core/util/app_utils";
import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ClassFormCard, ClassFormRow, ClassNameField, classFormButtonOptions } from "../../../@widgets/class_form.tsx";
import { ConcatenateStrings } from "../../../@widgets/concatenate_strings.ts";
import { CoursePurpleBar } from "../../../@widgets/course_purple_bar.tsx";
import { FFButtonWidget } from "../../../@widgets/ff_button_widget.tsx";
import { CreateClassLogic } from "./logic.ts";
import { ClassFormPageState } from "./page_state.ts";

const Rows = observer(function Rows({ logic, page }: { logic: CreateClassLogic; page: ClassFormPageState }) {
  const s = logic.state;
  const grade = s.createParams.value.classGrade;
  return (
    <ClassFormCard>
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
        onTap={() => {
          page._showBottomSheet().catch(() => undefined);
        }}
        testid="class_form_grade"
      />
      <ClassFormRow
        label="带班老师"
        value={ConcatenateStrings.appendStrings(s.classTeachers.value)}
        placeholder="请选择带班老师"
        onTap={() => {
          logic.toChooseTeachers().catch(() => undefined);
        }}
        testid="class_form_teachers"
      />
      <ClassFormRow
        label="添加学员"
        value={ConcatenateStrings.appendStrings3(s.classStudents.value)}
        placeholder="请选择添加学员"
        onTap={() => {
          logic.toSelectStudents().catch(() => undefined);
        }}
        testid="class_form_students"
      />
    </ClassFormCard>
  );
});

/** A new course class. */
export function CreateClassPage() {
  const logic = Get.find(CreateClassLogic);
  const [page] = useState(() => new ClassFormPageState((level) => logic.setClassGrade(level)));
  useEffect(() => () => AppUtils.hideKeyboard(), []);
  return (
    <div
      data-testid="create_class_page"
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) page.bodyTap();
      }}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      <CoursePurpleBar title="创建班级" onBack={() => logic.back()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Rows logic={logic} page={page} />
      </div>
      <div style={{ padding: "10px 16px" }}>
        <FFButtonWidget
          text="创建班级"
          testid="create_class_submit"
          onPressed={() => (logic.state.isSubmitting.value ? undefined : logic.submit())}
          options={classFormButtonOptions()}
        />
      </div>
    </div>
  );
}
