/*
 * Frames the shared photo list in a title bar whose text, and whether dates can be chosen, follow
 * the logic's `isNow`. The list, its paging and the chosen files stay in the logic and its
 * chooser, so this component only reads them and passes taps back.
 */
import { QOButtonUtil } from "@core/util/qo_button_util.tsx";
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { Get } from "@platform/get";
import { observer } from "mobx-react-lite";
import { ChooseAction, ChooseListBody } from "../file_choose/choose_list_view.tsx";
import { ClassifyLogic } from "./logic.ts";

/** "未归档照片" or "历史照片": the class's unmatched files, chosen in batches. */
export const Classify = observer(function Classify() {
  const logic = Get.find(ClassifyLogic, { tag: ClassifyLogic.tag });
  // Read during render, so the observer takes the back button away as soon as choosing starts and
  // puts it back afterwards.
  const editing = logic.chooser.editing;
  return (
    <div
      data-testid="classify_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({
        title: logic.isNow ? "未归档照片" : "历史照片",
        noLeading: editing,
        leading: editing ? undefined : QOButtonUtil.backButton({ backTap: () => Get.back() }),
        actions: [<ChooseAction key="choose" chooser={logic.chooser} onTap={() => logic.onTapAction()} />],
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ChooseListBody logic={logic} emptyText="所有照片都已经归档啦" dateChoose={logic.isNow} />
      </div>
    </div>
  );
});
