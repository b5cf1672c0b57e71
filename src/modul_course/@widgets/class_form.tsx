import { AppUtils } from "@core/util/app_utils";
import { TapArea } from "@core/widget/common/tap_area";
import { QOAssetsImage } from "@core/widget/qo_assets_image";
import type { TextEditingController } from "@core/widget/text_field/text_editing_controller";
import { sp, w } from "@platform/screen";
import { RightOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import { coursePackage } from "../package.ts";
import type { CourseFieldState } from "./course_field_state.ts";
import { CoursePurpleBar } from "./course_purple_bar.tsx";
import { coursePurpleButtonOptions, FFButtonWidget } from "./ff_button_widget.tsx";

export const CLASS_NAME_MAX = 100;

const rowStyle = {
  display: "flex",
  alignItems: "center",
  minHeight: `${w(52)}px`,
  padding: `0 ${w(14)}px`,
  borderBottom: "0.5px solid #EEEEEE",
  gap: w(8),
} as const;

function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <span style={{ display: "flex", alignItems: "center", flexShrink: 0, fontSize: `${sp(15)}px`, color: "#333333" }}>
      {text}
      {required ? (
        <QOAssetsImage name="course/star_icon.png" package={coursePackage} width={w(8)} height={w(8)} />
      ) : null}
    </span>
  );
}

/** The white card holding a class form's rows. */
export function ClassFormCard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ margin: `${w(12)}px ${w(16)}px`, background: "#FFFFFF", borderRadius: `${w(8)}px`, overflow: "hidden" }}
    >
      {children}
    </div>
  );
}

export interface ClassFormRowProps {
  label: string;
  required?: boolean;
  /** The chosen value; empty shows the placeholder. */
  value: string;
  placeholder: string;
  onTap: () => void;
  testid: string;
}

/** A row that opens a chooser: a chosen value in dark text, a placeholder in grey, and a chevron. */
export function ClassFormRow({ label, required, value, placeholder, onTap, testid }: ClassFormRowProps) {
  return (
    <TapArea onTap={onTap} testid={testid} style={rowStyle}>
      <Label text={label} required={required} />
      <span
        data-testid={`${testid}_value`}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: "right",
          fontSize: `${sp(14)}px`,
          color: value === "" ? "#999999" : "#333333",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {value === "" ? placeholder : value}
      </span>
      <RightOutline color="#CCCCCC" fontSize={sp(14)} />
    </TapArea>
  );
}

/** The required "教学进度" row: the chosen level, and a tap opens the page's level sheet. */
export function ClassGradeRow({ grade, sheet }: { grade: unknown; sheet: { _showBottomSheet(): Promise<unknown> } }) {
  return (
    <ClassFormRow
      label="教学进度"
      required
      value={grade === undefined || grade === null ? "" : String(grade)}
      placeholder="请选择教学进度"
      onTap={() => {
        sheet._showBottomSheet().catch(() => undefined);
      }}
      testid="class_form_grade"
    />
  );
}

/** The "带班老师" row, which opens the teacher chooser. */
export function ClassTeachersRow({ value, onTap }: { value: string; onTap: () => void }) {
  return (
    <ClassFormRow
      label="带班老师"
      value={value}
      placeholder="请选择带班老师"
      onTap={onTap}
      testid="class_form_teachers"
    />
  );
}

export interface ClassNameFieldProps {
  controller: TextEditingController;
  fieldState: CourseFieldState;
  /** Done, with the field's text. */
  onSubmitted: (text: string) => void;
  testid?: string;
}

const block = (e: { preventDefault(): void }) => e.preventDefault();

/** "班级名称": one line of at most 100 characters, no counter, Done, no selection, and a clear icon. */
export const ClassNameField = observer(function ClassNameField({
  controller,
  fieldState,
  onSubmitted,
  testid = "class_name_field",
}: ClassNameFieldProps) {
  const text = controller.text;
  return (
    <div style={rowStyle}>
      <Label text="班级名称" required />
      <input
        ref={fieldState.focusNode.attach}
        data-testid={testid}
        type="text"
        value={text}
        maxLength={CLASS_NAME_MAX}
        placeholder="请输入班级名称"
        enterKeyHint="done"
        disabled={!fieldState.fieldEnabled.value}
        onClick={() => fieldState.enableTextFormField()}
        onChange={(e) => {
          controller.text = Array.from(e.target.value).slice(0, CLASS_NAME_MAX).join("");
        }}
        onKeyDown={(e) => {
          if (e.key !== "Enter") return;
          e.preventDefault();
          onSubmitted(controller.text);
        }}
        onCopy={block}
        onCut={block}
        onPaste={block}
        onContextMenu={block}
        style={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          textAlign: "right",
          fontSize: `${sp(14)}px`,
          color: "#333333",
          userSelect: "none",
          WebkitUserSelect: "none",
          padding: 0,
        }}
      />
      {text !== "" ? (
        <TapArea testid={`${testid}_clear`} onTap={() => controller.clear()}>
          <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
            <circle cx="8" cy="8" r="7" fill="#CCCCCC" />
            <path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#FFFFFF" strokeWidth="1.4" strokeLinecap="round" />
          </svg>
        </TapArea>
      ) : null}
    </div>
  );
});

export interface ClassFormScaffoldProps {
  testid: string;
  title: string;
  onBack: () => void;
  /** A tap anywhere but in the name field. */
  onBodyTap: () => void;
  /** The form's card. */
  children: ReactNode;
  buttonText: string;
  buttonTestid: string;
  onPressed: () => unknown;
}

/** A class form page: the purple bar, the scrolling form, and the button at its foot; leaving hides the keyboard. */
export function ClassFormScaffold({
  testid,
  title,
  onBack,
  onBodyTap,
  children,
  buttonText,
  buttonTestid,
  onPressed,
}: ClassFormScaffoldProps) {
  useEffect(() => () => AppUtils.hideKeyboard(), []);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields hides the keyboard; no keyboard road needed.
    <div
      data-testid={testid}
      // A tap, not a press: a drag that scrolls the form keeps the keyboard.
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) onBodyTap();
      }}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      <CoursePurpleBar title={title} onBack={onBack} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{children}</div>
      <div style={{ padding: "10px 16px" }}>
        <FFButtonWidget
          text={buttonText}
          testid={buttonTestid}
          onPressed={onPressed}
          options={coursePurpleButtonOptions()}
        />
      </div>
    </div>
  );
}
