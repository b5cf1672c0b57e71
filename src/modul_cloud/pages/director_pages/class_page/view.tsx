/*
 * Draws the class page for a manager: a class selector on top and, below it, a spinner, a failure
 * notice, an invitation prompt or the scrolling content. The page component finds the tagged logic
 * and switches on its loading flag; the body then reads the summary and the failure from the same
 * state. Both are observers, so a change of those values redraws them, and taps go back to the
 * logic.
 */
import { CircularSpinner } from "@core/widget/loading.tsx";
import { Get } from "@platform/get";
import { w } from "@platform/screen";
import { observer } from "mobx-react-lite";
import { CLOUD_ACCENT } from "../../../package.ts";
import {
  classSelectBar,
  faceCollectRow,
  fixedGrid,
  loadFailedWidget,
  noChildrenWidget,
  photoGroup,
  studCell,
  typeButton,
} from "../../../widgets/home.tsx";
import { ClassPageLogic } from "./logic.ts";

const pad = { padding: `0 ${w(16)}px` };

const Body = observer(function Body({ logic }: { logic: ClassPageLogic }) {
  const index = logic.state.teacherIndex.value;
  // A summary without a student list counts as an empty class.
  const studs = index.studs ?? [];
  const failure = logic.state.failure.value;
  // Failure is tested before emptiness, since a failed load can leave no students and would
  // otherwise show the invitation prompt.
  if (failure !== null) return loadFailedWidget(failure, () => logic.retry());
  if (studs.length === 0) return noChildrenWidget(() => logic.onTapInvitationHandle());
  // The counts, not the lengths of the photo lists, decide whether a group shows: a count of 0
  // hides it even when photos came along.
  const count = index.noClassPhotosCount ?? 0;
  const history = index.noClassPhotosHistoryCount ?? 0;
  return (
    <div data-testid="class_page_content" style={{ height: "100%", overflowY: "auto" }}>
      {faceCollectRow(index.noCollectFaceCount ?? 0, () => logic.onTapFaceCollect(), "class_face")}
      {count > 0
        ? photoGroup(count, () => logic.onTapClassify(), "未归档照片", index.noClassPhotos ?? [], "class_no_class")
        : null}
      <div style={{ ...pad, display: "flex", gap: w(10), margin: `${w(8)}px 0` }}>
        {typeButton("幼儿", "icon_class.png", undefined, "class_sort_studs")}
        {typeButton("时间", "icon_time.png", () => logic.onTapTime(), "class_time")}
      </div>
      <div style={pad} data-testid="class_studs">
        {fixedGrid(
          24 / 53,
          5,
          (i) => studCell(studs[i]!, i, (id, name) => logic.onTapStud(id, name), "class_stud_"),
          studs.length,
        )}
      </div>
      {history > 0
        ? photoGroup(
            history,
            () => logic.onTapClassify(true),
            "历史照片",
            index.noClassPhotosHistory ?? [],
            "class_history",
          )
        : null}
    </div>
  );
});

/** One class for a manager, its name a selector of the school's classes. */
export const ClassPagePage = observer(function ClassPagePage() {
  // The lookup needs the logic to be registered under this same tag before the page is drawn.
  const logic = Get.find(ClassPageLogic, { tag: ClassPageLogic.tag });
  const s = logic.state;
  return (
    <div
      data-testid="class_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}
    >
      {classSelectBar(s, s.classes.value, logic, "class_leave")}
      <div style={{ flex: 1, minHeight: 0 }}>
        {s.loading.value ? (
          <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularSpinner color={CLOUD_ACCENT} size={32} strokeWidth={3} />
          </div>
        ) : (
          <Body logic={logic} />
        )}
      </div>
    </div>
  );
});
