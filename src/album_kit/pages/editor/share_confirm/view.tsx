/*
 * Renders the share-confirmation page: an app bar, a scrolling three-column grid of page
 * thumbnails and a submit button that stays below it. The logic comes from the Get registry, so it
 * must be registered before the page renders. The grid is an observer and redraws by itself when
 * the page list or the loading flag changes, while the button hands over to the logic's
 * postShareConfirm.
 */
import { AppUtils } from "@core/util/app_utils";
import { QOButtonUtil } from "@core/util/qo_button_util";
import { Loading } from "@core/widget/loading";
import { QOAppBar } from "@core/widget/qo_app_bar";
import { Get } from "@platform/get";
import { sp, w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { HelperUtil } from "../../../core/utils/helper_util.ts";
import { ImageShow } from "../../../widgets/image_show.tsx";
import { MainPillButton } from "../../../widgets/main_pill_button.tsx";
import { noDataWidget } from "../../../widgets/no_data_widget.tsx";
import { showDialogOverlay } from "./dialog_overlay.tsx";
import { ShareConfirmLogic } from "./logic.ts";

export { ShareConfirmBinding } from "./binding.ts";

const Grid = observer(function Grid({ logic }: { logic: ShareConfirmLogic }) {
  const s = logic.state;
  const pages = s.pageList.value;
  // An empty list has two meanings: still loading gives the spinner, finished gives the no-data
  // view. Pages already in the list stay visible even while isLoading is true.
  if (pages.length === 0) return s.isLoading.value ? <Loading /> : noDataWidget();
  // Where w(107) is 107, a cell is 107 / 0.6011, about 178 high: 152 for the image, 6 for the
  // margin and some 20 left for the label. The label adds one to the page's own zero-based
  // pageNumber, so 4 reads 第5页 wherever the page stands in the list.
  return (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(3, ${w(107)}px)`,
        // Three columns 11 apart both ways, the grid centred.
        justifyContent: "center",
        gap: w(11),
        padding: `${w(12)}px 0`,
      }}
    >
      {pages.map((page, i) => (
        <div
          key={page.order_page_id ?? i}
          data-testid="share_confirm_cell"
          style={{ width: w(107), height: w(107) / 0.601123595505618 }}
        >
          <div style={{ width: w(107), height: w(152), borderRadius: w(8), overflow: "hidden" }}>
            <ImageShow
              source={HelperUtil.getThumbImg(page.thumb_url)}
              imgWidth={w(107)}
              imgHeight={w(152)}
              fit="cover"
            />
          </div>
          <div style={{ textAlign: "center", fontSize: sp(14), color: "#333333", marginTop: w(6) }}>
            {`第${page.pageNumber + 1}页`}
          </div>
        </div>
      ))}
    </div>
  );
});

/** "分享页面确认". */
export function ShareConfirmPage() {
  const logic = Get.find(ShareConfirmLogic);
  useEffect(() => {
    // Assigned in an effect, so the logic is changed after the commit and not during render; it
    // runs again only for another logic instance.
    logic.showOverlay = showDialogOverlay;
  }, [logic]);
  return (
    <div
      data-testid="share_confirm_page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({ title: "分享页面确认", leading: QOButtonUtil.backButton({ left: 16 }) })}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields hides the keyboard; no keyboard road needed. */}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }} onClick={(e) => AppUtils.hideKeyboardOnTap(e.target)}>
        <Grid logic={logic} />
      </div>
      <div
        style={{
          height: w(57),
          borderTop: "1px solid #eeeeee",
          display: "flex",
          alignItems: "center",
          padding: `0 ${w(16)}px`,
        }}
      >
        <MainPillButton
          testid="share_confirm_submit"
          text="确认分享"
          onTap={() => logic.postShareConfirm().catch(() => undefined)}
          style={{ flex: 1 }}
        />
      </div>
    </div>
  );
}
