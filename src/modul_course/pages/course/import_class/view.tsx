/*
 * Draws the form for importing a class and connects its rows to ImportClassLogic. ImportClassPage
 * looks the logic up and keeps the page state, and the observed Rows redraws as the logic fills
 * the class label, the level, the teachers and the students. The submit button leads to confirm,
 * which does the checks itself, so the page needs none.
 */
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
import { ClassFormPageState } from "../create_class/page_state.ts";
import { ImportClassLogic } from "./logic.ts";

const Rows = observer(function Rows({ logic, page }: { logic: ImportClassLogic; page: ClassFormPageState }) {
  const s = logic.state;
  // The level comes from the create request itself. Choosing another class sets it to null, which
  // is drawn as an empty value.
  const grade = s.createParams.value.classGrade;
  // Makes a tap handler out of an async step. The handler returns nothing to wait on, so a
  // rejection is caught here and does not surface as unhandled.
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
      <ClassGradeRow
        value={grade === undefined || grade === null ? "" : String(grade)}
        onTap={run(() => page._showBottomSheet())}
      />
      <ClassTeachersRow
        value={ConcatenateStrings.appendStrings4(s.classTeacherNames.value)}
        onTap={run(() => logic.toChooseTeachers())}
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
  // Built once per mounted page; a level reported by the page state goes through setClassGrade
  // into the create request.
  const [page] = useState(() => new ClassFormPageState((level) => logic.setClassGrade(level)));
  return (
    <ClassFormScaffold
      testid="import_class_page"
      title="导入班级"
      onBack={() => logic.back()}
      onBodyTap={() => page.bodyTap()}
      buttonText="确认导入"
      buttonTestid="import_class_submit"
      onPressed={() => logic.confirm()}
    >
      <Rows logic={logic} page={page} />
    </ClassFormScaffold>
  );
}
