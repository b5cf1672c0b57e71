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
import { SelectTransferClassLogic } from "./logic.ts";

const asText = (value: unknown) => (value === undefined || value === null ? "" : String(value));

const Body = observer(function Body({ logic }: { logic: SelectTransferClassLogic }) {
  const s = logic.state;
  if (s.elementsList.isEmpty) return s.isLoading.value ? <Loading /> : <QoEmptyWidget btnText="" />;
  return (
    <div style={{ paddingBottom: `${w(12)}px` }}>
      {s.elementsList.map((row, i) => (
        <div
          key={asText(row.xqClassId) || String(i)}
          data-testid={`transfer_row_${i}`}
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
            <div data-testid="transfer_class_name" style={{ fontSize: `${sp(15)}px`, color: "#333333" }}>
              {asText(row.className)}
            </div>
            <div style={{ fontSize: `${sp(12)}px`, color: "#999999", marginTop: `${w(4)}px` }}>
              {asText(row.classGrade)}
            </div>
          </div>
          <CourseRadio checked={row.isSelected === true} onTap={() => logic.toggle(i)} testid={`transfer_tick_${i}`} />
        </div>
      ))}
    </div>
  );
});

/** The course classes a student can move to. */
export function SelectTransferClassPage() {
  const logic = Get.find(SelectTransferClassLogic);
  const [page] = useState(() => new CourseSearchPageState());
  return (
    <div
      data-testid="select_transfer_class_page"
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) page.bodyTap();
      }}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      <CoursePurpleBar
        title="选择转入班级"
        onBack={() => logic.back()}
        action={<CourseBarTextButton text="确定" onTap={() => logic.confirm()} testid="transfer_confirm" />}
      >
        <CourseSearchField
          controller={logic.searchController}
          hint="搜索班级名称"
          focusNode={page.focusNode}
          onTap={() => page.enableTextFormField()}
          onSubmitted={(text) => logic.onSubmitted(text)}
          onClear={() => logic.onClear()}
          testid="transfer_search"
        />
      </CoursePurpleBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefreshList
          controller={logic.refreshController}
          onRefresh={() => logic.onRefresh()}
          header={courseWaterDropHeader}
          testid="transfer_refresh"
        >
          <ListView>
            <Body logic={logic} />
          </ListView>
        </PullToRefreshList>
      </div>
    </div>
  );
}
