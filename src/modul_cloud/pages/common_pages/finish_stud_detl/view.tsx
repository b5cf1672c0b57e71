/*
 * Puts an app bar above one of three bodies: a failure notice with a retry, an empty notice, or
 * the refreshable list of children. What it shows comes from the state of FinishStudDetlLogic,
 * read inside an observer, so a finished load, an opened child or a new class name redraws it.
 * Taps and pulls go back to the logic, which changes that state in turn.
 */
import { cssColor } from "@core/util/hex_color.ts";
import { TapArea } from "@core/widget/common/tap_area.tsx";
import { QoRefresh } from "@core/widget/pull_to_refresh/qo_refresh.tsx";
import { ListView } from "@core/widget/pull_to_refresh/scroll_view.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { QOAssetsImage } from "@core/widget/qo_assets_image.tsx";
import { QOText } from "@core/widget/text/qo_text.tsx";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { cloudPackage } from "../../../package.ts";
import { DiskNoDataWidget } from "../../../widgets/disk_no_data_widget.tsx";
import { loadFailedWidget } from "../../../widgets/home.tsx";
import { finishListItem } from "./finish_list_item.tsx";
import { FinishStudDetlLogic } from "./logic.ts";

/** A graduated class's children with their files. */
export const FinishStudDetlPage = observer(function FinishStudDetlPage() {
  // The lookup depends on FinishStudDetlBinding having registered the logic under this same tag.
  const logic = Get.find(FinishStudDetlLogic, { tag: FinishStudDetlLogic.tag });
  const s = logic.state;
  // The list is checked before the failure, so loaded children stay visible whatever the failure
  // holds. QoRefresh is mounted only beside children; from the failure notice, the retry is what
  // starts a new load.
  const children = s.leaveStudList.value;
  // The body's minHeight of 0 lets it shrink below the height of its content, so the list can
  // scroll inside it while the app bar stays put. Rows are keyed by studId, which keeps a child's
  // row in place when a pull-up appends more.
  return (
    <div
      data-testid="finish_stud_detl_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({
        title: s.className.value,
        actions: [
          <TapArea
            key="time"
            onTap={() => logic.onTapTime()}
            testid="finish_time"
            style={{
              display: "flex",
              alignItems: "center",
              gap: w(4),
              marginRight: w(16),
              padding: `${w(4)}px ${w(10)}px`,
              borderRadius: w(14),
              background: cssColor(0xfff5f5f5),
            }}
          >
            <QOAssetsImage name="icon_time.png" package={cloudPackage} width={w(14)} height={w(14)} />
            <QOText text="时间" fontSize={sp(13)} color={0xff333333} />
          </TapArea>,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        {children.length === 0 ? (
          logic.state.failure.value !== null ? (
            loadFailedWidget(logic.state.failure.value, () => logic.retry())
          ) : (
            <DiskNoDataWidget content="暂无离园幼儿" />
          )
        ) : (
          <QoRefresh
            controller={logic.refreshController}
            onRefresh={() => logic.onRefresh()}
            onLoading={() => logic.onLoading()}
            testid="finish_stud_refresh"
          >
            <ListView>
              {children.map((c) => (
                <div key={c.studId}>
                  {finishListItem(
                    c,
                    (id) => logic.onOpenAll(id),
                    (f) => logic.onPhotoView(f),
                  )}
                </div>
              ))}
            </ListView>
          </QoRefresh>
        )}
      </div>
    </div>
  );
});
