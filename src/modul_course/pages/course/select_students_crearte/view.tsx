/*
 * Draws the student chooser: a search field with grade and class menus, a virtual list of tickable
 * rows, and a bar with select-all, count and confirm. Every part is handed the same logic object
 * and reads its state; taps go back to that object's methods, and the observer components redraw
 * when the state changes. The screen takes the logic and the refresh and loading callbacks as
 * props, so another page can reuse the layout with its own paging.
 */
import { Loading } from "@core/widget/loading";
import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import type { LoadFooterSpec } from "@core/widget/pull_to_refresh/refresh_configuration";
import { Get } from "@platform/get";
import { useBackCloses } from "@platform/nav";
import { sp, w } from "@platform/screen";
import { Dropdown } from "antd-mobile";
import { DownOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { parentLine } from "../../../@core/utils/parent_readers.ts";
import { CourseSearchPageState } from "../../../@widgets/course_field_state.ts";
import { CoursePersonTickRow, CourseRadio, CourseSelectionBar } from "../../../@widgets/course_list_frame.tsx";
import { CourseSearchListScaffold } from "../../../@widgets/course_search_list_scaffold.tsx";
import { CourseVirtualRows } from "../../../@widgets/course_virtual_rows.tsx";
import { SizeUtil } from "../../../@widgets/size_util.ts";
import { SelectStudentCrearteLogic } from "./logic.ts";

const PURPLE = "#9F89FF";

const Menus = observer(function Menus({ logic }: { logic: SelectStudentCrearteLogic }) {
  const s = logic.state;
  // Holds the key of the open menu, "grade" or "class", or null when both are shut. One value for
  // both means they cannot be open together.
  const [open, setOpen] = useState<string | null>(null);
  // While a menu is open, going back shuts that menu instead of leaving the page.
  useBackCloses(open !== null, () => setOpen(null));
  // Stays undefined while the screen width is not known, so the titles size themselves instead of
  // getting a negative width.
  const half = SizeUtil.screenWidth > 0 ? SizeUtil.screenWidth / 2 : undefined;
  // Builds the drop-down list for either menu. The item text serves as React key and test id as
  // well as label, so `items` must hold no repeats; `classNameOptions` has them removed for this
  // reason.
  const menu = (
    items: readonly string[],
    value: string | undefined,
    choose: (item: string) => void,
    testid: string,
  ) => (
    <div
      data-testid={`${testid}_menu`}
      style={{
        maxHeight: `${w(250)}px`,
        overflowY: "auto",
        background: "#FFFFFF",
        borderRadius: `0 0 ${w(8)}px ${w(8)}px`,
      }}
    >
      {items.map((item) => (
        <button
          type="button"
          key={item}
          data-testid={`${testid}_${item}`}
          onClick={() => {
            // The menu shuts before the choice is passed on, since choosing starts new requests
            // and may replace the items being shown.
            setOpen(null);
            choose(item);
          }}
          style={{
            display: "block",
            width: "100%",
            textAlign: "left",
            border: "none",
            background: item === value ? "#F4F1FF" : "transparent",
            color: PURPLE,
            padding: `${w(12)}px ${w(16)}px`,
            fontSize: `${sp(14)}px`,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {item}
        </button>
      ))}
    </div>
  );
  // The hint appears only for undefined; a chosen "全部" is shown as such. On a screen 360 wide each
  // title gets 180 less `w(40)`, which leaves space for the arrow.
  const title = (text: string | undefined, hint: string, testid: string) => (
    <span
      data-testid={testid}
      style={{
        display: "inline-block",
        width: half ? half - w(40) : undefined,
        color: "#FFFFFF",
        fontSize: `${sp(14)}px`,
      }}
    >
      {text ?? hint}
    </span>
  );
  return (
    <Dropdown
      activeKey={open}
      onChange={(key) => {
        // The class menu stays shut until its entries have come.
        if (key === "class" && s.classNameOptions.isEmpty) return;
        setOpen(key);
      }}
      arrowIcon={<DownOutline data-testid="menu_arrow" color="#FFFFFF" style={{ fontSize: w(18) }} />}
      style={{ "--adm-color-background": "transparent", height: `${w(44)}px` } as React.CSSProperties}
    >
      <Dropdown.Item key="grade" title={title(s.selectGrade.value, "所属年级", "grade_menu")}>
        {menu(s.gradeList, s.selectGrade.value, (g) => logic.chooseGrade(g), "grade_item")}
      </Dropdown.Item>
      <Dropdown.Item key="class" title={title(s.selectClassName.value, "所在班级", "class_menu")}>
        {menu(s.classNameOptions.value, s.selectClassName.value, (c) => logic.chooseClass(c), "class_item")}
      </Dropdown.Item>
    </Dropdown>
  );
});

/**
 * The height of a whole list slot in design units, before scaling. The card is drawn 10 units
 * lower, at 72, and the rest is the gap between rows; the virtual list and the card must both
 * derive from this number or the rows drift out of place.
 */
export const STUDENT_ROW_HEIGHT = 82;

/**
 * `index` is the place in `elementsList`, not the position on screen, because `toggle` and
 * `getClassYearName` look the record up by it.
 */
const StudentRow = observer(function StudentRow({ logic, index }: { logic: SelectStudentCrearteLogic; index: number }) {
  const row = logic.state.elementsList.at(index);
  // The list can shrink or be cleared while a row is still mounted, so a missing record draws
  // nothing.
  if (!row) return null;
  // Undefined means there is no parent line to show, and the element is then left out so that it
  // takes up no margin.
  const line = parentLine(row);
  return (
    <CoursePersonTickRow
      testid={`student_row_${index}`}
      background="#F5F5F5"
      checked={row.isSelected === true}
      onTap={() => logic.toggle(index)}
      tickTestid={`student_tick_${index}`}
      avatarUrl={row.avatarUrl}
      height={w(STUDENT_ROW_HEIGHT - 10)}
    >
      <div style={{ minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "baseline", gap: w(5) }}>
          <span data-testid="student_name" style={{ fontSize: `${sp(15)}px`, color: "#333333" }}>
            {typeof row.studName === "string" ? row.studName : "学生姓名为空"}
          </span>
          <span style={{ fontSize: `${sp(12)}px`, color: "#999999" }}>{logic.getClassYearName(index)}</span>
        </div>
        {line === undefined ? null : (
          <div style={{ fontSize: `${sp(12)}px`, color: "#999999", marginTop: `${w(4)}px` }}>{line}</div>
        )}
      </div>
    </CoursePersonTickRow>
  );
});

const Body = observer(function Body({ logic }: { logic: SelectStudentCrearteLogic }) {
  const s = logic.state;
  // Rows win over the other views: a reload that has rows to show keeps them instead of flashing
  // the spinner. Without rows, loading is tested before failure, so a retry shows the spinner and
  // not the old failure.
  if (!logic.showsRows) {
    if (s.isLoading.value) return <Loading />;
    if (logic.loadFailed.value) return <QoLoadFailedWidget onRetry={() => logic.retry()} testid="course_load_failed" />;
    return <QoEmptyWidget />;
  }
  // The virtual list counts drawn rows, while the records are found by their place in the full
  // list. If places 0 and 3 are hidden out of five, `visible` is [1, 2, 4] and the third drawn
  // row, k = 2, opens record 4.
  const visible = logic.visibleRows;
  return (
    <CourseVirtualRows
      count={visible.length}
      rowHeight={w(STUDENT_ROW_HEIGHT)}
      renderRow={(k) => <StudentRow logic={logic} index={visible[k] as number} />}
      testid="student_rows"
    />
  );
});

/**
 * Select-all and the count are read from the state as the logic left them; nothing is recounted
 * here.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: SelectStudentCrearteLogic }) {
  const s = logic.state;
  return (
    <CourseSelectionBar
      selectAll={
        <>
          <CourseRadio checked={s.isCheckAll.value} onTap={() => logic.toggleAll()} testid="select_all" />
          <span style={{ color: "#999999", fontSize: `${sp(14)}px` }}>全选</span>
        </>
      }
      count={s.selectNum.value}
      countTestid="select_count"
      onConfirm={() => logic.confirm()}
      confirmTestid="select_students_confirm"
    />
  );
});

/**
 * The optional callbacks and footer are passed to the scaffold untouched, so a page that does not
 * load more simply leaves them out.
 */
export interface SelectStudentsScreenProps {
  logic: SelectStudentCrearteLogic;
  testid: string;
  /** Pull-down; the page's own refresh by default. */
  onRefresh?: () => unknown;
  /** Pull-up, where the page loads more. */
  onLoading?: () => unknown;
  footer?: LoadFooterSpec;
}

/** The layout both student choosers share: search, the two menus, the rows and the bar with select-all. */
export function SelectStudentsScreen({ logic, testid, onRefresh, onLoading, footer }: SelectStudentsScreenProps) {
  // The initialiser form keeps one page state object across redraws; creating it in the body would
  // replace it on each one. The sizes are set up here so they are ready before the first layout
  // reads them.
  const [page] = useState(() => {
    SizeUtil.setup();
    return new CourseSearchPageState();
  });
  return (
    <CourseSearchListScaffold
      logic={logic}
      field={page}
      testid={testid}
      background="#F8F8F8"
      title="选择学员"
      hint="搜索姓名"
      searchTestid="select_students_search"
      searchBand={(field) => (
        <div
          style={{ height: `${w(88)}px`, display: "flex", flexDirection: "column", justifyContent: "space-between" }}
        >
          {field}
          <Menus logic={logic} />
        </div>
      )}
      onRefresh={onRefresh}
      onLoading={onLoading}
      footer={footer}
      refreshTestid={`${testid}_refresh`}
      bottom={<BottomBar logic={logic} />}
    >
      <Body logic={logic} />
    </CourseSearchListScaffold>
  );
}

/** Students of the school, loaded at once. */
export function SelectStudentCreartePage() {
  // The logic must already be registered with `Get` when this page renders, as it is looked up
  // here and not created.
  const logic = Get.find(SelectStudentCrearteLogic);
  return <SelectStudentsScreen logic={logic} testid="select_students_crearte_page" />;
}
