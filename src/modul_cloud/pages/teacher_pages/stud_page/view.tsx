/*
 * Draws the children of one class as a grid, or the failure text with a retry button when the load
 * failed. The page keeps no data of its own: it observes the logic's state, and taps and retries
 * go back to the logic.
 */
import { QOAppBar } from "@core/widget/qo_app_bar.tsx";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { fixedGrid, loadFailedWidget, studCell } from "../../../widgets/home.tsx";
import { StudPageLogic } from "./logic.ts";

/** "幼儿列表": every child of the class, five a row. */
export const StudPagePage = observer(function StudPagePage() {
  const logic = Get.find(StudPageLogic, { tag: StudPageLogic.tag });
  // A missing list counts as no children. The grid's count is the length of this same array, which
  // is what lets studs[i]! do without a check.
  const studs = logic.state.teacherIndex.value.studs ?? [];
  return (
    <div
      data-testid="stud_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {QOAppBar.getAppBar({ title: "幼儿列表" })}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: w(16) }} data-testid="stud_page_grid">
        {logic.state.failure.value !== null
          ? loadFailedWidget(logic.state.failure.value, () => logic.retry())
          : fixedGrid(
              24 / 53,
              5,
              (i) => studCell(studs[i]!, i, (id, name) => logic.onTapStud(id, name), "stud_page_"),
              studs.length,
            )}
      </div>
    </div>
  );
});
