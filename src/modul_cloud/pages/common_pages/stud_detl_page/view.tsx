/*
 * Draws one child's cloud files as a list to browse or choose from. The component keeps no state
 * of its own: it looks up the tagged logic, reads the child's name and the chooser's editing flag
 * from it, and sends taps back to it. While files are being chosen the bar gets no back button,
 * which leaves the choose action as the bar's control.
 */
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { passTaps } from "@core/widget/common/tap_area.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { CLOUD_ACCENT } from "../../../package.ts";
import { ChooseAction, ChooseListBody } from "../file_choose/choose_list_view.tsx";
import { StudDetlLogic } from "./logic.ts";

/** A child's cloud files by day under the child's name. */
export const StudDetlPagePage = observer(function StudDetlPagePage() {
  // The tag must be the one the logic was registered under. Reading the name's value during render
  // is what lets the observer redraw the title and the empty text when it changes.
  const logic = Get.find(StudDetlLogic, { tag: StudDetlLogic.tag });
  const s = logic.state;
  const editing = logic.chooser.editing;
  return (
    <div
      data-testid="stud_detl_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({
        title: s.studName.value,
        noLeading: editing,
        leading: editing ? undefined : QOButtonUtil.backButton({ backTap: () => logic.onBack() }),
        actions: [<ChooseAction key="choose" chooser={logic.chooser} onTap={() => logic.onTapAction()} />],
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ChooseListBody
          logic={logic}
          emptyText={`${s.studName.value}小朋友还没有识别到自己的照片，\n再上传一些吧`}
          dateChoose
          floating={
            <div
              className={passTaps}
              style={{
                position: "absolute",
                left: 0,
                right: 0,
                bottom: w(30),
                display: "flex",
                justifyContent: "center",
              }}
            >
              {QOButtonUtil.shadowButton("批量制作成长档案", {
                width: w(200),
                color: CLOUD_ACCENT,
                testid: "stud_grow_button",
                onTap: () => logic.onTapGrow(),
              })}
            </div>
          }
        />
      </div>
    </div>
  );
});
