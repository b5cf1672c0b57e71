/*
 * Renders the children held by TabStudLogic as an observer, so a finished load redraws the page.
 * An empty list is replaced by either a failure notice with a retry or a plain notice whose
 * wording depends on whether a class id is set. The refresh wrapper is mounted only when there are
 * children, and its controller belongs to the logic.
 */
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh.tsx";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { UserUtil } from "@services/auth/user_util";
import { observer } from "mobx-react-lite";
import { DiskNoDataWidget } from "../../../widgets/disk_no_data_widget.tsx";
import { fixedGrid, loadFailedWidget, studAlbumAvatar } from "../../../widgets/home.tsx";
import { TabStudLogic } from "./tab_stud_logic.ts";

/** The left children in a grid of five, each with its count; a tap opens the child's files. */
export const TabStudPage = observer(function TabStudPage() {
  const logic = Get.find(TabStudLogic);
  const studs = logic.leaveStuds.value;
  if (studs.length === 0) {
    const failure = logic.failure.value;
    if (failure !== null) return loadFailedWidget(failure, () => logic.retry());
    return <DiskNoDataWidget content={logic.classId !== "" ? "暂无离班幼儿" : "暂无离园幼儿"} />;
  }
  return (
    <QoRefresh controller={logic.refreshController} onRefresh={() => logic.onLoadDate()} testid="tab_stud_refresh">
      <div style={{ padding: w(16) }}>
        {fixedGrid(
          24 / 53,
          5,
          (i) => {
            // fixedGrid gets studs.length as its count, so the assertion relies on i staying below
            // it.
            const stud = studs[i]!;
            return (
              <TapArea testid={`leave_stud_${stud.studId ?? i}`} onTap={() => logic.onTapStud(stud)}>
                {studAlbumAvatar(stud.totalSource ?? 0, stud.studName, UserUtil.getUserFace(stud.studId))}
              </TapArea>
            );
          },
          studs.length,
          w(8),
          w(8),
        )}
      </div>
    </QoRefresh>
  );
});
