import { QoLoadFailedWidget } from "@core/widget/no_data_page/load_failed_widget";
import { QoEmptyWidget } from "@core/widget/no_data_page/qo_empty_widget";
import { RefreshList } from "@core/widget/pull_to_refresh/refresh_list";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { QOScrollConfiguration } from "@core/widget/qo_scroll_configuration";
import { Get } from "@platform/get";
import { FamilyUser } from "@services/auth/family_user";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ChildAttendanceCell } from "../../../widgets/child_attendance_cell.tsx";
import { childAttenListPageTag } from "./binding.ts";
import { ChildAttenListPageLogic } from "./logic.ts";

const List = observer(function List({ logic }: { logic: ChildAttenListPageLogic }) {
  const records = logic.state.records;
  if (records.isEmpty && logic.state.loadFailed.value)
    return <QoLoadFailedWidget onRetry={() => logic.retry()} style={{ height: "100%" }} testid="atten_failed" />;
  if (records.isEmpty) return <QoEmptyWidget content="暂无数据" />;
  return (
    <div style={{ paddingBottom: 16 }}>
      {records.map((record, i) => (
        <ChildAttendanceCell key={record.checkNo ?? i} entity={record} onPhotoTap={(url) => logic.onPhotoView(url)} />
      ))}
    </div>
  );
});

export function ChildAttenListPage() {
  const logic = Get.find(ChildAttenListPageLogic, { tag: ChildAttenListPage.tag });
  // The name at the time the page is built.
  const [title] = useState(() => `${FamilyUser.instance.studName} 幼儿考勤`);
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}>
      {QOAppBar.getAppBar({ title })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <QOScrollConfiguration>
          {/* The app-wide header and footer. */}
          <RefreshList
            controller={logic.state.refreshController}
            onRefresh={() => logic.onRefresh()}
            onLoading={() => logic.onLoading()}
            testid="atten_refresh"
          >
            <List logic={logic} />
          </RefreshList>
        </QOScrollConfiguration>
      </div>
    </div>
  );
}

ChildAttenListPage.tag = childAttenListPageTag;
