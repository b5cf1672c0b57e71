/*
 * Draws the form for applying for a supervised lesson or editing an existing application. The page
 * looks up one CourseAddLogic and hands it to the bar and the form, which read its state and pass
 * taps on to its methods. Typed text stays in controllers that the logic holds, while picked
 * values come back through the state's rx fields and redraw the observers that read them. The
 * logic has to be registered before the page is built, because Get.find looks it up during
 * rendering.
 */
import { TapArea } from "@core/widget/common/tap_area";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CoursePillButton } from "../../../@widgets/course_pill_button.tsx";
import { CoursePopWidget } from "../../../@widgets/course_pop_widget.tsx";
import { InputWidget } from "../../../@widgets/input_widget.tsx";
import { CourseAddLogic } from "./logic.ts";

/**
 * One shared element serves as the grey gap between sections; it has no props or state, so the
 * same instance can be placed many times.
 */
const band = <div style={{ height: `${w(12)}px`, background: "#F5F5F5" }} />;

function Label({ text }: { text: string }) {
  return (
    <div style={{ fontSize: `${sp(15)}px`, fontWeight: 700, color: "#333333", padding: `${w(14)}px 0 ${w(6)}px` }}>
      {text}
      <span style={{ color: "#FA5151" }}>*</span>
    </div>
  );
}

function Section({ children }: { children: ReactNode }) {
  return <div style={{ padding: `0 ${w(16)}px`, background: "#FFFFFF" }}>{children}</div>;
}

/**
 * A row that is tapped instead of typed into. The caller passes the placeholder as the value
 * itself: exactly "请选择" is drawn grey and other text dark, so a changed placeholder has to be
 * changed here and in Form together.
 */
function SelectRow({
  label,
  value,
  onTap,
  testid,
}: {
  label: string;
  value: string;
  onTap: () => void;
  testid: string;
}) {
  return (
    <>
      <TapArea onTap={onTap} testid={testid}>
        <Section>
          <Label text={label} />
          <div style={{ display: "flex", alignItems: "center", paddingBottom: `${w(12)}px` }}>
            <span
              data-testid={`${testid}_value`}
              style={{ flex: 1, fontSize: `${sp(15)}px`, color: value === "请选择" ? "#999999" : "#333333" }}
            >
              {value}
            </span>
            <span style={{ color: "#CCCCCC", fontSize: `${sp(15)}px` }}>›</span>
          </div>
        </Section>
      </TapArea>
      {band}
    </>
  );
}

/**
 * Opens the subject picker over the form. The subjects are a plain array read when the sheet is
 * built, so they have to be loaded before the tap. A choice goes to onCourseChosen, and closing
 * pops the sheet through Get.back.
 */
function openCoursePicker(logic: CourseAddLogic): void {
  Get.bottomSheet(
    <div style={{ height: w(468), background: "#FFFFFF", borderRadius: `${w(8)}px ${w(8)}px 0 0`, overflow: "hidden" }}>
      <CoursePopWidget
        entries={logic.state.subjects}
        onChosen={(v) => logic.onCourseChosen(v)}
        onClose={() => Get.back()}
      />
    </div>,
    { isDismissible: true, isScrollControlled: true },
  ).catch(() => undefined);
}

const Form = observer(function Form({ logic }: { logic: CourseAddLogic }) {
  const s = logic.state;
  // The course name alone decides between value and placeholder. With "美术", "3" and "L1" the row
  // reads "美术 3-L1"; an empty course name gives "请选择" even if a lesson or level is set.
  const course = s.courseName.value !== "" ? `${s.courseName.value} ${s.lessonName.value}-${s.level.value}` : "请选择";
  // The form scrolls inside the space left under the bar, which needs minHeight 0 to let it
  // shrink. The keyboard inset is added to the last block's bottom padding, so an inset of 300
  // gives 300 plus w(36) pixels and the next button can be scrolled above the keyboard.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto", background: "#F5F5F5" }} data-testid="dk_form">
      <Section>
        <Label text="活动名称" />
        <InputWidget controller={logic.activityNameText} maxLength={20} maxLines={1} autofocus testid="dk_form_name" />
      </Section>
      {band}
      <SelectRow label="授课科目及进度" value={course} onTap={() => openCoursePicker(logic)} testid="dk_form_course" />
      <SelectRow
        label="幼儿年龄段"
        value={s.classType.value || "请选择"}
        onTap={() => logic.onClassTypeTap().catch(() => undefined)}
        testid="dk_form_class_type"
      />
      <Section>
        <Label text="授课教师" />
        <InputWidget
          controller={logic.teacherNameText}
          maxLength={20}
          maxLines={1}
          autofocus
          testid="dk_form_teacher"
        />
      </Section>
      {band}
      <SelectRow
        label="授课时间"
        value={s.activityDate.value || "请选择"}
        onTap={() => logic.onTapDateHandle()}
        testid="dk_form_date"
      />
      <Section>
        <Label text="活动目标" />
        <InputWidget
          controller={logic.targetText}
          maxLength={100}
          maxLines={20}
          height={w(190)}
          testid="dk_form_target"
        />
      </Section>
      <div
        style={{
          display: "flex",
          justifyContent: "center",
          paddingTop: `${w(12)}px`,
          paddingBottom: `${s.keyboardInset.value + w(36)}px`,
          background: "#FFFFFF",
        }}
      >
        <CoursePillButton
          text="下一步"
          onTap={() => logic.onTapSubmitHandle().catch(() => undefined)}
          testid="dk_form_next"
        />
      </div>
    </div>
  );
});

/**
 * A separate observer, so the delete action appears as soon as activityId is filled. An empty id
 * means there is no stored activity to delete, and the bar then has no actions.
 */
const Bar = observer(function Bar({ logic }: { logic: CourseAddLogic }) {
  return (
    <>
      {QOAppBar.getAppBar({
        title: "申请督课",
        actions:
          logic.state.activityId.value !== ""
            ? [
                <TapArea key="delete" onTap={() => logic.checkDel().catch(() => undefined)} testid="dk_form_delete">
                  <span style={{ color: "#FA5151", fontSize: `${sp(15)}px`, padding: `0 ${w(16)}px` }}>删除</span>
                </TapArea>,
              ]
            : [],
      })}
    </>
  );
});

/** The application form of a supervised lesson. */
export function CourseAddPage() {
  const logic = Get.find(CourseAddLogic);
  return (
    <div
      data-testid="course_add_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <Bar logic={logic} />
      <Form logic={logic} />
    </div>
  );
}
