import { Loading } from "@core/widget/loading";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { PullToRefreshList } from "@core/widget/pull_to_refresh/refresh_list";
import { ListView } from "@core/widget/pull_to_refresh/scroll_view";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { CourseSearchPageState } from "../../../@widgets/course_field_state.ts";
import { CourseRadio, CourseSearchField, courseWaterDropHeader } from "../../../@widgets/course_list_frame.tsx";
import { CourseBarTextButton, CoursePurpleBar } from "../../../@widgets/course_purple_bar.tsx";
import { SelectImportClassLogic } from "./logic.ts";

const asText = (value: unknown) => (value === undefined || value === null ? "" : String(value));

const Body = observer(function Body({ logic }: { logic: SelectImportClassLogic }) {
  const s = logic.state;
  if (s.activeClasses.isEmpty) return s.loading.value ? <Loading /> : <QoEmptyWidget btnText="" />;
  return (
    <div style={{ paddingBottom: `${w(12)}px` }}>
      {s.activeClasses.map((row, i) => (
        <div
          key={asText(row.class_id) || String(i)}
          data-testid={`import_class_row_${i}`}
          style={{
            display: "flex",
            alignItems: "center",
            margin: `${w(10)}px ${w(16)}px 0`,
            padding: `${w(14)}px`,
            borderRadius: `${w(8)}px`,
            background: "#FFFFFF",
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-testid="import_class_name" style={{ fontSize: `${sp(15)}px`, color: "#333333" }}>
              {asText(row.classYearName)}
            </div>
            <div style={{ fontSize: `${sp(12)}px`, color: "#999999", marginTop: `${w(4)}px` }}>
              {asText(row.desc_grade)}
            </div>
          </div>
          <CourseRadio
            checked={row.isSelected === true}
            onTap={() => logic.toggle(i)}
            testid={`import_class_tick_${i}`}
          />
        </div>
      ))}
    </div>
  );
});

/** The school's active classes to import from. */
export function SelectImportClassPage() {
  const logic = Get.find(SelectImportClassLogic);
  const [page] = useState(() => new CourseSearchPageState());
  return (
    <div
      data-testid="select_import_class_page"
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) page.bodyTap();
      }}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      <CoursePurpleBar
        title="选择导入班级"
        onBack={() => logic.back()}
        action={<CourseBarTextButton text="确定" onTap={() => logic.confirm()} testid="import_class_confirm" />}
      >
        <CourseSearchField
          controller={logic.searchController}
          hint="搜索班级名称"
          focusNode={page.focusNode}
          onTap={() => page.enableTextFormField()}
          onSubmitted={(text) => logic.onSubmitted(text)}
          onClear={() => logic.onClear()}
          testid="import_class_search"
        />
      </CoursePurpleBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefreshList
          controller={logic.refreshController}
          onRefresh={() => logic.onRefresh()}
          header={courseWaterDropHeader}
          testid="import_class_refresh"
        >
          <ListView>
            <Body logic={logic} />
          </ListView>
        </PullToRefreshList>
      </div>
    </div>
  );
}
