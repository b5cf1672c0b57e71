import { AppUtils } from "@core/util/app_utils";
import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ClassFormCard, ClassFormRow, ClassNameField, classFormButtonOptions } from "../../../@widgets/class_form.tsx";
import { ConcatenateStrings } from "../../../@widgets/concatenate_strings.ts";
import { CoursePurpleBar } from "../../../@widgets/course_purple_bar.tsx";
import { FFButtonWidget } from "../../../@widgets/ff_button_widget.tsx";
import { ClassFormPageState } from "../create_class/page_state.ts";
import { EditClassLogic } from "./logic.ts";

const Rows = observer(function Rows({ logic, page }: { logic: EditClassLogic; page: ClassFormPageState }) {
  const s = logic.state;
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
        value={logic.classGrade ?? ""}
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
    </ClassFormCard>
  );
});

/** An existing course class. */
export function EditClassPage() {
  const logic = Get.find(EditClassLogic);
  const [page] = useState(
    () =>
      new ClassFormPageState(
        (level) => logic.setClassGrade(level),
        () => logic.classGrade,
      ),
  );
  useEffect(() => () => AppUtils.hideKeyboard(), []);
  return (
    <div
      data-testid="edit_class_page"
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) page.bodyTap();
      }}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      <CoursePurpleBar title="编辑班级" onBack={() => logic.back()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Rows logic={logic} page={page} />
      </div>
      <div style={{ padding: "10px 16px" }}>
        <FFButtonWidget
          text="保存班级信息"
          testid="edit_class_save"
          onPressed={() => logic.save()}
          options={classFormButtonOptions()}
        />
      </div>
    </div>
  );
}
