/*
 * Draws the class's student list inside the shared search scaffold, with an add button below it.
 * Swiping a row uncovers transfer and remove: transfer goes straight to the logic, while remove
 * passes through the page state's confirmation first. The logic is looked up, and the page state
 * is created here around it.
 */
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { SwipeAction } from "antd-mobile";
import { AddOutline } from "antd-mobile-icons";
import { useState } from "react";
import { parentLine, type StudentRecord } from "../../../@core/utils/parent_readers.ts";
import { CourseChildAvatar } from "../../../@widgets/course_list_frame.tsx";
import {
  CourseRowsBody,
  CourseSearchListScaffold,
  inCourseSearchRow,
} from "../../../@widgets/course_search_list_scaffold.tsx";
import { coursePurpleButtonOptions, FFButtonWidget } from "../../../@widgets/ff_button_widget.tsx";
import { SizeUtil } from "../../../@widgets/size_util.ts";
import { ClassStudentLogic } from "./logic.ts";
import { ClassStudentPageState } from "./page_state.ts";

/**
 * index is the row's place in shownStudents, where the logic looks the record up again, so it must
 * not be counted in any other list.
 */
function StudentRow({ page, record, index }: { page: ClassStudentPageState; record: StudentRecord; index: number }) {
  const logic = page.logic;
  // When this is undefined the second text line is left out altogether instead of standing empty.
  const line = parentLine(record);
  // The two actions together take half the row.
  const actionWidth = Math.max(0, (SizeUtil.screenWidth - w(32)) / 4);
  // On a screen 375 wide, with w(32) giving 32, each label is (375 - 32) / 4 = 85.75 wide, so the
  // pair takes 171.5 of the 343 wide row. The lower bound of 0 keeps the width valid should the
  // screen be narrower than the margins.
  const action = (text: string) => (
    <span style={{ display: "inline-block", width: actionWidth, textAlign: "center" }}>{text}</span>
  );
  return (
    <div style={{ margin: `${w(10)}px ${w(16)}px 0`, borderRadius: `${w(8)}px`, overflow: "hidden" }}>
      <SwipeAction
        rightActions={[
          {
            key: "transfer",
            text: action("转班"),
            color: "#4FBCFF",
            onClick: () => logic.toTransfer(index).catch(() => undefined),
          },
          {
            key: "remove",
            text: action("移除"),
            color: "#FF5B59",
            // The tap itself removes nothing; it only opens the confirmation for the student drawn
            // in this row.
            onClick: () => {
              page._showMyDialog(index, record.studId).catch(() => undefined);
            },
          },
        ]}
      >
        <div
          data-testid={`class_student_row_${index}`}
          style={{ display: "flex", alignItems: "center", gap: w(12), padding: `${w(12)}px`, background: "#F5F5F5" }}
        >
          <CourseChildAvatar url={record.avatarUrl} />
          <div style={{ minWidth: 0 }}>
            <div data-testid="class_student_name" style={{ fontSize: `${sp(15)}px`, color: "#333333" }}>
              {typeof record.studName === "string" ? record.studName : "学生姓名为空"}
            </div>
            {line === undefined ? null : (
              <div
                data-testid="class_student_parents"
                style={{ fontSize: `${sp(12)}px`, color: "#999999", marginTop: `${w(4)}px` }}
              >
                {line}
              </div>
            )}
          </div>
        </div>
      </SwipeAction>
    </div>
  );
}

/** The students of one course class. */
export function ClassStudentPage() {
  const logic = Get.find(ClassStudentLogic);
  // The initializer form keeps one page state across renders, so the field's enabled flag isn't
  // lost, and it runs setup before any row reads SizeUtil.screenWidth.
  const [page] = useState(() => {
    SizeUtil.setup();
    return new ClassStudentPageState(logic);
  });
  // This component is no observer: it hands the observables and the isEnabled function down
  // unread, and leaves following their changes to the children.
  const s = logic.state;
  return (
    <CourseSearchListScaffold
      logic={logic}
      field={page}
      testid="class_student_page"
      background="#FFFFFF"
      title="班级学员"
      hint="搜索姓名"
      searchTestid="class_student_search"
      isEnabled={() => page.fieldEnabled.value}
      onSubmitted={(text) => page.onSubmitted(text)}
      searchBand={inCourseSearchRow}
      refreshTestid="class_student_refresh"
      bottom={
        <div style={{ padding: `${w(10)}px ${w(16)}px` }}>
          <FFButtonWidget
            text="添加学员"
            testid="class_student_add"
            icon={<AddOutline color="#FFFFFF" fontSize={sp(16)} />}
            onPressed={() => {
              logic.toAddStudents().catch(() => undefined);
            }}
            options={coursePurpleButtonOptions()}
          />
        </div>
      }
    >
      <CourseRowsBody rows={s.shownStudents} loading={s.loading} logic={logic}>
        {(record, i) => <StudentRow key={String(record.studId)} page={page} record={record} index={i} />}
      </CourseRowsBody>
    </CourseSearchListScaffold>
  );
}
