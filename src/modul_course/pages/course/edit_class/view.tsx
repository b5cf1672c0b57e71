/*
 * Draws the edit form for an existing class and passes its taps on to EditClassLogic.
 * EditClassPage finds the logic and holds the page state, while the observed Rows reads the
 * logic's state and so redraws when it changes.
 */
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import {
  ClassFormCard,
  ClassFormScaffold,
  ClassGradeRow,
  ClassNameField,
  ClassTeachersRow,
} from "../../../@widgets/class_form.tsx";
import { ConcatenateStrings } from "../../../@widgets/concatenate_strings.ts";
import { ClassFormPageState } from "../create_class/page_state.ts";
import { EditClassLogic } from "./logic.ts";

const Rows = observer(function Rows({ logic, page }: { logic: EditClassLogic; page: ClassFormPageState }) {
  const s = logic.state;
  // The failure widget takes the place of all the rows. A retry runs getClassDetails, which clears
  // loadFailed before its request, so the rows are back while the class loads.
  if (s.loadFailed.value)
    return <QoLoadFailedWidget onRetry={() => logic.getClassDetails()} testid="edit_class_failed" />;
  return (
    <ClassFormCard>
      <ClassNameField
        controller={logic.classNameController}
        fieldState={page}
        onSubmitted={(t) => logic.onSubmitted(t)}
      />
      <ClassGradeRow grade={logic.classGrade} sheet={page} />
      <ClassTeachersRow
        value={ConcatenateStrings.appendStrings(s.classTeachers.value)}
        onTap={() => {
          logic.toChooseTeachers().catch(() => undefined);
        }}
      />
    </ClassFormCard>
  );
});

/** An existing course class. */
export function EditClassPage() {
  const logic = Get.find(EditClassLogic);
  // The initializer runs once per mounted page, so the page state survives redraws. The second
  // callback reads the level when it is called, not when the page was built.
  const [page] = useState(
    () =>
      new ClassFormPageState(
        (level) => logic.setClassGrade(level),
        () => logic.classGrade,
      ),
  );
  return (
    <ClassFormScaffold
      testid="edit_class_page"
      title="编辑班级"
      onBack={() => logic.back()}
      onBodyTap={() => page.bodyTap()}
      buttonText="保存班级信息"
      buttonTestid="edit_class_save"
      onPressed={() => logic.save()}
    >
      <Rows logic={logic} page={page} />
    </ClassFormScaffold>
  );
}
