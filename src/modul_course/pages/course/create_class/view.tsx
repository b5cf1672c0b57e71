import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import {
  ClassFormCard,
  ClassFormRow,
  ClassFormScaffold,
  ClassGradeRow,
  ClassNameField,
  ClassTeachersRow,
} from "../../../@widgets/class_form.tsx";
import { ConcatenateStrings } from "../../../@widgets/concatenate_strings.ts";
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
      <ClassGradeRow
        value={grade === undefined || grade === null ? "" : String(grade)}
        onTap={() => {
          page._showBottomSheet().catch(() => undefined);
        }}
      />
      <ClassTeachersRow
        value={ConcatenateStrings.appendStrings(s.classTeachers.value)}
        onTap={() => {
          logic.toChooseTeachers().catch(() => undefined);
        }}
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
  return (
    <ClassFormScaffold
      testid="create_class_page"
      title="创建班级"
      onBack={() => logic.back()}
      onBodyTap={() => page.bodyTap()}
      buttonText="创建班级"
      buttonTestid="create_class_submit"
      onPressed={() => (logic.state.isSubmitting.value ? undefined : logic.submit())}
    >
      <Rows logic={logic} page={page} />
    </ClassFormScaffold>
  );
}
